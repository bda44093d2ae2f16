/*
 * Renders the order list and the order search over a mocked HTTP server, then checks both what is
 * drawn and the parameters the screens sent. A test that needs special rows sets the answer first
 * and opens the screen after, since the list loads on opening; the others use the default answers
 * of the shared world. Clipboard, location permission and the two goods screens are replaced by
 * mocks, so a tap is judged by the call it makes or the placeholder that appears. The hoisted mock
 * objects are shared by the tests and put back around each one.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../comm/Constants';
import { api, ok } from '../../../fixtures/envelope';
import { server } from '../../../fixtures/server';
import { navigatorKey } from '../../../nav';
import { SpUtils } from '../../../utils/SpUtils';
import { openScreenUnderTest, sentTo, withApiWorld } from '../../../test/apiWorld';
import { OrderList } from './OrderList';
import { OrderReturn } from './OrderReturn';
import { recordToasts } from '../../../test/toasts';

const toast = recordToasts();
/**
 * Vitest moves vi.mock calls above the imports and constants, so the object its factory uses must
 * be hoisted too; a plain const would not be initialised yet.
 */
const clipboard = vi.hoisted(() => ({ write: vi.fn(async () => {}) }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));
/**
 * An object rather than a bare boolean: the mocked getter reads the field at call time, so a test
 * can change the answer after the module was mocked.
 */
const permission = vi.hoisted(() => ({ location: true }));
vi.mock('../../../utils/PermissonUtils', () => ({
  PermissonUtils: { getlocationPermisson: vi.fn(async () => permission.location) },
}));
// The factory runs before this module's own imports are ready, so it fetches the placeholder
// helper by a dynamic import. The tap tests find the placeholder by data-screen and read the
// arguments from its text.
vi.mock('../../home/GoodsDetail', async () =>
  (await import('../../../utils/openApp/testWorld')).placeholderModule('GoodsDetail'),
);
vi.mock('../../life/OutFood', async () =>
  (await import('../../../utils/openApp/testWorld')).placeholderModule('OutFood'),
);

withApiWorld();
// The tap table writes its own permission into the shared object, so it is set back to granted
// before each test.
beforeEach(() => {
  permission.location = true;
});
// mockClear drops the recorded calls but keeps the async implementation, so a copy in the next
// test still resolves.
afterEach(() => {
  cleanup();
  clipboard.write.mockClear();
});

/**
 * One order as the server sends it; fields in "over" win because they are spread last. The order
 * id is a string on purpose to keep: its 19 digits exceed what a number holds exactly, and the
 * copy test compares every digit.
 */
const row = (over: Record<string, unknown>) => ({
  order_id: '3120000000001234567',
  num_iid: 6523001,
  type: 0,
  status: 1,
  is_parity: 0,
  zerogood_type: 0,
  small_pic: '/fixture-img/s.svg',
  shop_title: '优品旗舰店',
  item_pic: '/fixture-img/g.svg',
  item_title: '保温杯 500ml',
  pay_time: '2026-12-20 10:00',
  pay_price: 39,
  jl: 2.35,
  ...over,
});
/**
 * The own orders come as an object with a total and a list, the friends' orders below as a bare
 * array. A handler added with server.use is tried before the ones already there.
 */
const ownOrders = (rows: unknown[]) =>
  server.use(
    http.post(api('app/user/orderNew'), () => ok({ all: rows.length, list: rows } as never)),
  );
const friendOrders = (rows: unknown[]) =>
  server.use(http.post(api('app/invite/order'), () => ok(rows as never)));
/**
 * Waits for at least one row and fails when none comes, so a check for no rows must use
 * queryAllByTestId instead.
 */
const rows = () => screen.findAllByTestId('order-row');
/**
 * Parameters of the latest list request; undefined while none was sent, hence the "?." at each
 * use.
 */
const lastOrders = () => sentTo('app/user/orderNew').at(-1)?.params;

