/*
 * Drives the local-life tab with Playwright and checks it from two sides: what the screen shows,
 * and which requests the page has recorded. The small helpers scope locators to the LifePage
 * screen and read that record, so a test acts, polls until the expected request is there, then
 * compares its parameters. Tests that start from located begin with the first shop query already
 * sent, and later request counts build on it. The two groups differ in the browser's location
 * permission, which decides whether a city and shops appear at all.
 */
import { expect, test, type Page } from '@playwright/test';
import { requestsTo, shot, startLoggedIn } from './helpers';

const HANGZHOU = { longitude: 120.15507, latitude: 30.274084 };
const SHOPS = 'app/ruzize/mtDisCateGoods';

const life = (page: Page) => page.locator('[data-screen="LifePage"]');
/**
 * Other screens use the same pull-refresh test id, so the search stays inside LifePage.
 */
const scroller = (page: Page) => life(page).getByTestId('pull-refresh');
const scrollTo = (page: Page, y: number) =>
  scroller(page).evaluate((el, top) => el.scrollTo(0, top), y);
const shopQueries = (page: Page) => requestsTo(page, SHOPS);
/**
 * Undefined until a first shop query is recorded, which is why the polls read it with ?. and
 * simply try again.
 */
const lastShopQuery = async (page: Page) => (await shopQueries(page)).at(-1);
/**
 * The raw log as "METHOD path…" strings, for questions that span several endpoints. It comes back
 * empty when the page has no log.
 */
const all = (page: Page): Promise<string[]> =>
  page.evaluate(() => window.vornFixtures?.requests ?? []);

async function openLife(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '本地', exact: true }).click();
  await expect(life(page)).toBeVisible();
}

/** Logged in on the local-life tab, located in Hangzhou, its first shops on show. */
async function located(page: Page): Promise<void> {
  await startLoggedIn(page);
  await openLife(page);
  // Waiting for both the city and a shop means the first shop query has been answered. Tests may
  // then count on exactly that query having come before their own.
  await expect(life(page).getByText('杭州市')).toBeVisible();
  await expect(life(page).getByText('外婆家（西湖文化广场店）')).toBeVisible();
}

