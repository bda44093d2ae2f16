/*
 * Drives the activity pages in a logged-in browser: food delivery coupons, Meituan goods and
 * hotels, subsidy venues and tabbed video goods. The journeys open a screen directly through
 * openDevScreen, look for elements inside that screen's data-screen box, and check what is drawn
 * or what requestsTo reports as asked. The last test replaces fetch before the app starts, to hold
 * its pages in their waiting state. The pixel sums hold only for a page 390 wide.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDevScreen, requestsTo, shot, startLoggedIn, ownClipboard } from './helpers';
import { pullDown } from './lists';

/**
 * Lookups inside one screen keep a common name such as 返回 from matching a button of another screen
 * still in the document.
 */
const screenOf = (page: Page, name: string): Locator => page.locator(`[data-screen="${name}"]`);
/**
 * The wait comes before screenshots and measured boxes, which would otherwise catch the screen on
 * its way in.
 */
const settled = (page: Page) => page.waitForTimeout(450); // a slide-in ends

test('food delivery: an offer opens its door by the answer; a share shows the poster sheet', async ({
  page,
}) => {
  await startLoggedIn(page);
  await openDevScreen(page, 'OutFood');
  const food = screenOf(page, 'OutFood');
  await expect(food.getByText('外卖领劵')).toBeVisible();
  await settled(page);
  await shot(page, 'outfood');
  await food.locator('img[src="images/outfood_mt_1.png"]').click();
  // No Meituan app and no WeChat in a browser: the web page in the app.
  await expect(page.locator('[data-screen="WebViews"], [data-screen="MyWebView"]')).toBeVisible();
  // Index 0 is the earliest cateDetail request since the start. If none was sent, the optional
  // access gives undefined and the check fails without throwing.
  expect((await requestsTo(page, 'app/ruzize/cateDetail'))[0]?.['id']).toBe('5');
  await page.goBack();
  // Two share pictures a row, 18 apart, each (390 - 68) / 2 wide.
  const shares = food.locator('[data-share] img');
  // (390 - 68) / 2 is 161. Rounding absorbs fractions of a pixel from the layout, and a picture
  // without a box counts as 0 and fails.
  for (const i of [0, 1, 2, 3])
    expect(Math.round((await shares.nth(i).boundingBox())?.width ?? 0)).toBe((390 - 68) / 2);
  await food.locator('[data-share="4"]').click();
  // Either text shows that the sheet is open. Without first(), Playwright would refuse the locator
  // when both texts are on screen.
  await expect(page.getByText('保存图片').or(page.getByText('微信好友')).first()).toBeVisible();
  await shot(page, 'outfood-share');
});

