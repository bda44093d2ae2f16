/*
 * Drives two long journeys through the money and order screens as a logged-in user, comparing what
 * is drawn with the requests that were recorded. The wallet journey moves from the balance through
 * the trade list and the ledger to a cash-out and its records; the order journey filters orders,
 * copies a number, opens goods and recovers a lost order. Steps depend on earlier ones, because
 * request counts add up over a journey and the cash-out changes the balance. Fixed pauses let
 * animations finish before positions are measured or pictures taken.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  expectLinesDrawn,
  openDevScreen,
  requestsTo,
  shot,
  startLoggedIn,
  swipe,
  ownClipboard,
} from './helpers';

const screenOf = (page: Page, name: string): Locator => page.locator(`[data-screen="${name}"]`);
/**
 * The button is looked up inside the named screen, so a back button on another screen still in the
 * page cannot be hit. It returns the click's promise, which callers must await.
 */
const back = (page: Page, name: string) =>
  screenOf(page, name).getByRole('button', { name: '返回' }).click();
/** The selected tab's label is dark, the others grey. */
async function expectTabColours(tabs: Locator, selected: string): Promise<void> {
  // `all()` does not wait for elements: with no tabs drawn yet the loop would check nothing, so
  // callers first wait for the screen to show.
  for (const tab of await tabs.getByRole('tab').all()) {
    const dark = (await tab.innerText()).trim() === selected;
    await expect(tab).toHaveCSS('color', dark ? 'rgb(51, 51, 51)' : 'rgb(153, 153, 153)');
  }
}

/** The underline of the selected tab: 32 wide, centred under its label. */
async function expectTabLine(tabs: Locator, selected: string): Promise<void> {
  const line = tabs.locator('.adm-tabs-tab-line').first();
  const label = tabs.getByRole('tab', { name: selected, exact: true });
  // A missing box gives NaN, which fails the "less than 2" comparison, so polling goes on until
  // both elements are laid out. For example, x 40 and width 32 give a centre of 56.
  const centre = async (l: Locator) => {
    const box = await l.boundingBox();
    return box ? Math.round(box.x + box.width / 2) : NaN;
  };
  // Polled because the line may still be moving or not yet have a box; an undefined width simply
  // fails that attempt.
  await expect.poll(async () => (await line.boundingBox())?.width).toBe(32);
  // Both centres are rounded, so 56 against 57 still passes while 56 against 58 does not.
  await expect
    .poll(async () => Math.abs((await centre(line)) - (await centre(label))))
    .toBeLessThan(2);
}
/**
 * Takes the `day` field of the recorded income requests. The wallet journey uses the list in two
 * ways: filtered by day, and as a plain count of how often the figures were asked for.
 */
const incomeDays = async (page: Page) =>
  (await requestsTo(page, 'app/user/orderIncome')).map((p) => p['day']);