describe('OrderList', () => {
  it('draws own orders: badge, marks, title, amounts with ".0", the id with "复制"', async () => {
    // The two rows differ in each mark: status 2 gives "已结算" and 7 "已失效", type 6 gives the
    // takeaway badge, and the free mark shows for zerogood_type 1 but not for 0.
    ownOrders([
      row({ status: 2, zerogood_type: 1, is_parity: 1 }),
      row({ status: 7, type: 6, item_title: '黄焖鸡米饭', zerogood_type: 0, item_pic: 'null' }),
    ]);
    openScreenUnderTest(<OrderList />);
    const [first, second] = (await rows()) as [HTMLElement, HTMLElement];
    expect(within(first).getByText('已结算')).toBeInTheDocument();
    expect(within(first).getByText('比价')).toBeInTheDocument();
    expect(within(first).getByTestId('free-mark')).toHaveAttribute('src', 'images/order_first.png');
    // The record holds 39 and the screen shows "39.0", while 2.35 keeps its digits: a double's
    // text form, not a fixed two decimals.
    expect(first).toHaveTextContent('付款金额39.0元');
    expect(first).toHaveTextContent('预估返佣2.35元');
    expect(first).toHaveTextContent('订单编号：3120000000001234567');
    expect(within(second).getByText('已失效')).toBeInTheDocument();
    expect(within(second).getByText('美团外卖商品')).toBeInTheDocument();
    expect(within(second).queryByTestId('free-mark')).toBeNull();
    fireEvent.click(within(first).getByRole('button', { name: '复制' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('已复制到粘贴板'));
    expect(clipboard.write).toHaveBeenCalledWith({ string: '3120000000001234567' });
    // The copy tap did not open the goods.
    expect(document.querySelector('[data-screen="GoodsDetail"]')).toBeNull();
  });

  it('the price-comparison tag explains itself without opening the order', async () => {
    ownOrders([row({ is_parity: 1 })]);
    openScreenUnderTest(<OrderList />);
    fireEvent.click(within((await rows())[0] as HTMLElement).getByText('比价'));
    await screen.findByText('什么是比价订单？');
    expect(document.querySelector('[data-screen="GoodsDetail"]')).toBeNull();
  });

  // Columns: changed order fields, screen expected, its arguments as the placeholder prints them
  // without a separator, and the location permission. Type 0 arrives as laiyuanType 1 and type 4
  // as 5; num_iid works as number or text. Type 5 with the permission refused must open nothing.
  it.each([
    [{ type: 0, num_iid: 6523001 }, 'GoodsDetail', 'itemId: 6523001laiyuanType: 1', true],
    [{ type: 4, num_iid: '9900' }, 'GoodsDetail', 'itemId: 9900laiyuanType: 5', true],
    [{ type: 6 }, 'OutFood', '', true],
    [{ type: 5 }, null, '', false],
  ])('a tap on %j opens %s', async (over, screenName, args, granted) => {
    permission.location = granted;
    ownOrders([row(over)]);
    openScreenUnderTest(<OrderList />);
    fireEvent.click((await rows())[0] as HTMLElement);
    if (screenName === null) {
      // Nothing can be awaited for a screen that must not open, so a short pause gives a wrong one
      // time to appear. The one data-screen left is the list itself.
      await new Promise((r) => setTimeout(r, 30));
      expect(document.querySelectorAll('[data-screen]')).toHaveLength(1);
      return;
    }
    const opened = await waitFor(() => {
      const el = document.querySelector(`[data-screen="${screenName}"]`);
      expect(el).not.toBeNull();
      return el as HTMLElement;
    });
    // replace with a string removes the first match only, here the screen's name, leaving just the
    // arguments.
    expect(opened.textContent?.replace(screenName, '')).toBe(args);
  });

  it("masks the friends' order ids and offers no copy", async () => {
    // Twelve characters hide eight, two groups of four, so "**" comes twice: "3120****5678". Five
    // characters are below the limit of eight and keep only the ends: "3*1".
    friendOrders([row({ order_id: '312012345678' }), row({ order_id: '31201' })]);
    openScreenUnderTest(<OrderList />);
    await rows();
    fireEvent.click(screen.getByRole('tab', { name: '好友订单' }));
    await screen.findByText('订单编号：3120****5678');
    expect(screen.getByText('订单编号：3*1')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '复制' })).toBeNull();
  });

  it('sends the category and the status; a status tap empties the rows at once', async () => {
    openScreenUnderTest(<OrderList />);
    await rows();
    expect(lastOrders()?.get('type')).toBe('0');
    expect(lastOrders()?.get('status')).toBe('0');
    fireEvent.click(screen.getByRole('button', { name: /全部订单/ }));
    // Opening the panel reloads the page with the same type.
    await waitFor(() => expect(sentTo('app/user/orderNew')).toHaveLength(2));
    // The reload caused by the panel has been counted before this pick, so the request with type 3
    // can only come from the pick.
    fireEvent.click(await screen.findByRole('button', { name: '京东' }));
    await waitFor(() => expect(lastOrders()?.get('type')).toBe('3'));
    expect(screen.getByRole('button', { name: /^京东/, expanded: false })).toBeInTheDocument();
    await rows();
    fireEvent.click(screen.getByRole('button', { name: '待结算' }));
    // Checked with no await after the tap: the rows must go by the tap itself, not when the new
    // answer replaces them.
    expect(screen.queryAllByTestId('order-row')).toHaveLength(0);
    await waitFor(() => expect(lastOrders()?.get('status')).toBe('1'));
    // A status change keeps the category picked before and starts again at page 1.
    expect(lastOrders()?.get('type')).toBe('3');
    expect(lastOrders()?.get('page')).toBe('1');
  });

  it('an empty first answer shows the empty view; nothing before it', async () => {
    // A no-op until the handler runs and stores its promise's resolver here; calling it then lets
    // the held answer go.
    let release: () => void = () => {};
    server.use(
      http.post(api('app/user/orderNew'), async () => {
        await new Promise<void>((r) => (release = r));
        return ok({ list: [] } as never);
      }),
    );
    openScreenUnderTest(<OrderList />);
    await waitFor(() => expect(sentTo('app/user/orderNew')).toHaveLength(1));
    expect(screen.queryByText('还没有订单哦，快去逛逛吧~')).toBeNull();
    release();
    await screen.findByText('还没有订单哦，快去逛逛吧~');
  });
});