/** A finger drag by raw touch events (the pull listens to touches only). */
async function drag(page: Page, from: { x: number; y: number }, dy: number) {
  const cdp = await page.context().newCDPSession(page);
  // f is the share of the drag already covered, and the constant id keeps all points one finger.
  // With dy 260, at(6 / 12) lies 130 px below the start.
  const at = (f: number) => [{ x: from.x, y: from.y + dy * f, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Twelve moves with 16 ms pauses spread the drag over roughly 200 ms. A 260 px pull advances
  // about 22 px a step instead of jumping.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / 12) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('geolocation granted', () => {
  test.use({ geolocation: HANGZHOU, permissions: ['geolocation'] });

  test('本地: the located city, the menu, the category tabs and their shops', async ({ page }) => {
    await located(page);
    await expect(life(page).getByText('美团外卖')).toBeVisible();
    await expect(life(page).getByRole('tab', { name: '美食' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The oldest query is the one sent on arrival. Its values are compared as text, and its
    // coordinates must equal those of HANGZHOU.
    const [first] = await shopQueries(page);
    expect(first).toMatchObject({ cityId: '50', lng: '120.15507', lat: '30.274084', page: '1' });
    await page.waitForTimeout(400);
    await shot(page, 'life-top');
  });

  test('scrolling pins the header and shows back-to-top, which returns to the top', async ({
    page,
  }) => {
    await located(page);
    const top = page.getByRole('button', { name: '回到顶部' });
    await expect(top).toHaveCount(0);
    await scrollTo(page, 600);
    await expect(top).toBeVisible();
    const header = life(page).getByRole('tab', { name: '美食' });
    const bar = await scroller(page).boundingBox();
    const tab = await header.boundingBox();
    // A tab that scrolled with the content would have moved up by as much as 600 px. Staying
    // within 10 px of the scroller's top edge proves it pinned, and a missing box fails the check
    // too.
    expect(bar && tab && Math.abs(tab.y - bar.y) < 10).toBe(true);
    await page.waitForTimeout(300);
    await shot(page, 'life-pinned');
    await top.click();
    await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(0);
    await expect(top).toHaveCount(0);
  });

  test('"附近" → a district replaces the list; "筛选" → a price; another tab resets', async ({
    page,
  }) => {
    await located(page);
    await life(page).getByRole('button', { name: '附近' }).click();
    // Looked up on the page rather than inside LifePage. The locator resolves anew at each use, so
    // it serves both the area menu and the price menu.
    const menu = page.getByTestId('popup-menu');
    await expect(menu).toBeVisible();
    await menu.getByText('滨江区').click();
    await expect(menu.getByText('江南大道')).toBeVisible();
    await shot(page, 'life-area-menu');
    await menu.getByText('江南大道').click();
    await expect(menu).toHaveCount(0);
    // Polls on one field until the new query is the latest; the other fields of that same query
    // can then be read once without waiting.
    await expect.poll(async () => (await lastShopQuery(page))?.['districtId']).toBe('302');
    expect(await lastShopQuery(page)).toMatchObject({ regionId: '3021', page: '1' });
    await expect(life(page).getByRole('button', { name: '江南大道' })).toBeVisible();

    await life(page).getByRole('button', { name: '筛选' }).click();
    await expect(menu.getByText('价格')).toBeVisible();
    await shot(page, 'life-price-menu');
    await menu.getByRole('button', { name: '50-100元' }).click();
    await expect.poll(async () => (await lastShopQuery(page))?.['filterUpper']).toBe('100');
    // The price adds to the area instead of replacing it: "50-100元" gives bounds 50 and 100 while
    // district 302 stays.
    expect(await lastShopQuery(page)).toMatchObject({
      filterType: '1',
      filterLower: '50',
      districtId: '302',
    });

    await life(page).getByRole('tab', { name: '丽人' }).click();
    await expect.poll(async () => (await lastShopQuery(page))?.['cat0Id']).toBe('3');
    // Cleared filters are sent as empty strings, not left out, so the reset is checked by value.
    expect(await lastShopQuery(page)).toMatchObject({
      districtId: '',
      regionId: '',
      filterType: '',
      cat1Id: '',
      page: '1',
    });
    for (const label of ['全部分类', '附近', '智能排序', '筛选'])
      await expect(life(page).getByRole('button', { name: label })).toBeVisible();
    await shot(page, 'life-tab-reset');
  });

  test('a pull asks again; load-more asks the next page once; another frame tab asks nothing', async ({
    page,
  }) => {
    await located(page);
    // Counted before the pull, because start-up has its own version requests; the check below asks
    // for one more than this.
    const versions = (await all(page)).filter((r) => r.startsWith('POST app/set/versionControl'));
    const box = await scroller(page).boundingBox();
    if (!box) throw new Error('no list');
    await drag(page, { x: box.x + box.width / 2, y: box.y + 40 }, 260);
    // Two is the arrival query plus the one from the pull.
    await expect.poll(async () => (await shopQueries(page)).length).toBe(2);
    expect(await lastShopQuery(page)).toMatchObject({ page: '1' });
    await expect
      .poll(async () =>
        (await all(page)).filter((r) => r.startsWith('POST app/set/versionControl')),
      )
      .toHaveLength(versions.length + 1);
    await page.waitForTimeout(500);

    // The list scrolled on to its end after the pull's gesture asks once for page 2.
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(async () => (await shopQueries(page)).length).toBe(3);
    expect(await lastShopQuery(page)).toMatchObject({ page: '2' });
    await expect(life(page).getByText('鹿港小镇（湖滨店）')).toBeAttached();
    // The poll above passes the moment the count is three. This pause gives a duplicate page
    // request time to show before the count is read again.
    await page.waitForTimeout(400);
    expect(await shopQueries(page)).toHaveLength(3);
    await shot(page, 'life-page-2');

    const before = (await all(page)).length;
    await page.getByRole('tab', { name: '首页', exact: true }).click();
    await page.waitForTimeout(300);
    // The home tab may send requests of its own, so the baseline is taken after visiting it.
    // Opening the life tab again must add nothing to it.
    const home = (await all(page)).length;
    await openLife(page);
    await page.waitForTimeout(500);
    expect((await all(page)).length).toBe(home);
    expect(home).toBeGreaterThanOrEqual(before);
  });

  test('Android, no fix: the location dialog ignores back; "我知道了" brings the city', async ({
    page,
  }) => {
    await startLoggedIn(page);
    await page.waitForFunction(() => typeof window.__vornDev?.['locationAs'] === 'function');
    // Set before the tab opens, so that the tab's first search for a position already meets
    // Android without a fix.
    await page.evaluate(() => {
      const as = window.__vornDev?.['locationAs'] as (o: object) => void;
      as({ android: true, noFix: true });
    });
    await openLife(page);
    await expect(page.getByText('申请获取位置权限')).toBeVisible({ timeout: 6000 });
    await expect(life(page).getByText('正在获取')).toBeVisible();
    await shot(page, 'life-location-dialog');
    await page.goBack({ waitUntil: 'commit' });
    // Time for a wrongly closing dialog to go; checked at once, it could still be visible.
    await page.waitForTimeout(300);
    await expect(page.getByText('申请获取位置权限')).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(page.getByText('申请获取位置权限')).toHaveCount(0);
    await expect(life(page).getByText('杭州市')).toBeVisible();
    await expect(life(page).getByText('外婆家（西湖文化广场店）')).toBeVisible();
    await shot(page, 'life-after-dialog');
  });
});

test.describe('geolocation denied', () => {
  test.use({ permissions: [] });

  test('"未获取", and no position, category or shop request', async ({ page }) => {
    // The located helper cannot be used here, since it waits for a city that never comes without
    // permission.
    await startLoggedIn(page);
    await openLife(page);
    await expect(life(page).getByText('未获取')).toBeVisible();
    await expect(life(page).getByText('美团外卖')).toBeVisible();
    const sent = await all(page);
    // Comparing the filtered list with an empty one, rather than counting, prints the unexpected
    // requests when the test fails.
    for (const path of ['app/home/location', 'app/ruzize/mtDistribute', SHOPS])
      expect(sent.filter((r) => r.startsWith(`POST ${path}`))).toEqual([]);
    await shot(page, 'life-denied');
  });
});
