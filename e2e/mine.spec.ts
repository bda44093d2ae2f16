/*
 * Covers the mine tab and the screens opened from it: the VIP centre, customer service, the
 * profile editor, the feedback page, the coupon tutorial and the friends page. openMine brings
 * each test to the tab with the user's data on show. From there the tests compare the screen with
 * counts taken from the page's request log, mostly as a difference from a number read just before
 * the action. Gestures go in as raw touches through drag, and returns go through either the page's
 * own back button or the backKey hook, which behave differently on web pages.
 */
import { expect, test, type Page } from '@playwright/test';
import { shot } from './helpers';

/** Opens the app logged in as the demo user (and in further states) on the mine tab. */
async function openMine(page: Page, state = 'login'): Promise<void> {
  // Several states can be joined with commas, as in "login,cansee-off".
  await page.goto(`/?state=${state}`);
  // The frame's bottom bar (the home page has a tab bar of its own).
  await expect(page.locator('nav[role="tablist"]').getByRole('tab')).toHaveCount(4, {
    timeout: 8000,
  });
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await expect(page.locator('[data-screen="MinePage"]')).toBeVisible();
  // The invitation code belongs to the user, so seeing it means the user's data has arrived and
  // not just the empty tab.
  await expect(page.getByText('邀请码:VN8K2Q')).toBeVisible();
}

const requests = (page: Page): Promise<string[]> =>
  page.evaluate(() => window.vornFixtures?.requests ?? []);
/**
 * Matches by prefix, so a query string can be left out to count every call to a path, or added to
 * narrow the count, as with "?type=1".
 */
const count = async (page: Page, prefix: string): Promise<number> =>
  (await requests(page)).filter((r) => r.startsWith(prefix)).length;

const scroller = (page: Page) =>
  page.locator('[data-screen="MinePage"] [data-testid="pull-refresh"]');
const scrollTo = (page: Page, y: number) =>
  scroller(page).evaluate((el, top) => el.scrollTo(0, top), y);

/** A finger drag by raw touch events (the pull and the swipes listen to touches only). */
async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  const cdp = await page.context().newCDPSession(page);
  // One fraction scales both axes, so the same helper makes a vertical pull (dx 0) and a
  // horizontal swipe (dy 0).
  const at = (f: number) => [{ x: from.x + dx * f, y: from.y + dy * f, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / 12) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the mine tab: header, turning previews, VIP card and the goods grid', async ({ page }) => {
  await openMine(page);
  await expect(page.getByText('省钱小能手')).toBeVisible();
  await expect(page.getByText('6件')).toBeVisible();
  await expect(page.getByText('共18条记录')).toBeVisible();
  // The counts stand on one line each beside their carousels.
  for (const text of ['6件', '共18条记录']) {
    // A height under 24 px leaves room for a single line; wrapped text would be taller.
    const box = await page.getByText(text).boundingBox();
    expect(box?.height ?? 0).toBeLessThan(24);
  }
  await expect(page.getByText('升级团长享更多权益，福利每日上新')).toBeVisible();
  await expect(page.getByText('26/30')).toBeVisible();
  await expect(page.getByText('当前等级：会员')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'mine-top');
  // The favourites preview turns to its second picture after 3 s.
  const favourites = page.getByRole('button', { name: '收藏' });
  // The carousel moves by a transform on its track, so a changed matrix is the sign that it has
  // turned.
  const active = () =>
    favourites.locator('.adm-swiper-track-inner').evaluate((el) => getComputedStyle(el).transform);
  const first = await active();
  // Twice the 3 s interval is allowed, so a slow start does not fail the check.
  await expect.poll(active, { timeout: 6000 }).not.toBe(first);
  await scrollTo(page, 700);
  await expect(page.locator('[data-screen="MinePage"] [role="link"]').nth(1)).toBeVisible();
  // toBeVisible would also pass for an element scrolled out of view; this one has to be on the
  // screen after scrolling 700 px.
  await expect(page.getByText('精选好货')).toBeInViewport();
  await page.waitForTimeout(300);
  await shot(page, 'mine-grid');
});

