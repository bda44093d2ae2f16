/*
 * Exercises the home screen and the boards opened from it: paging, kept scroll positions, pull to
 * refresh, back-to-top, tab bars and the ranking. Each test first calls openHome, which returns
 * once the header and the first goods card are in, so later scroll positions are not shifted by
 * content still arriving. The tests then act by script, click or raw touch, and compare the page
 * with the fixture API's request log. That log runs from the page load, so exact counts include
 * the requests of the start itself.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { shot, swipe } from './helpers';

/** Past the splash into the frame, in a fixture state ("login" or "consent"). */
async function openHome(page: Page, state: 'login' | 'consent' = 'login'): Promise<void> {
  // Every call loads the page anew, so the request log and the scroll positions start from
  // nothing.
  await page.goto(`/?state=${state}`);
  await expect(page.locator('[data-screen="HomePage"]')).toBeVisible({ timeout: 8000 });
  await expect(page.locator('[data-tab="dtk"] [data-index="0"]')).toBeVisible();
  // The header is whole (its height moves the grid): banners and the menu grid are in.
  await expect(page.getByTestId('banner')).toBeVisible();
  await expect(page.getByTestId('menu-grid').getByRole('button').first()).toBeVisible();
}

/**
 * Both goods grids of the home screen scroll in this one element, so its scrollTop belongs to
 * whichever tab is selected.
 */
const scroller = (page: Page) =>
  page.locator('[data-screen="HomePage"] [data-testid="pull-refresh"]');
/**
 * Returns raw log lines that contain the path anywhere, in the order they were logged. Callers
 * narrow them down by parameter text.
 */
const requests = (page: Page, path: string) =>
  page.evaluate(
    (p) =>
      (window as unknown as { vornFixtures: { requests: string[] } }).vornFixtures.requests.filter(
        (r) => r.includes(p),
      ),
    path,
  );
/**
 * Limited to the home screen, because the frame around it has a tab bar of its own.
 */
const homeTab = (page: Page, name: string) =>
  page.locator('[data-screen="HomePage"]').getByRole('tab', { name, exact: true });

/** A fixed tab bar shares the card's width: each tab's centre sits in its own equal share. */
async function expectTabsSpread(screen: Locator): Promise<void> {
  // Bar and tabs read in one go: the screen may still be sliding in.
  const { width, centres } = await screen.getByRole('tablist').evaluate((bar) => {
    // Centres are measured from the bar's left edge, so a screen that is still moving shifts both
    // alike and the result stays the same.
    const box = bar.getBoundingClientRect();
    return {
      width: box.width,
      centres: [...bar.querySelectorAll('[role="tab"]')].map((el) => {
        const r = el.getBoundingClientRect();
        return r.left + r.width / 2 - box.left;
      }),
    };
  });
  expect(width).toBeGreaterThan(340);
  // With a bar 360 wide and four tabs a share is 90, so the second tab's centre must lie between
  // 90 and 180. Tabs packed to the left would fall out of their shares.
  const share = width / centres.length;
  centres.forEach((centre, i) => {
    expect(centre).toBeGreaterThan(share * i);
    expect(centre).toBeLessThan(share * (i + 1));
  });
}

/** The selected tab's underline in a board's card: 32 wide under the tab's centre, 5 px off its bottom. */
async function expectBoardUnderline(screen: Locator): Promise<void> {
  await expect
    .poll(() =>
      screen.getByRole('tablist').evaluate((bar) => {
        // The underline is looked up under two names, since a bar may be drawn by antd-mobile or
        // carry the test id instead.
        const tab = bar
          .querySelector('[role="tab"][aria-selected="true"]')
          ?.getBoundingClientRect();
        const line = bar
          .querySelector('.adm-tabs-tab-line, [data-testid="tab-line"]')
          ?.getBoundingClientRect();
        // null never equals the expected object, so the poll goes on until both the tab and its
        // line exist.
        if (!tab || !line) return null;
        // A tab from 100 to 180 has its centre at 140; a line from 124 to 156 is 32 wide with the
        // same centre, so offCentre is 0. With the tab's bottom at 144 and the line's at 139, lift
        // is 5.
        return {
          width: Math.round(line.width),
          offCentre: Math.round(line.left + line.width / 2 - (tab.left + tab.width / 2)),
          lift: Math.round(tab.bottom - line.bottom),
        };
      }),
    )
    .toEqual({ width: 32, offCentre: 0, lift: 5 });
}

