/*
 * Checks what opens when the app is sent somewhere: by a converted goods link, a server menu or a
 * push message. The tests reach the app through hooks on `window.__vornDev`, or by tapping, and
 * then look at the screen shown, the number of routes on the stack and the detail requests made.
 * The hooks are called with optional chaining, so a test has to wait until they exist or its call
 * would silently do nothing. Several checks prove that something did not happen, and these need a
 * pause first.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectWebPage, requestsTo, shot } from './helpers';

/** The fixture's Pinduoduo goods item. */
const PDD_ITEM = '387215490610';

/** The tab frame: the placeholder's heading, or the bottom bar's first tab. */
const frame = (page: Page) =>
  page
    .getByRole('heading', { name: 'Main' })
    .or(page.getByText('首页', { exact: true }))
    .first();

async function startLoggedIn(page: Page): Promise<void> {
  await page.goto('/?state=login');
  await expect(frame(page)).toBeVisible();
  // The frame can be visible before the hook is attached, so both are awaited.
  await page.waitForFunction(() => typeof window.__vornDev?.openPdd === 'function');
}

test.describe('opening the shopping platforms', () => {
  test('a converted Pinduoduo link with nothing installed ends in the web page after the jump dialog', async ({
    page,
  }) => {
    await startLoggedIn(page);
    await page.evaluate((id) => window.__vornDev?.openPdd?.(id), PDD_ITEM);

    const jump = page.getByText('正在跳转拼多多');
    await expect(jump).toBeVisible();
    // The clock starts once the dialog has been seen, so the measured time can fall slightly short
    // of its real display time but not exceed it by that delay.
    const shownAt = Date.now();
    await expect(page.getByText('注意不要使用集分宝、红包下单~')).toBeVisible();
    await shot(page, 'open-apps-pdd-jump');

    await expectWebPage(
      page,
      'MyWebView',
      '拼多多领劵',
      new RegExp(`/fixture-page/pdd-${PDD_ITEM}`),
    );
    // Seen at 1000 and replaced at 2700 gives 1700, which passes; a web page opened straight away
    // would fail.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1500);
    await expect(jump).toBeHidden();
    // The converted link's web page (the fixture serves it locally).
    await expect(
      page.frameLocator('[data-screen="MyWebView"] iframe').getByRole('heading', {
        name: '拼多多商品',
      }),
    ).toBeVisible();
    await page.waitForTimeout(450); // the slide-in ends
    await shot(page, 'open-apps-pdd-web-page');
  });
});

test.describe('server menus', () => {
  test('a double tap on the top-up menu asks its detail once and jumps once', async ({ page }) => {
    await startLoggedIn(page);
    await page.getByText('电影票', { exact: true }).dblclick();
    await expect(page.getByText('正在跳转拼多多')).toHaveCount(1);
    // A second jump would need a moment to appear, so the count is taken again after a pause.
    await page.waitForTimeout(300);
    await expect(page.getByText('正在跳转拼多多')).toHaveCount(1);
    await shot(page, 'open-apps-menu-jump-once');
    await expectWebPage(page, 'MyWebView', '充值中心', /activity-10/);
    expect(await requestsTo(page, 'app/ruzize/cateDetail')).toHaveLength(1);
    // The tab frame and one web page; a second jump would have added a third route.
    await expect(page.locator('[data-route]')).toHaveCount(2);
  });
});

test.describe('push notifications', () => {
  test('an opened goods notification shows the goods screen with its id', async ({ page }) => {
    await startLoggedIn(page);
    await page.evaluate(
      (id) => window.__vornDev?.deliverPush?.({ msg_type: '1', item_id: id, laiyuan_type: '4' }),
      PDD_ITEM,
    );
    const detail = page.locator('[data-screen="GoodsDetail"]');
    await expect(detail.getByTestId('goods-title')).toHaveText('新疆阿克苏冰糖心苹果5斤装当季现摘');
    // The Pinduoduo mark: the platform came as its code.
    await expect(detail.getByTestId('goods-title').locator('img')).toHaveAttribute(
      'src',
      'images/icon_pdd.png',
    );
    await page.waitForTimeout(450); // the slide-in ends
    await shot(page, 'open-apps-push-goods');
  });
});

test.describe('push notifications of the wrong shape or an unknown target', () => {
  const deliver = (page: Page, fields: Record<string, unknown>) =>
    page.evaluate((f) => window.__vornDev?.deliverPush?.(f), fields);

  test('open nothing and break nothing; a tab target replaces the stack', async ({ page }) => {
    const errors: string[] = [];
    // Registered before the page loads, so errors thrown during start-up are collected as well.
    page.on('pageerror', (e) => errors.push(e.message));
    await startLoggedIn(page);
    await page.waitForFunction(() => typeof window.__vornDev?.deliverPush === 'function');
    // The cases include a platform name instead of a code, an id with a stray letter, an empty id,
    // a numeric `msg_type`, an object where text belongs and an empty message. They are sent back
    // to back and judged together afterwards.
    for (const fields of [
      { msg_type: '1', item_id: '1', laiyuan_type: 'jd' },
      { msg_type: '2', active_type: '1', active_id: '4x' },
      { msg_type: '2', active_type: '2', active_id: '' },
      { msg_type: '2', active_type: '5', active_id: '1' },
      { msg_type: '2', active_type: '2', active_id: '2' },
      { msg_type: '9' },
      { msg_type: 1, item_id: '1', laiyuan_type: '1' },
      { msg_type: '3', content: { text: '不是文字' } },
      {},
    ]) {
      await deliver(page, fields);
    }
    // A count of 1 is already true before a wrongly opened screen could appear, so the test waits
    // before looking.
    await page.waitForTimeout(600);
    await expect(page.locator('[data-route]')).toHaveCount(1);

    await deliver(page, { msg_type: '2', active_type: '3', active_id: '1' });
    await expect(page.getByRole('tab', { name: '本地' })).toHaveAttribute('aria-selected', 'true');
    // Still one route: the target switched the tab without putting a screen on top.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await shot(page, 'open-apps-push-tab');
    // An index that is no tab shows the first.
    await deliver(page, { msg_type: '2', active_type: '3', active_id: '9' });
    // 本地 was selected just before, so a message that was merely ignored would fail here.
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expect(errors).toEqual([]);
  });

  test('a server menu target while logged out opens the login screen', async ({ page }) => {
    await page.goto('/?state=consent');
    await expect(page.getByText('登录后更多优惠等你领')).toBeVisible({ timeout: 10_000 });
    await page.waitForFunction(() => typeof window.__vornDev?.deliverPush === 'function');
    await deliver(page, { msg_type: '2', active_type: '2', active_id: '12' });
    await expect(page.getByText('不登录，先逛逛')).toBeVisible();
    // The login screen lies on top of the frame rather than replacing it.
    await expect(page.locator('[data-route]')).toHaveCount(2);
    await shot(page, 'open-apps-push-menu-login');
    // Login is demanded before the menu's detail is asked for, so no such request may exist.
    expect(await requestsTo(page, 'app/ruzize/cateDetail')).toEqual([]);
  });
});
