/*
 * Three journeys through the local-life shops with the browser placed in Hangzhou: choosing a
 * city, searching for a shop, and buying from a shop's detail. Each begins with located, so the
 * login and the first shop list are done before requests are counted. What the screens show is
 * checked against the recorded requests, and dev switches the installed apps that decide where a
 * purchase leads. For the index bar, letterAt says where to touch, finger sends the touch and
 * groupOffset measures where the list ended up.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectWebPage, requestsTo, shot, startLoggedIn } from './helpers';

const HANGZHOU = { longitude: 120.15507, latitude: 30.274084 };
const CITIES = 'app/ruzize/mtDistributeAllCity';
const SHOPS = 'app/ruzize/mtDisCateGoods';

const life = (page: Page) => page.locator('[data-screen="LifePage"]');
const cities = (page: Page) => page.locator('[data-screen="CitySelect"]');
const cityList = (page: Page) => cities(page).getByTestId('city-list');
/**
 * The name and arguments travel as one array because evaluate hands a single value to the page. A
 * missing hook makes the call throw.
 */
const dev = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    ([n, a]) => (window.__vornDev?.[n as string] as (...x: unknown[]) => void)(...(a as unknown[])),
    [name, args] as const,
  );

/** Logged in on the local-life tab, located in Hangzhou, its first shops on show. */
async function located(page: Page): Promise<void> {
  await startLoggedIn(page);
  await page.getByRole('tab', { name: '本地', exact: true }).click();
  await expect(life(page).getByText('杭州市')).toBeVisible();
  // Waiting for a shop means the first shop request has been answered, so later counts start from
  // a settled state.
  await expect(life(page).getByText('外婆家（西湖文化广场店）')).toBeVisible();
}

/** A finger on the screen by raw touch events: down, then moves, then (unless kept) up. */
async function finger(page: Page) {
  // Raw touches go through the DevTools protocol, which needs Chromium. The constant id makes a
  // move belong to the finger already down. Lifting it sends an empty point list and closes the
  // session, so each finger object is good for one touch.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => [{ x, y, id: 1 }];
  return {
    down: (x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x, y) }),
    move: (x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, y) }),
    up: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** The centre of the index bar's letter. */