test('a pull asks the version again; scrolling loads the next page once; back to top', async ({
  page,
}) => {
  await openMine(page);
  // Waits for the first goods request, so that the pull's request is surely the second.
  await expect.poll(() => count(page, 'POST app/goods/boardGoods')).toBe(1);
  const before = await count(page, 'POST app/set/versionControl');
  const box = await scroller(page).boundingBox();
  if (!box) throw new Error('no list');
  await drag(page, { x: box.x + box.width / 2, y: box.y + 40 }, 0, 260);
  await expect.poll(() => count(page, 'POST app/set/versionControl?type=1')).toBe(before + 1);
  await expect.poll(() => count(page, 'POST app/goods/boardGoods')).toBe(2);

  // Lets the pull settle before scrolling, so its movement does not mix with the scroll positions
  // that follow.
  await page.waitForTimeout(500);
  await scrollTo(page, 460);
  await expect.poll(() => count(page, 'POST app/goods/boardGoods')).toBe(3);
  // More scroll events below the next trigger point. Page 2 has already been asked for at 460, so
  // 470, 600 and 899 must add no request.
  for (const y of [470, 600, 899]) await scrollTo(page, y);
  await page.waitForTimeout(400);
  const goods = (await requests(page)).filter((r) => r.startsWith('POST app/goods/boardGoods'));
  expect(goods.filter((r) => r.includes('page=2'))).toHaveLength(1);
  // Three in all: the first load, the reload by the pull, and page 2.
  expect(goods).toHaveLength(3);
  // Just past the next trigger point: 899 asked for nothing, 901 brings the fourth request.
  await scrollTo(page, 901);
  await expect.poll(() => count(page, 'POST app/goods/boardGoods')).toBe(4);

  const top = page.getByRole('button', { name: '回到顶部' });
  await expect(top).toBeVisible();
  await shot(page, 'mine-back-to-top');
  await top.click();
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(0);
  await expect(top).toHaveCount(0);
});

test('"升级" opens the VIP centre at the user\'s card; it swipes round and exchanges', async ({
  page,
}) => {
  await openMine(page);
  await page.getByText('升级', { exact: true }).click();
  const centre = page.locator('[data-screen="VipCenter"]');
  await expect(centre).toBeVisible();
  // Reads the level from the slide the carousel marks as active, so it tells which card is in
  // front, not which level the user has.
  const level = () =>
    centre.locator('.adm-swiper-slide-active [data-level]').getAttribute('data-level');
  await expect.poll(level).toBe('3');
  await expect(centre.locator('[data-level="3"]').getByText('当前等级')).toBeVisible();
  await expect(centre.getByText('有效日期：2027-06-30')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'mine-vip-centre');
  const card = await centre.locator('.adm-swiper').boundingBox();
  if (!card) throw new Error('no carousel');
  // Starts at 80% of the carousel's width and swipes left by 60%, ending at 20%, so the finger
  // stays inside it. On a 350 px carousel that is from 280 to 70.
  const from = { x: card.x + card.width * 0.8, y: card.y + card.height / 2 };
  await drag(page, from, -card.width * 0.6, 0);
  await expect.poll(level).toBe('4');
  await page.waitForTimeout(600); // the slide has settled
  // The same swipe from level 4, the last card, must wrap round to level 0.
  await drag(page, from, -card.width * 0.6, 0);
  // After the fifth card comes the first.
  await expect.poll(level).toBe('0');
  await page.waitForTimeout(900);
  await shot(page, 'mine-vip-centre-wrapped');

  // Attached rather than visible, because the swipes have moved the user's level 3 card out of
  // view.
  await expect(centre.locator('[data-level="3"]').getByText('积分:1260')).toBeAttached();
  await centre.getByRole('button', { name: '兑换' }).first().click();
  await expect(page.getByText('是否确认兑换此物品？')).toBeVisible();
  await shot(page, 'mine-vip-exchange-confirm');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('兑换成功')).toBeVisible();
  // The exchange takes 500 points, 1260 down to 760, and the card shows it without being reopened.
  await expect(centre.locator('[data-level="3"]').getByText('积分:760')).toBeAttached();
  expect(await count(page, 'POST app/user/exchangeScore')).toBe(1);
});