/** A pull down by touch on a list. */
async function pull(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  // Raw touch events go through a DevTools protocol session, which Playwright offers for Chromium
  // browsers alone.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // One finger with a fixed id and x, so the browser sees a single, purely vertical drag.
  const at = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y + 20) });
  // Twelve moves of 20 pixels take the finger from 20 to 260 below the list's top; a single jump
  // would not look like a drag.
  for (let dy = 20; dy <= 240; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.y + 20 + dy),
    });
  }
  // The protocol expects an empty point list on touchEnd, meaning that no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('wallet: periods, breakdown, ledger, cash-out with the account binding, and the records', async ({
  page,
}) => {
  await startLoggedIn(page);
  await openDevScreen(page, 'MyPocket');
  const pocket = screenOf(page, 'MyPocket');
  await expect(pocket.getByTestId('balance')).toHaveText('268.50');
  await expect(pocket.getByText('今日订单')).toBeVisible();
  await page.waitForTimeout(450); // the slide-in ends
  await expectTabColours(pocket, '今日');
  await expectTabLine(pocket, '今日');
  await shot(page, 'money-pocket');
  await pocket.getByRole('button', { name: '收益说明' }).click();
  await expect(page.getByText(/3、订单退款或申请售后不会从预估收益中剔除/)).toBeVisible();
  await shot(page, 'money-pocket-rules');
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByText('收益说明')).toBeHidden();

  // Swiped to the last period: its tab is marked and its figures load once.
  const pages = pocket.getByTestId('swipe-pages');
  const box = await pages.boundingBox();
  if (!box) throw new Error('no pages');
  // One swipe advances one period. Waiting for the tab to be marked before the next swipe keeps a
  // gesture from starting while the previous change is still pending.
  for (const label of ['昨日', '本月', '上月']) {
    // Starts 30 pixels inside the right edge and stops 30 inside the left: at a width of 375 it
    // begins at 345 and travels 315 to the left.
    await swipe(page, box.x + box.width - 30, box.y + 60, -(box.width - 60));
    await expect(pocket.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
  }
  await expect(pocket.getByRole('tab', { name: '上月' })).toHaveAttribute('aria-selected', 'true');
  await expect(pocket.getByText('上月订单')).toBeVisible();
  // Filtering by day leaves out the requests made for the periods passed on the way.
  expect((await incomeDays(page)).filter((d) => d === '4')).toHaveLength(1);
  await page.waitForTimeout(500); // the tab line has moved under its tab
  await shot(page, 'money-pocket-last-month');

  await pocket.getByText('上月订单').click();
  const trade = screenOf(page, 'TradeList');
  await expect(trade.getByRole('heading', { name: '上月付款订单' })).toBeVisible();
  await expect(trade.getByRole('row')).toHaveCount(4);
  await page.waitForTimeout(450);
  await shot(page, 'money-trade-list');
  await back(page, 'TradeList');

  // The ledger: pulled and paged; closing it asks for the balance again.
  await pocket.getByRole('button', { name: '收益明细' }).click();
  const ledger = screenOf(page, 'IncomeInfo');
  await expect(ledger.getByTestId('ledger-row').first()).toBeVisible();
  await page.waitForTimeout(450);
  await shot(page, 'money-ledger');
  await expectLinesDrawn(page, ledger.getByTestId('ledger-divider'));
  await pull(page, ledger.getByTestId('pull-refresh'));
  // Opening the ledger made the first request and the pull the second.
  await expect.poll(async () => (await requestsTo(page, 'app/user/mingxi')).length).toBe(2);
  const scroller = ledger.getByTestId('pull-refresh');
  // Put at its end by script first, so that the real wheel movement below is what pushes past the
  // last row.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const list = await scroller.boundingBox();
  if (!list) throw new Error('no ledger');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await page.mouse.wheel(0, 400);
  // Exact order matters: page 1 on opening, page 1 again after the pull, then page 2. A skipped
  // page or one loaded twice would fail.
  await expect
    .poll(async () => (await requestsTo(page, 'app/user/mingxi')).map((p) => p['page']))
    .toEqual(['1', '1', '2']);
  // Counted before leaving, since the number so far depends on the periods visited: if it is 4
  // here, closing the ledger must make it 5.
  const before = (await incomeDays(page)).length;
  await back(page, 'IncomeInfo');
  await expect.poll(async () => (await incomeDays(page)).length).toBe(before + 1);

  // Cash-out: the payment app answers a code, which goes to the server.
  await pocket.getByRole('button', { name: '提现', exact: true }).click();
  const cash = screenOf(page, 'CashOut');
  await expect(cash.getByTestId('withdrawable')).toHaveText('¥268.50');
  await expect(cash.getByText('*小明')).toBeVisible();
  // The code is handed over before the account card is tapped. The optional call does nothing when
  // the hook is absent, and that would surface as a missing bind request below.
  await page.evaluate(() => {
    const answer = window.__vornDev?.['alipayCode'] as ((code: string) => void) | undefined;
    answer?.('alipay-auth-demo');
  });
  await cash.getByTestId('account-card').click();
  await expect
    .poll(async () => (await requestsTo(page, 'app/user/bindAliPayInfo', 'GET')).length)
    .toBe(1);
  await cash.getByRole('button', { name: '全部' }).click();
  await expect(cash.getByRole('textbox', { name: '提现金额' })).toHaveValue('268.50');
  await page.waitForTimeout(450);
  await shot(page, 'money-cash-out');
  await cash.getByRole('button', { name: '提交' }).click();
  const done = screenOf(page, 'CashOutStatus');
  await expect(done.getByText('提现记录申请成功')).toBeVisible();
  await page.waitForTimeout(450);
  await shot(page, 'money-cash-out-done');
  await done.getByRole('button', { name: '好的' }).click();
  await expect(cash.getByTestId('withdrawable')).toHaveText('¥0.00');
  // The amount is sent as the field's text, so the trailing zero of 268.50 is part of the check.
  expect((await requestsTo(page, 'app/user/tixian'))[0]?.['money']).toBe('268.50');

  await cash.getByRole('button', { name: '提现记录' }).click();
  const records = screenOf(page, 'CashOutList');
  await expect(records.getByTestId('withdraw-row').first()).toBeVisible();
  await page.waitForTimeout(450);
  await shot(page, 'money-cash-out-records');
});