async function letterAt(page: Page, letter: string) {
  const box = await cities(page)
    .getByTestId('letter-index')
    .getByText(letter, { exact: true })
    .boundingBox();
  // An element that isn't rendered has no box; stopping here names the letter instead of touching
  // a meaningless point.
  if (!box) throw new Error(`no letter ${letter}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** How far a letter group's top stands below the list's top. */
const groupOffset = (page: Page, letter: string) =>
  cityList(page).evaluate(
    (el, l) =>
      Math.round(
        (el.querySelector(`[data-letter="${l}"]`)?.getBoundingClientRect().top ?? NaN) -
          el.getBoundingClientRect().top,
      ),
    letter,
  );

test.describe('with a position', () => {
  test.use({ geolocation: HANGZHOU, permissions: ['geolocation'] });

  test('the city: sticky letters, the index bar, a choice the tab reloads; reopened from the cache; a pinyin search', async ({
    page,
  }) => {
    await located(page);
    await life(page).getByText('杭州市').click();
    await expect(cities(page).getByText('当前定位城市：杭州市')).toBeVisible();
    await expect(cities(page).getByText('热门城市')).toBeVisible();
    await page.waitForTimeout(450);
    await shot(page, 'city-select');
    // The full comparison allows exactly one city-list request, with an empty search.
    expect(await requestsTo(page, CITIES)).toEqual([{ city_search: '' }]);

    // Scrolled into a group, its letter stays at the list's top until the next group pushes it up.
    const pinned = await cityList(page).evaluate((el) => {
      const group = el.querySelector<HTMLElement>('[data-letter="S"]');
      if (!group) return null;
      // Goes 60 pixels past the group's start, so a letter that merely scrolled along would be
      // above the list's top and give a negative number. Reading the position in the same call
      // leaves no gap between scrolling and measuring.
      el.scrollTop = group.offsetTop + 60;
      const header = group.querySelector('[data-testid="city-letter"]');
      return Math.round(
        (header?.getBoundingClientRect().top ?? NaN) - el.getBoundingClientRect().top,
      );
    });
    expect(pinned).toBe(0);
    await page.waitForTimeout(100);
    await shot(page, 'city-select-sticky');

    // A finger on "N", dragged to "Q": the hint follows and the list jumps to each group.
    const touch = await finger(page);
    const n = await letterAt(page, 'N');
    await touch.down(n.x, n.y);
    await expect(page.getByRole('status')).toHaveText('N');
    await expect.poll(() => groupOffset(page, 'N')).toBe(0);
    await shot(page, 'city-select-index-n');
    const q = await letterAt(page, 'Q');
    await touch.move(q.x, q.y);
    await expect(page.getByRole('status')).toHaveText('Q');
    await expect.poll(() => groupOffset(page, 'Q')).toBe(0);
    // Also ends the touch session; the hint must vanish with the finger.
    await touch.up();
    await expect(page.getByRole('status')).toHaveCount(0);

    // Counted before the tap, so the single reload caused by the choice can be told from earlier
    // ones.
    const before = (await requestsTo(page, SHOPS)).length;
    await cityList(page).getByText('南京', { exact: true }).click();
    await expect(life(page).getByText('南京市')).toBeVisible();
    await expect(cities(page)).toHaveCount(0);
    await expect.poll(async () => (await requestsTo(page, SHOPS)).length).toBe(before + 1);
    // The coordinates are those of the located city, so for a chosen one they go out empty and
    // cityId alone names the place.
    expect((await requestsTo(page, SHOPS)).at(-1)).toMatchObject({
      cityId: '55',
      lng: '',
      lat: '',
      page: '1',
    });
    expect((await requestsTo(page, 'app/ruzize/mtDistribute')).at(-1)).toEqual({ cityId: '55' });

    // Reopened (by a double tap, which opens it once): the list comes from
    // the cache, no city-list request.
    await life(page).getByText('南京市').dblclick();
    await expect(cities(page).getByText('热门城市')).toBeVisible();
    await expect(cities(page)).toHaveCount(1);
    await cities(page).getByPlaceholder('城市名/拼音').pressSequentially('hang');
    const results = cities(page).getByRole('list', { name: '搜索结果' });
    // Given an array, the check covers the number of items as well as their text.
    await expect(results.getByRole('listitem')).toHaveText(['杭州']);
    await shot(page, 'city-select-search');
    // The empty search is from the first opening. Typing "hang" key by key adds one request for
    // each prefix, which makes five; a reload on reopening would have put a second empty one
    // between them.
    expect((await requestsTo(page, CITIES)).map((r) => r['city_search'])).toEqual([
      '',
      'h',
      'ha',
      'han',
      'hang',
    ]);
    await results.getByText('杭州').click();
    await expect(life(page).getByText('杭州市')).toBeVisible();
    await expect(cities(page)).toHaveCount(0);
    // The located city again: its stored position goes with the requests.
    await expect
      .poll(async () => (await requestsTo(page, SHOPS)).at(-1))
      .toMatchObject({ cityId: '50', lng: '120.15507', lat: '30.274084' });

    // The browser's back hands back nothing: the tab keeps its city and asks for nothing.
    const categoryLoads = (await requestsTo(page, 'app/ruzize/mtDistribute')).length;
    await life(page).getByText('杭州市').click();
    await expect(cities(page).getByText('热门城市')).toBeVisible();
    await page.goBack();
    await expect(cities(page)).toHaveCount(0);
    await expect(life(page).getByText('杭州市')).toBeVisible();
    expect(await requestsTo(page, 'app/ruzize/mtDistribute')).toHaveLength(categoryLoads);
    // Still the five from before: the third opening used the cache too.
    expect(await requestsTo(page, CITIES)).toHaveLength(5);
  });

  test('the shop search: history, typing, a suggestion, results with a filter, back to a new history, clear', async ({
    page,
  }) => {
    await located(page);
    await life(page).getByRole('search').click({ timeout: 5000 });
    const search = page.locator('[data-screen="ShopSearch"]');
    await expect(search.getByText('历史搜索')).toBeVisible();
    await expect(search.getByRole('button', { name: '火锅' })).toBeVisible();
    await page.waitForTimeout(450);
    await shot(page, 'shop-search-history');

    await search.getByPlaceholder('搜索商品名或粘贴宝贝标题').pressSequentially('海底');
    const suggestion = search.getByRole('option', { name: '海底捞火锅（湖滨银泰店）' });
    await expect(suggestion).toBeVisible();
    await shot(page, 'shop-search-suggestions');
    await suggestion.click();

    const found = page.locator('[data-screen="ShopSearchList"]');
    // The field holds the whole suggestion, not the two characters that were typed.
    await expect(found.getByPlaceholder('搜店铺找优惠')).toHaveValue('海底捞火锅（湖滨银泰店）');
    await expect(found.getByRole('link')).toHaveCount(1);
    expect((await requestsTo(page, SHOPS)).at(-1)).toMatchObject({
      keyWords: '海底捞火锅（湖滨银泰店）',
      cityId: '50',
      page: '1',
    });
    await found.getByRole('button', { name: '智能排序' }).click();
    await page.getByTestId('popup-menu').getByText('好评优先').click();
    await expect(found.getByRole('button', { name: '好评优先' })).toBeVisible();
    // Changing the order keeps the keyword and starts again at page 1.
    expect((await requestsTo(page, SHOPS)).at(-1)).toMatchObject({
      keyWords: '海底捞火锅（湖滨银泰店）',
      sortType: '3',
      page: '1',
    });
    await page.waitForTimeout(450);
    await shot(page, 'shop-search-results');

    // Nothing found: the empty view.
    const field = found.getByPlaceholder('搜店铺找优惠');
    // A second search, so the history has two new entries whose order can be checked after going
    // back.
    await field.fill('奶茶');
    await field.press('Enter');
    await expect(found.getByText('没有找到相关内容，换个词试试吧~')).toBeVisible();
    await shot(page, 'shop-search-empty');

    await found.getByRole('button', { name: '返回' }).click();
    await expect(found).toHaveCount(0);
    // The field still holds the typed text, its suggestions over the history; deleting it uncovers the history.
    await expect(search.getByRole('listbox', { name: '搜索建议' })).toBeVisible();
    await search.getByPlaceholder('搜索商品名或粘贴宝贝标题').fill('');
    await expect(search.getByRole('listbox', { name: '搜索建议' })).toHaveCount(0);
    // The history was asked again: the searches are in it, newest first.
    await expect(search.locator('[class*="chips"] [role="button"]').first()).toHaveText('奶茶');
    await expect(search.getByRole('button', { name: '海底捞火锅（湖滨银泰店）' })).toBeVisible();
    await search.getByRole('button', { name: '清空' }).click();
    await expect(page.getByText('是否清空搜索记录？')).toBeVisible();
    await page.getByText('确认').click();
    await expect(search.getByText('历史搜索')).toHaveCount(0);
    // Confirming sends a single delete request.
    expect(await requestsTo(page, 'app/ruzize/delHistory')).toHaveLength(1);
  });

  test('a shop card: the detail, then "领劵购买" into the Meituan app, its mini program, its web page', async ({
    page,
  }) => {
    await located(page);
    await life(page).getByText('外婆家（西湖文化广场店）').click();
    const detail = page.locator('[data-screen="ShopDetail"]');
    await expect(detail.getByText('美团代金券')).toBeVisible();
    await expect(detail.getByText('美团团购', { exact: true })).toBeVisible();
    await expect(detail.getByText('4.3分')).toBeVisible();
    // One request in total; objectContaining lets it carry further fields beside the three named
    // here.
    expect(await requestsTo(page, 'app/ruzize/mtDisShopDetail')).toEqual([
      expect.objectContaining({ shopId: 'fxshop7001', lng: '120.15507', lat: '30.274084' }),
    ]);
    await page.waitForTimeout(450);
    await shot(page, 'shop-detail');
    await detail.getByText('美团团购', { exact: true }).scrollIntoViewIfNeeded();
    await shot(page, 'shop-detail-deals');

    // Counts from 0 through the buttons of the whole detail in page order, so 0 and 2 are the
    // first and the third.
    const buy = (n: number) => detail.getByRole('button', { name: '领劵购买' }).nth(n);
    // The Meituan app: its own link, at once (no jump dialog).
    await dev(page, 'setApps', ['imeituan://']);
    await buy(0).click();
    // Comparing the whole list, not its last entry, also shows that this tap opened nothing else.
    await expect
      .poll(() => page.evaluate(() => window.__vornDev?.['opened'] as string[]))
      .toEqual([
        expect.stringMatching(/^launch imeituan:\/\/www\.meituan\.com\/deal\?dealId=700\d1$/),
      ]);
    await expect(page.getByText(/正在跳转/)).toHaveCount(0);

    // Only WeChat: the Meituan mini program at the deal's page.
    await dev(page, 'setApps', []);
    await dev(page, 'wechatInstalled', true);
    await buy(2).click();
    await expect
      .poll(() => page.evaluate(() => window.__vornDev?.['miniPrograms'] as string[]))
      .toEqual([expect.stringMatching(/^gh_870576f3c6f9 \/pages\/deal\/index\?dealId=700\d0$/)]);

    // Neither: the deal's web page under its title.
    await dev(page, 'wechatInstalled', false);
    await buy(2).click();
    await expectWebPage(page, 'WebViews', '杭帮菜双人套餐', /\/fixture-page\/mt-deal-700\d0/);
    await page.waitForTimeout(450);
    await shot(page, 'shop-detail-web-page');
  });
});