describe('OrderReturn', () => {
  it('keeps the clipboard offer off from opening to closing', async () => {
    const stack = openScreenUnderTest(<p>orders</p>);
    expect(SpUtils.getBool(Constants.ORDER_RETURN)).toBe(false);
    // "void" keeps the callback from returning push's promise, which settles only later; act would
    // otherwise turn asynchronous and need an await.
    act(() => void stack.push({ element: <OrderReturn />, kind: 'page' }));
    await screen.findByText('订单找回');
    expect(SpUtils.getBool(Constants.ORDER_RETURN)).toBe(true);
    act(() => navigatorKey.current?.pop());
    await waitFor(() => expect(SpUtils.getBool(Constants.ORDER_RETURN)).toBe(false));
  });

  it("sends the typed number with the tab's platform code, and toasts the answer", async () => {
    openScreenUnderTest(<OrderReturn />);
    const submit = () => screen.getByRole('button', { name: '提交查询' });
    fireEvent.click(screen.getByRole('tab', { name: '京东' }));
    const input = await screen.findByPlaceholderText('请输入或粘贴京东订单编号');
    // The text "null" counts as no input. The proof is further down: one request in total,
    // carrying the real number.
    fireEvent.change(input, { target: { value: 'null' } });
    fireEvent.click(submit());
    fireEvent.change(input, { target: { value: '2612345678901' } });
    fireEvent.click(submit());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('订单找回成功，返利将在确认收货后结算'));
    expect(sentTo('app/search/order')).toHaveLength(1);
    // This search has its own platform codes: "京东" is 2 here but type 3 in the order list, so the
    // two must not share a table.
    expect(sentTo('app/search/order')[0]?.params.get('type')).toBe('2');
    expect(sentTo('app/search/order')[0]?.params.get('orderid')).toBe('2612345678901');
    // One input for every platform.
    fireEvent.click(screen.getByRole('tab', { name: '唯品会' }));
    expect(await screen.findByPlaceholderText('请输入或粘贴唯品会订单编号')).toHaveValue(
      '2612345678901',
    );
  });

  it('a failure toasts its text; a success without text toasts nothing', async () => {
    openScreenUnderTest(<OrderReturn />);
    const input = screen.getByPlaceholderText('请输入或粘贴淘宝订单编号');
    fireEvent.change(input, { target: { value: '12' } });
    fireEvent.click(screen.getByRole('button', { name: '提交查询' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请输入正确的订单号'));
    server.use(http.post(api('app/search/order'), () => ok('' as never)));
    fireEvent.click(screen.getByRole('button', { name: '提交查询' }));
    await waitFor(() => expect(sentTo('app/search/order')).toHaveLength(2));
    // The request is recorded before its answer is handled; the pause leaves time for an unwanted
    // second toast, and the count of 1 is the earlier failure's.
    await new Promise((r) => setTimeout(r, 20));
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