test('Meituan selection goods, hotels, subsidy venues and video goods', async ({ page }) => {
  await ownClipboard(page);
  await startLoggedIn(page);
  await openDevScreen(page, 'MtGoods');
  const goods = screenOf(page, 'MtGoods');
  await expect(goods.getByText('优选·今日热卖')).toBeVisible();
  await expect(goods.getByTestId('mt-goods').first()).toBeVisible();
  await settled(page);
  await shot(page, 'mt-goods');
  await goods.getByTestId('mt-goods').first().getByRole('button', { name: '立即购买' }).click();
  await expect(page.locator('[data-screen="WebViews"], [data-screen="MyWebView"]')).toBeVisible();
  await page.goBack();
  await goods.getByRole('button', { name: '返回' }).click();

  await openDevScreen(page, 'MtHotal');
  await expect(screenOf(page, 'MtHotal').getByRole('button', { name: '领券' })).toBeVisible();
  await settled(page);
  await shot(page, 'mt-hotal');
  await screenOf(page, 'MtHotal').getByRole('button', { name: '返回' }).click();

  await openDevScreen(page, 'Subsidy', { id: '9' });
  const subsidy = screenOf(page, 'Subsidy');
  const taobao = subsidy.getByTestId('venue').first();
  await expect(taobao).toBeVisible();
  await settled(page);
  await shot(page, 'subsidy');
  // At 390 wide: the venue picture and the column of its two buttons fill the width within the 11 margins.
  const widthOf = async (l: Locator) => Math.round((await l.boundingBox())?.width ?? 0);
  // The picture comes to 271. With the 72 of the buttons and two margins of 11 that makes 365, so
  // 25 of the 390 remain for other spacing.
  expect(await widthOf(taobao.locator('img').first())).toBe(390 - 119);
  expect(await widthOf(taobao.getByRole('button', { name: '前往会场' }))).toBe(72);
  await taobao.getByRole('button', { name: '前往会场' }).click();
  await expect(page.getByText('请先安装或更新到最新版淘宝APP')).toBeVisible();
  await taobao.getByRole('button', { name: '分享口令' }).click();
  await expect(page.getByText('已复制到粘贴板')).toBeVisible();
  // Only the code at the start of the copied text is fixed; whatever follows it is free.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^￥FxAct14￥/);
  // The browser's clipboard outlives this page: left full, the next journey's frame would offer it.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await subsidy.getByRole('button', { name: '返回' }).click();

  await openDevScreen(page, 'Video', { id: '11' });
  const video = screenOf(page, 'Video');
  await expect(video.getByRole('tab').first()).toBeVisible();
  await settled(page);
  await shot(page, 'video');
  const asked = async () => (await requestsTo(page, 'app/ruzize/cateDetail')).length;
  await video.getByRole('tab').nth(1).click();
  await expect.poll(asked).toBeGreaterThan(0);
  const before = await asked();
  await video.getByRole('tab').nth(0).click();
  await video.getByRole('tab').nth(1).click();
  // A request that must not happen cannot be polled for, so the pause gives an unwanted one time
  // to show up before the counts are compared.
  await page.waitForTimeout(300);
  expect(await asked()).toBe(before);
});

