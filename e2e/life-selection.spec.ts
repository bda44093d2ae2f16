/*
 * Follows the Meituan selection on the local-life tab, from its carousel to the full goods page,
 * and checks that a logged-out visitor gets no such block. The browser's position is fixed, so the
 * coordinates in the requests can be compared exactly. setApps decides which app schemes count as
 * installed, which makes the same tap lead either to an app link, read back through opened, or to
 * a web page inside the app. Request counts are compared with an earlier count because the tab and
 * the goods page use the same endpoint.
 */
import { expect, test, type Page } from '@playwright/test';
import { requestsTo, shot, startLoggedIn } from './helpers';
import { pullDown, reachEnd } from './lists';

const HANGZHOU = { longitude: 120.15507, latitude: 30.274084 };
const GOODS = 'app/ruzize/mtyxGoods';

const life = (page: Page) => page.locator('[data-screen="LifePage"]');
const block = (page: Page) => life(page).getByTestId('mt-selection');
/** The carousel page on show. */
const shownPage = (page: Page) =>
  block(page).locator('.adm-swiper-slide-active [data-page]').getAttribute('data-page');
/**
 * If the page lacks this hook the call throws, so a test can't go on with the wrong set of apps.
 */
const setApps = (page: Page, schemes: string[]) =>
  page.evaluate((s) => (window.__vornDev?.['setApps'] as (s: string[]) => void)(s), schemes);
/**
 * Reads as an empty list as long as nothing has been recorded.
 */
const opened = (page: Page) =>
  page.evaluate(() => [...((window.__vornDev?.['opened'] as string[] | undefined) ?? [])]);
const webPage = (page: Page) => page.locator('[data-screen="WebViews"], [data-screen="MyWebView"]');

test.use({ geolocation: HANGZHOU, permissions: ['geolocation'] });

test('the local-life tab: the selection carousel turns, a cell opens Meituan, "查看更多优惠" the selection page', async ({
  page,
}) => {
  await startLoggedIn(page);
  await page.getByRole('tab', { name: '本地', exact: true }).click();
  await expect(life(page).getByText('杭州市')).toBeVisible();
  await expect(block(page)).toBeVisible();
  // Twenty goods at four to a carousel page make five pages.
  await expect(block(page).getByTestId('mt-selection-goods')).toHaveCount(20);
  expect((await requestsTo(page, GOODS))[0]).toMatchObject({
    lng: '120.15507',
    lat: '30.274084',
    page: '1',
    pagesize: '20',
  });
  await expect.poll(() => shownPage(page)).toBe('0');
  // Four cells side by side, one width, inside the block.
  const row = block(page).locator('.adm-swiper-slide-active [data-testid="mt-selection-goods"]');
  const boxes = await Promise.all((await row.all()).map((c) => c.boundingBox()));
  expect(boxes).toHaveLength(4);
  // Widths are compared in tenths of a pixel: (390 - 75) / 4 = 78.75, which becomes 788 on both
  // sides. A set with one entry means that the four cells are equally wide.
  const widths = new Set(boxes.map((b) => Math.round((b?.width ?? 0) * 10)));
  expect([...widths]).toEqual([Math.round(((390 - 75) / 4) * 10)]);
  expect(new Set(boxes.map((b) => Math.round(b?.y ?? 0))).size).toBe(1);
  await shot(page, 'life-selection');

  // The carousel turns by itself.
  await expect.poll(() => shownPage(page), { timeout: 5000 }).toBe('1');
  await page.waitForTimeout(500);
  await shot(page, 'life-selection-turned');

  // A cell with the Meituan app: the app gets the goods' app link.
  await setApps(page, ['imeituan://']);
  // Looked up again at each click, so it follows the carousel to whichever page is active then;
  // the goods id is matched as any number for that reason.
  const cell = block(page).locator('.adm-swiper-slide-active [data-testid="mt-selection-goods"]');
  await cell.first().click();
  await expect
    .poll(async () => (await opened(page)).join(' '))
    .toMatch(/launch imeituan:\/\/www\.meituan\.com\/yx\/goods\?id=\d+/);
  // Without it (and without WeChat in a browser): the goods' web page in the app.
  await setApps(page, []);
  await cell.first().click();
  await expect(webPage(page)).toBeVisible();
  await page.waitForTimeout(450);
  await shot(page, 'life-selection-web-page');
  await page.goBack();
  await expect(webPage(page)).toHaveCount(0);

  await block(page).getByText('查看更多优惠').click();
  const mt = page.locator('[data-screen="MtGoods"]');
  await expect(mt.getByText('优选·今日热卖')).toBeVisible();
  await expect(mt.getByTestId('mt-goods').first()).toBeVisible();
  const asked = async () => (await requestsTo(page, GOODS)).map((q) => q['page']);
  // The tab has already asked this endpoint, so the pull is measured as one more request than now.
  const before = (await asked()).length;
  const list = mt.getByTestId('pull-refresh');
  await pullDown(page, list);
  await expect.poll(async () => (await asked()).length).toBe(before + 1);
  // A pull starts over at page 1; reaching the end then asks for page 2.
  expect((await asked()).at(-1)).toBe('1');
  await page.waitForTimeout(400);
  await reachEnd(page, list);
  await expect.poll(async () => (await asked()).at(-1)).toBe('2');
  await expect(mt.getByTestId('mt-goods')).not.toHaveCount(0);
  await shot(page, 'mt-goods-from-tab');
  // Back-to-top from an offset of 300.
  const top = page.getByRole('button', { name: '回到顶部' });
  // One pixel short of the limit. The short pause after it gives a button that came too early time
  // to appear.
  await list.evaluate((el) => el.scrollTo(0, 299));
  await page.waitForTimeout(100);
  await expect(top).toHaveCount(0);
  await list.evaluate((el) => el.scrollTo(0, 300));
  await expect(top).toBeVisible();
  await top.click();
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(top).toHaveCount(0);
  await setApps(page, ['igrocery://', 'imeituan://']);
  const buy = mt.getByTestId('mt-goods').first().getByRole('button', { name: '立即购买' });
  await buy.click();
  await expect.poll(async () => (await opened(page)).join(' ')).toMatch(/launch imeituan:\/\//);
  await setApps(page, []);
  await buy.click();
  await expect(webPage(page)).toBeVisible();
});

test.describe('logged out', () => {
  test('the tab shows no selection block', async ({ page }) => {
    await page.goto('/?state=consent');
    await page.getByRole('tab', { name: '首页', exact: true }).waitFor({ timeout: 8000 });
    await page.getByRole('tab', { name: '本地', exact: true }).click();
    await expect(life(page).getByText('杭州市')).toBeVisible();
    await expect(life(page).getByText('美团外卖')).toBeVisible();
    // A count of 0 holds from the start, so the pause leaves time for a late block to turn up.
    await page.waitForTimeout(500);
    await expect(block(page)).toHaveCount(0);
  });
});