test('"联系客服" copies the WeChat id to the clipboard', async ({ page }) => {
  // A clipboard of this page's own: the browser's system clipboard is shared by
  // the journeys that run side by side, and the frame reads it on every start.
  await page.addInitScript(() => {
    // Lives in the page, and the script runs anew for every document, so each load starts with an
    // empty clipboard.
    let text = '';
    // The browser exposes clipboard as a read-only property, so a plain assignment would not
    // replace it; defining it on the navigator object itself hides the original.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: async (t: string) => {
          text = t;
        },
        readText: async () => text,
        // Rich reads fail, so a caller that tries read first has to fall back to readText.
        read: async () => {
          throw new Error('text only');
        },
      },
    });
  });
  // Has to follow addInitScript, which affects only pages loaded after it.
  await openMine(page);
  await page.getByText('联系客服').click();
  await expect(page.locator('[data-screen="VipKefu"]')).toBeVisible();
  await expect(page.getByText('客服微信：vornly_kefu01')).toBeVisible();
  await page.getByRole('button', { name: '复制微信号' }).click();
  await expect(page.getByText('已复制到粘贴板')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('vornly_kefu01');
  await shot(page, 'mine-kefu');
});

/** The phone's back key (a development hook of the fixture build). */
async function backKey(page: Page): Promise<void> {
  // The hook is installed while the app starts, so calling it without waiting could find nothing
  // there.
  await page.waitForFunction(() => typeof window.__vornDev?.backKey === 'function');
  await page.evaluate(() => (window.__vornDev?.backKey as () => void)());
}

test('the header opens the profile editor; coming back asks for the user again', async ({
  page,
}) => {
  await openMine(page);
  await expect.poll(() => count(page, 'GET app/user/index')).toBeGreaterThan(0);
  // Taken once the tab's own user request is in the log. The editor then adds one, and the return
  // to the tab a second, giving before + 2.
  const before = await count(page, 'GET app/user/index');
  await page.getByText('省钱小能手').click();
  await expect(page.locator('[data-screen="UserInfoEdit"]')).toBeVisible();
  // The editor fetches the user itself when it opens.
  await expect.poll(() => count(page, 'GET app/user/index')).toBe(before + 1);
  await backKey(page);
  await expect(page.locator('[data-screen="UserInfoEdit"]')).toHaveCount(0);
  await expect.poll(() => count(page, 'GET app/user/index')).toBe(before + 2);
});