test('video goods: the header scrolls away, the tab bar pins, each tab keeps its place; back-to-top from 450', async ({
  page,
}) => {
  await startLoggedIn(page);
  await openDevScreen(page, 'Video', { id: '11' });
  const video = screenOf(page, 'Video');
  const list = video.getByTestId('pull-refresh');
  const bar = video.getByTestId('video-tabs');
  await expect(video.getByRole('tab').first()).toBeVisible();
  await expect(video.locator('[data-tab="0"] [role="link"]').first()).toBeVisible();
  await settled(page);
  await shot(page, 'video-top');
  // The header's height: where the bar stands in the content before any scroll.
  const extent = await bar.evaluate((el) => {
    const scroller = el.closest('[data-testid="pull-refresh"]') as HTMLElement;
    // Subtracting the list's own top turns a place in the window into an offset in the content: a
    // bar at 300 in a list starting at 44 gives 256. This is right only while the list is not
    // scrolled.
    return Math.round(el.getBoundingClientRect().top - scroller.getBoundingClientRect().top);
  });
  // With a header of hardly any height, the pinning checks below would pass without proving much.
  expect(extent).toBeGreaterThan(100);
  // The offset goes in as an argument, because a function run in the page cannot see the variables
  // of the test.
  const scrollTo = (y: number) => list.evaluate((el, top) => el.scrollTo(0, top), y);
  const scrollTop = () => list.evaluate((el) => Math.round(el.scrollTop));
  const top = page.getByRole('button', { name: '回到顶部' });

  // The 450 counts from the place where the bar pins, not from the top of the content: at extent +
  // 449 there is no button yet, at extent + 450 there is.
  await scrollTo(extent + 449);
  await page.waitForTimeout(100);
  await expect(top).toHaveCount(0);
  const listBox = await list.boundingBox();
  const barBox = await bar.boundingBox();
  // A missing bar counts as -99, far from the list's top, so it fails here and does not pass as
  // pinned.
  expect(Math.abs((barBox?.y ?? -99) - (listBox?.y ?? 0))).toBeLessThan(2);
  await expect(video.locator('img[src*="active-top"]')).not.toBeInViewport();
  await scrollTo(extent + 450);
  await expect(top).toBeVisible();
  await shot(page, 'video-pinned');
  await top.click();
  // The button returns to extent and not to 0: the goods are back at their first row while the
  // header stays scrolled away.
  await expect.poll(scrollTop).toBe(extent);
  await expect(top).toHaveCount(0);

  // Each tab keeps its place under the pinned bar; a tab shown before asks nothing.
  const asked = async () => (await requestsTo(page, 'app/ruzize/cateDetail')).length;
  // The first tab is left at 300 past the pin and the second at 120, so a place kept for the wrong
  // tab would show.
  await scrollTo(extent + 300);
  await video.getByRole('tab').nth(1).click();
  await expect(video.locator('[data-tab="1"] [role="link"]').first()).toBeVisible();
  // A tab opened for the first time starts with its first row under the pinned bar, so the offset
  // falls from extent + 300 to extent.
  expect(await scrollTop()).toBe(extent);
  await scrollTo(extent + 120);
  // Counted once both tabs have their goods; switching there and back must leave the number as it
  // is.
  const before = await asked();
  await video.getByRole('tab').nth(0).click();
  await expect.poll(scrollTop).toBe(extent + 300);
  await video.getByRole('tab').nth(1).click();
  await expect.poll(scrollTop).toBe(extent + 120);
  await page.waitForTimeout(300);
  expect(await asked()).toBe(before);

  // A pull at the top asks the tab on show again.
  await pullDown(page, list);
  await expect.poll(asked).toBe(before + 1);
  // The second tab is on show at this point, so the newest request must carry its id, 17, and not
  // that of the first tab.
  expect((await requestsTo(page, 'app/ruzize/cateDetail')).at(-1)?.['id']).toBe('17');
});

test('a page still waiting for its answer shows its spinner in the middle of its body', async ({
  page,
}) => {
  // The answers of these pages never come.
  await page.addInitScript(() => {
    // The real fetch is kept under another name, so requests outside the pattern still go through.
    // An init script runs before the page's own scripts, so the app finds the replacement from its
    // first call.
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // fetch accepts a Request, a URL or a string, and the pattern needs plain text.
      const url = input instanceof Request ? input.url : String(input);
      // A promise that never settles keeps the page waiting; a rejected one would count as a
      // failed request instead.
      return /cateDetail|mtDisShopDetail/.test(url) ? new Promise(() => {}) : send(input, init);
    };
  });
  await startLoggedIn(page);
  const pages: [string, Record<string, unknown>][] = [
    ['Subsidy', { id: '9' }],
    ['ShopDetail', { shopId: 'mt_shop_1', lng: '', lat: '', picture: '' }],
  ];
  for (const [name, props] of pages) {
    await openDevScreen(page, name, props);
    const at = screenOf(page, name);
    const spinner = at.locator('.adm-spin-loading');
    await expect(spinner).toBeVisible();
    await settled(page);
    const whole = await at.boundingBox();
    const bar = await at.locator('header').first().boundingBox();
    const spin = await spinner.boundingBox();
    const bodyTop = (bar?.y ?? 0) + (bar?.height ?? 0);
    // The middle lies halfway between the bar's lower edge and the screen's bottom. With a bar
    // ending at 44 and a screen from 0 to 844, that is (44 + 844) / 2 = 444.
    const middle = (bodyTop + (whole?.y ?? 0) + (whole?.height ?? 0)) / 2;
    expect(Math.abs((spin?.y ?? 0) + (spin?.height ?? 0) / 2 - middle)).toBeLessThan(2);
    await at.getByRole('button', { name: '返回' }).click();
  }
});