/** A finger pull from the top of the home list, as raw touches. */
async function pull(page: Page): Promise<void> {
  // Touches go through the DevTools protocol, which needs Chromium. The list must be at its top,
  // or the same gesture would merely scroll it.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 200, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) });
  // Fifteen moves of 20 px take the finger from 200 to 500, so the page sees a gradual pull and
  // not one jump.
  for (let y = 220; y <= 500; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger drag upwards inside the list (towards more rows). */
async function dragUp(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 200, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(600) });
  // Eight moves bring the finger from 600 up to 300. The list has to lie under x 200 along the
  // whole way.
  for (let y = 580; y >= 300; y -= 40) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Counts the cards present in the DOM, not the goods loaded; the grid keeps only a part of them
 * drawn.
 */
const cardsShown = (page: Page, code: string) =>
  page.locator(`[data-tab="${code}"] [data-index]`).count();
/**
 * The highest index drawn, which is the last one loaded only when the list is scrolled to its end.
 * With no card drawn it is -Infinity, which satisfies no lower bound, so a poll keeps trying.
 */
const lastIndex = (page: Page, code: string) =>
  page
    .locator(`[data-tab="${code}"] [data-index]`)
    .evaluateAll((els) => Math.max(...els.map((e) => Number(e.getAttribute('data-index')))));

test.describe('home tab', () => {
  test('after the splash: banners, entries, menu grid and the Taobao grid', async ({ page }) => {
    await openHome(page);
    await expect(page.getByText('搜索关键词...')).toBeVisible();
    await expect(page.getByTestId('banner').locator('img').first()).toBeVisible();
    for (const text of ['签到福利', '新人0元', '外卖领券', '排行榜单', '活动中心', '为你推荐']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByTestId('menu-grid').getByRole('button')).toHaveCount(8);
    await expect(homeTab(page, '淘宝')).toHaveAttribute('aria-selected', 'true');
    const banner = await requests(page, 'app/Banner/list');
    // An array with one entry: the start must ask for the banners exactly once.
    expect(banner).toEqual([expect.stringContaining('showtype=1')]);
    await page.waitForTimeout(400);
    await shot(page, 'home-top');
    await scroller(page).evaluate((el) => el.scrollTo(0, 560));
    await page.waitForTimeout(200);
    await shot(page, 'home-grid');
  });

  test('scrolling to the end loads the next page; the DOM stays bounded after ten pages', async ({
    page,
  }) => {
    await openHome(page);
    const list = scroller(page);
    // Page numbers in the order asked, with repeats kept, so that a page asked twice can be seen.
    const pagesAsked = async () =>
      (await requests(page, 'app/goods/index')).map((r) => Number(/page=(\d+)/.exec(r)?.[1]));
    for (let pageNo = 2; pageNo <= 11; pageNo++) {
      // The list may already have asked for this page when the previous step reached the end;
      // another drag would then push it a page further.
      if (!(await pagesAsked()).includes(pageNo)) {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await dragUp(page);
      }
      await expect.poll(pagesAsked).toContain(pageNo);
      // Its goods are appended: the end of the grid now shows them.
      await expect
        .poll(async () => {
          // Scrolled again on each try, because appended goods make the list longer and the old
          // end is no longer the end. Pages hold 15 goods and indices start at 0, so after page 2
          // the last index must be at least 29.
          await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return lastIndex(page, 'dtk');
        })
        .toBeGreaterThanOrEqual(pageNo * 15 - 1);
    }
    // Each page asked once, in order.
    const asked = await pagesAsked();
    // Compares the log with 1, 2, 3 and so on: a repeated page 2 gives 1, 2, 2 and fails, as does
    // a skipped page.
    expect(asked).toEqual(asked.map((_, i) => i + 1));
    // At least 165 goods are loaded by now, yet fewer than 40 cards may be in the DOM: rows far
    // from the view have to be removed.
    expect(await cardsShown(page, 'dtk')).toBeLessThan(40);
    const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
    expect(nodes).toBeLessThan(2500);
    await shot(page, 'home-ten-pages');
  });

  test('"京东" and back keeps both grids where they were', async ({ page }) => {
    await openHome(page);
    const list = scroller(page);
    await list.evaluate((el) => el.scrollTo(0, 1500));
    await homeTab(page, '京东').click();
    await expect(page.locator('[data-tab="jd"] [data-index="0"]')).toBeAttached();
    await shot(page, 'home-jd');
    await list.evaluate((el) => el.scrollTo(0, el.scrollTop + 300));
    // Read back instead of computed, since the browser limits a scroll to the end of the list.
    const jdTop = await list.evaluate((el) => el.scrollTop);
    await homeTab(page, '淘宝').click();
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(1500);
    await homeTab(page, '京东').click();
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(jdTop);
    const index = await requests(page, 'app/goods/index');
    // Neither list started again: each asked for its first page once.
    expect(index.filter((r) => r.includes('code=jd') && r.includes('page=1&'))).toHaveLength(1);
    // The "&" after the number matters: "page=1" alone would also count pages 10 and 11.
    expect(index.filter((r) => r.includes('code=dtk') && r.includes('page=1&'))).toHaveLength(1);
  });

  test('another tab of the frame and back: the grid is neither asked again nor moved', async ({
    page,
  }) => {
    await openHome(page);
    const list = scroller(page);
    // Taken from the frame's nav element, as the home screen shows tabs too.
    const frameTab = (name: string) =>
      page.locator('nav[role="tablist"]').getByRole('tab', { name, exact: true });
    const top = page.getByRole('button', { name: '回到顶部' });
    for (const at of [300, 2000]) {
      await list.evaluate((el, y) => el.scrollTo(0, y), at);
      await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(at);
      // Whether back-to-top shows depends on the scroll position, so each round notes its own
      // state here and expects the same after the return.
      const shown = await top.count();
      const asked = (await requests(page, 'app/goods/index')).length;
      await frameTab('本地').click();
      await expect(page.locator('[data-screen="LifePage"]')).toBeVisible();
      await frameTab('首页').click();
      await expect(list).toBeVisible();
      // Leaves time for a late request or a scroll jump to happen; without the pause the checks
      // below could pass too early.
      await page.waitForTimeout(300);
      expect(await list.evaluate((el) => el.scrollTop)).toBe(at);
      expect(await top.count()).toBe(shown);
      expect(await requests(page, 'app/goods/index')).toHaveLength(asked);
    }
  });

  test('a pull refreshes banners and menus once', async ({ page }) => {
    await openHome(page);
    // Pulled on the carousel itself: a node replaced under the finger would lose the gesture.
    await expect(page.getByTestId('banner').locator('img').first()).toBeVisible();
    await pull(page);
    // Two in all: one from the start and one from the pull. The pause that follows gives a wrong
    // third request the chance to appear before the menus are counted.
    await expect.poll(async () => (await requests(page, 'app/Banner/list')).length).toBe(2);
    await page.waitForTimeout(300);
    expect(await requests(page, 'app/ruzize/home')).toHaveLength(2);
    // Still the single request from the start: a pull does not ask for the authorisation again.
    expect(await requests(page, 'app/goods/channelAuth')).toHaveLength(1);
    await expect(page.getByTestId('banner').locator('[data-current]')).toHaveCount(3);
    await shot(page, 'home-pulled');
  });

  test('back-to-top appears near the pinned bar and returns to the top', async ({ page }) => {
    await openHome(page, 'consent');
    const top = page.getByRole('button', { name: '回到顶部' });
    await expect(top).toHaveCount(0);
    await scroller(page).evaluate((el) => el.scrollTo(0, 2000));
    await expect(top).toBeVisible();
    await shot(page, 'home-back-to-top');
    // Taken before the click, because scrolling down has already loaded further pages and the
    // total alone would prove nothing.
    const before = (await requests(page, 'app/goods/index')).length;
    await top.click();
    await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(0);
    await expect(top).toHaveCount(0);
    // Back at exactly 0: the list asks for its first page again.
    await expect
      .poll(async () => (await requests(page, 'app/goods/index')).length)
      .toBeGreaterThan(before);
  });

  test('channel 1 opens the special-price zone with a tab and a list per section', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: '特价专区' }).click();
    const zone = page.locator('[data-screen="Spcials"]');
    await expect(zone.getByRole('heading', { name: '特价专区' })).toBeVisible();
    await expect(zone.getByRole('tab')).toHaveText(['今日特价', '9块9', '19块9', '29块9']);
    await expectTabsSpread(zone);
    await expectBoardUnderline(zone);
    await expect(zone.locator('[data-page="0"] [role="link"]').first()).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, 'home-spcials');
    await zone.getByRole('tab', { name: '19块9' }).click();
    await expect(zone.locator('[data-page="2"] [role="link"]').first()).toBeVisible();
    // Only the first and the third section were opened, so there are exactly two requests: a
    // section's list loads when its tab is shown, and the one in between sends nothing.
    expect(await requests(page, 'app/goods/bankuaiGoods')).toEqual([
      expect.stringContaining('bankuai_id=300'),
      expect.stringContaining('bankuai_id=302'),
    ]);
    await shot(page, 'home-spcials-third');
  });

  test('the foodie channel and the high-commission board: fixed tabs sharing the card', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: '吃货频道' }).click();
    const foodie = page.locator('[data-screen="Foodie"]');
    await expect(foodie.getByRole('heading', { name: '吃货频道' })).toBeVisible();
    await expect(foodie.locator('[data-page="0"] [role="link"]').first()).toBeVisible();
    await expectTabsSpread(foodie);
    await page.waitForTimeout(500);
    await shot(page, 'home-foodie');
    await foodie.getByRole('button', { name: '返回' }).click();
    // The board has to be gone before the next channel is tapped, since it covers the home
    // screen's buttons.
    await expect(foodie).toHaveCount(0);

    await page.getByRole('button', { name: '高佣爆款' }).click();
    const board = page.locator('[data-screen="GoodThing"]');
    await expect(board.getByRole('tab')).toHaveText(['淘宝', '京东', '拼多多']);
    await expect(board.locator('[role="link"]').first()).toBeVisible();
    await expectTabsSpread(board);
    await expectBoardUnderline(board);
    await page.waitForTimeout(500);
    await shot(page, 'home-goodthing');
  });

  test('brand: the category dialog marks the current chip and switches to another', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: '品牌精选' }).click();
    const brand = page.locator('[data-screen="Brand"]');
    await expect(brand.getByRole('tab')).toHaveText(['美妆个护', '母婴', '食品', '服饰']);
    await expect(brand.locator('[data-page="0"] [role="link"]').first()).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, 'home-brand');
    await brand.getByRole('button', { name: '选择分类' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('选择分类')).toBeVisible();
    await expect(dialog.getByRole('button', { name: '美妆个护' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.waitForTimeout(400); // the dialog has faded in
    await shot(page, 'home-brand-dialog');
    await dialog.getByRole('button', { name: '食品' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(brand.getByRole('tab', { name: '食品' })).toHaveAttribute('aria-selected', 'true');
    await expect(brand.locator('[data-page="2"] [role="link"]').first()).toBeVisible();
    // The scrolling bar has the app's underline too, not one as wide as the label.
    await expectBoardUnderline(brand);
    // The patterns end at material_id, so nothing may follow it, and the two categories passed
    // over must not have been asked for.
    expect(await requests(page, 'app/goods/boardGoods')).toEqual([
      expect.stringMatching(/type=brandSelect&code=ppjx&platform=tb&material_id=31$/),
      expect.stringMatching(/type=brandSelect&code=ppjx&platform=tb&material_id=33$/),
    ]);
    await shot(page, 'home-brand-food');
  });

  test('ranking: the band turns white as back-to-top shows', async ({ page }) => {
    await openHome(page);
    await page.getByText('排行榜单', { exact: true }).click();
    const ranking = page.locator('[data-screen="Ranking"]');
    await expect(ranking.locator('[data-tab="phbtb"] [role="link"]').first()).toBeVisible();
    // A sales ranking: the monthly sales fall from one row to the next.
    const sales = await ranking.locator('[data-tab="phbtb"] [role="link"]').evaluateAll((rows) =>
      rows.slice(0, 6).map((row) => {
        // The unit is part of the figure: "月销1.2万" becomes 12000 and "月销980" stays 980. Comparing
        // the bare numbers would put 1.2 below 980.
        const m = /月销([\d.]+)(万?)/.exec(row.textContent ?? '');
        return m ? Number(m[1]) * (m[2] ? 10000 : 1) : Number.NaN;
      }),
    );
    // sort changes its array in place, so a copy is sorted; otherwise the list would be compared
    // with itself and always pass. Equal neighbours are allowed.
    expect(sales).toEqual([...sales].sort((a, b) => b - a));
    const band = page.getByTestId('rank-band');
    await expect(band).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await page.waitForTimeout(500);
    await shot(page, 'home-ranking');
    const list = ranking.getByTestId('pull-refresh');
    await list.evaluate((el) => el.scrollTo(0, 400));
    await expect(ranking.getByRole('button', { name: '回到顶部' })).toBeVisible();
    await expect(band).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await shot(page, 'home-ranking-white');
    await ranking.getByRole('button', { name: '回到顶部' }).click();
    await expect(band).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    // The same path serves the brand board, hence the filter by type. The first page is asked for
    // twice: when the ranking opens and again when the list is back at the top.
    const sell = (await requests(page, 'app/goods/boardGoods')).filter((r) =>
      r.includes('type=sell'),
    );
    expect(sell.filter((r) => r.includes('page=1&'))).toHaveLength(2);
    // The pages also turn by a sideways swipe over the list.
    await swipe(page, 300, 600, -160);
    // The finger went from x 300 to 140, and a swipe to the left brings up the next tab, from
    // Taobao to JD.
    await expect(ranking.getByRole('tab', { name: '京东' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(ranking.locator('[data-tab="phbjd"] [role="link"]').first()).toBeVisible();
  });
});