test('orders: categories, states, friends, copy, a row to its goods, and order recovery', async ({
  page,
}) => {
  await ownClipboard(page);
  await startLoggedIn(page);
  await openDevScreen(page, 'OrderList');
  const orders = screenOf(page, 'OrderList');
  await expect(orders.getByTestId('order-row').first()).toBeVisible();
  await page.waitForTimeout(450);
  await shot(page, 'orders-all');
  await orders.getByText('比价', { exact: true }).first().click();
  await expect(page.getByText('什么是比价订单？')).toBeVisible();
  await shot(page, 'orders-parity');
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByText('什么是比价订单？')).toBeHidden();

  await orders.getByRole('button', { name: /全部订单/ }).click();
  await expect(orders.getByText('全部分类')).toBeVisible();
  await shot(page, 'orders-categories');
  await orders.getByRole('button', { name: '京东', exact: true }).click();
  // The button now bears the chosen category and reports itself as collapsed, which shows that the
  // category panel has closed.
  await expect(orders.getByRole('button', { name: /^京东/, expanded: false })).toBeVisible();
  await orders.getByRole('button', { name: '待结算', exact: true }).click();
  // Earlier filter changes also made requests, so the last one is examined: it must combine the
  // category with the state and start from page 1 again.
  await expect
    .poll(async () => (await requestsTo(page, 'app/user/orderNew')).at(-1))
    .toMatchObject({ type: '3', status: '1', page: '1' });
  await expect(orders.getByTestId('order-row').first()).toContainText('待结算');

  await orders.getByRole('tab', { name: '好友订单' }).click();
  await expectTabLine(orders, '好友订单');
  await expect(orders.getByTestId('order-row').first()).toContainText('****');
  // Counted over the whole screen, so rows of the user's own orders, which do have a copy button,
  // must be gone too.
  await expect(orders.getByRole('button', { name: '复制' })).toHaveCount(0);
  await page.waitForTimeout(500); // the tab line has moved under its tab
  await shot(page, 'orders-friends');

  await orders.getByRole('tab', { name: '我的订单' }).click();
  const first = orders.getByTestId('order-row').first();
  await first.getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('已复制到粘贴板')).toBeVisible();
  // Takes the digits after the label, so 订单编号：123 gives "123". Without a match `id` is undefined
  // and the clipboard comparison fails.
  const id = (await first.textContent())?.match(/订单编号：(\d+)/)?.[1];
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(id);
  // The browser's clipboard outlives the page: leave nothing for the next journey's frame.
  await page.evaluate(() => navigator.clipboard.writeText(''));

  await first.click();
  await expect(screenOf(page, 'GoodsDetail')).toBeVisible();
  await back(page, 'GoodsDetail');

  // Order recovery, its platform chosen by a swipe.
  await orders.getByRole('button', { name: '订单找回' }).click();
  const claim = screenOf(page, 'OrderReturn');
  await expect(claim.getByText('“填写淘宝订单，找回丢失订单”')).toBeVisible();
  await page.waitForTimeout(450); // the slide-in ends
  // Measured after the slide-in, because a box read from a moving screen would put the swipe in
  // the wrong place.
  const pages = await claim.getByTestId('swipe-pages').boundingBox();
  if (!pages) throw new Error('no pages');
  await swipe(page, pages.x + pages.width - 30, pages.y + 80, -(pages.width - 60));
  await expect(claim.getByRole('tab', { name: '京东' })).toHaveAttribute('aria-selected', 'true');
  await claim.getByPlaceholder('请输入或粘贴京东订单编号').fill('2612345678901');
  await claim.getByRole('button', { name: '提交查询' }).click();
  await expect(page.getByText('订单找回成功，返利将在确认收货后结算')).toBeVisible();
  // The platform picked here goes out as type '2', whereas the order list sends '3' for the same
  // one; the two numberings are separate and must not be merged.
  expect((await requestsTo(page, 'app/search/order'))[0]).toMatchObject({
    type: '2',
    orderid: '2612345678901',
  });
  await expectTabColours(claim, '京东');
  await expectTabLine(claim, '京东');
  await shot(page, 'orders-recovery');
});