test('"常见问题": the feedback page knows the user; bar back walks its pages, then closes', async ({
  page,
}) => {
  await openMine(page);
  await page.getByText('常见问题').click();
  const view = page.locator('[data-screen="WebViews"]');
  const inPage = page.frameLocator('[data-screen="WebViews"] iframe');
  // One tap on the bar's arrow. It steps back through the embedded page's history while there is
  // any, and otherwise closes the web view.
  const barBack = () => view.getByRole('button', { name: '返回' }).click();
  await expect(view.getByRole('heading', { name: '常见问题', exact: true })).toBeVisible();
  await expect(inPage.getByRole('heading', { name: '意见反馈' })).toBeVisible();
  // Each value reaches the page whole: the avatar address keeps its own query.
  const avatar = await page.evaluate(() => localStorage.getItem('CapacitorStorage.avatar'));
  // Makes sure the sample is a telling one: if an address containing & were passed on unescaped,
  // it would be cut at that sign and the text below would differ.
  expect(avatar).toContain('&');
  await expect(inPage.locator('#who')).toHaveText(
    `昵称：省钱小能手｜头像：${avatar ?? ''}｜邀请码：VN8K2Q`,
  );
  await page.waitForTimeout(500);
  await shot(page, 'mine-question');

  await inPage.getByRole('link', { name: '查看更多' }).click();
  await expect(inPage.getByText('示例页面（feedback-more）')).toBeVisible();
  await barBack();
  // The first back returns to the feedback page inside the view; the second one closes the view.
  await expect(inPage.locator('#who')).toBeVisible();
  await barBack();
  await expect(view).toHaveCount(0);
  await expect(page.locator('[data-screen="MinePage"]')).toBeVisible();

  // The back key closes it at once, whatever pages it has been through.
  await page.getByText('常见问题').click();
  await expect(inPage.locator('#who')).toBeVisible();
  // Taps in a frame that still slides in miss.
  await expect(page.locator('[data-route="custom"]').last()).toHaveCSS(
    'transform',
    'matrix(1, 0, 0, 1, 0, 0)',
  );
  await inPage.getByRole('link', { name: '查看更多' }).click();
  await expect(inPage.getByText('示例页面（feedback-more）')).toBeVisible();
  // Pressed from the second page, where the bar's arrow would only go back one page.
  await backKey(page);
  await expect(view).toHaveCount(0);
  await expect(page.locator('[data-screen="MinePage"]')).toBeVisible();
});

test('with CANSEE false the guarded parts are absent', async ({ page }) => {
  await openMine(page, 'login,cansee-off');
  // Shows that the tab has been drawn. Without it, the checks for absence below could pass on a
  // page that is still empty.
  await expect(page.getByText('更多功能')).toBeVisible();
  for (const text of ['收益明细', '订单详情', '我的好友', '邀请有礼', '省钱外卖', '当前等级：会员'])
    await expect(page.getByText(text)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '消息' })).toHaveCount(0);
  await expect(page.getByRole('link', { name: '活动横幅' })).toHaveCount(0);
  await shot(page, 'mine-cansee-off');
});

test('the level explanation and the coupon tutorial show their pictures', async ({ page }) => {
  await openMine(page);
  await page.getByText('升级', { exact: true }).click();
  const centre = page.locator('[data-screen="VipCenter"]');
  // Scoped to the card in front, so a button of the same name on another card cannot be matched.
  await centre
    .locator('.adm-swiper-slide-active')
    .getByRole('button', { name: '会员等级说明' })
    .click();
  const info = page.locator('[data-screen="VipInfo"]');
  await expect(info.getByRole('heading', { name: '会员等级说明' })).toBeVisible();
  await expect(info.locator('img[src="images/vip_info.png"]')).toBeVisible();
  await shot(page, 'mine-vip-info');
  // Two returns, first from the explanation and then from the VIP centre, because the tutorial
  // button is on the mine tab.
  await info.getByRole('button', { name: '返回' }).click();
  await centre.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '使用教程' }).click();
  const tutorial = page.locator('[data-screen="GreenHands"]');
  await expect(tutorial.getByRole('heading', { name: '领券教程' })).toBeVisible();
  await expect(tutorial.locator('img[src="images/icon_green_hands.png"]')).toBeVisible();
  await shot(page, 'mine-tutorial');
});

test('a double tap on "我的好友" opens the friends page once; back shows the tab', async ({
  page,
}) => {
  await openMine(page);
  await page.getByText('我的好友', { exact: true }).dblclick();
  const friends = page.locator('[data-screen="MyFreind"]');
  await expect(friends).toHaveCount(1);
  // One opening of the friends page sends two team requests. A second copy of the page would push
  // the count beyond that.
  await expect.poll(() => count(page, 'POST app/invite/team')).toBe(2);
  // A second page from the other tap could arrive late, so the count of screens is checked again
  // after a pause.
  await page.waitForTimeout(500);
  await expect(friends).toHaveCount(1);
  await backKey(page);
  await expect(friends).toHaveCount(0);
  await expect(page.locator('[data-screen="MinePage"]')).toBeVisible();
});
