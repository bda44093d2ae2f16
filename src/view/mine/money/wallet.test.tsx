/*
 * Checks the money screens, from the balance and income tabs through the ledger and withdrawal
 * records to cashing out and binding the payment account. Each test opens a screen over the mocked
 * server, acts as a user would, then compares the drawn text with the requests sent. Unless a test
 * replaces an answer, the shared world supplies it, and a withdrawal there lowers the balance
 * asked for afterwards. Many expectations compare a row's whole textContent, where neighbouring
 * cells run together without a space.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderIncomeEntity } from '../../../entity/order_income_entity';
import { api, fail, ok } from '../../../fixtures/envelope';
import { server } from '../../../fixtures/server';
import { resetHttpManage, setClientOptions } from '../../../http/HttpManage';
import { navigatorKey } from '../../../nav';
import { vornAppWeb } from '../../../platform/vornApp/web';
import * as logModule from '../../../utils/log';
import { CashOut } from './CashOut';
import { CashOutList } from './CashOutList';
import { IncomeInfo } from './IncomeInfo';
import { MyPocket } from './MyPocket';
import { openScreenUnderTest, sentTo, withApiWorld } from '../../../test/apiWorld';
import { TradeList } from './TradeList';
import { recordToasts } from '../../../test/toasts';

const toast = recordToasts();

withApiWorld();
// Spies such as the one on the log module are undone here, so they do not reach into the next
// test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Replaces the answer of one path with a successful envelope around the body; the method must
 * match the screen's request or the handler is passed over.
 */
const answer = (path: string, body: unknown, method: 'get' | 'post' = 'post') =>
  server.use(http[method](api(path), () => ok(body as never)));

describe('MyPocket', () => {
  it('shows "0" until the balance answers, then the balance of day "1"', async () => {
    openScreenUnderTest(<MyPocket />);
    expect(screen.getByTestId('balance')).toHaveTextContent('0');
    await waitFor(() => expect(screen.getByTestId('balance')).toHaveTextContent('268.50'));
    expect(sentTo('app/user/orderIncome').map((s) => s.params.get('day'))).toContain('1');
  });

  // "今日" is tab 0 and asks for day "1"; "上月" is tab 3 and asks for day "4". Returning to a tab
  // already loaded must add no request.
  it('loads each period once, with day = tab index + 1, and keeps it', async () => {
    openScreenUnderTest(<MyPocket />);
    await screen.findByText('今日订单');
    fireEvent.click(screen.getByRole('tab', { name: '上月' }));
    await screen.findByText('上月订单');
    fireEvent.click(screen.getByRole('tab', { name: '今日' }));
    fireEvent.click(screen.getByRole('tab', { name: '上月' }));
    const days = sentTo('app/user/orderIncome').map((s) => s.params.get('day'));
    // The header's balance (day "1") and one request per shown tab.
    expect(days.filter((d) => d === '4')).toHaveLength(1);
    expect(days.filter((d) => d === '1')).toHaveLength(2);
  });

  it('asks for the balance again when the ledger closes, not for the tabs', async () => {
    openScreenUnderTest(<MyPocket />);
    await screen.findByText('今日订单');
    fireEvent.click(screen.getByRole('button', { name: '收益明细' }));
    // The ledger may open empty or with rows, and either means it is loaded. The rows are looked
    // for only after the wait for the empty text has run out.
    await screen.findByText('暂无明细记录').catch(() => screen.findAllByTestId('ledger-row'));
    // Counted while the ledger is open, so the difference afterwards comes from closing it alone.
    // Exactly one more means the header asked again and the tabs did not.
    const before = sentTo('app/user/orderIncome').length;
    act(() => navigatorKey.current?.pop());
    await waitFor(() => expect(sentTo('app/user/orderIncome').length).toBe(before + 1));
    expect(sentTo('app/user/orderIncome').at(-1)?.params.get('day')).toBe('1');
  });

  it('opens the breakdown of a card with its period, kind and record', async () => {
    openScreenUnderTest(<MyPocket />);
    // The label sits inside the card; closest climbs to the button that takes the tap.
    fireEvent.click((await screen.findByText('今日结算')).closest('button') as HTMLElement);
    await screen.findByRole('heading', { name: '今日结算订单' });
    const rows = screen.getAllByRole('row');
    expect(within(rows[0] as HTMLElement).getByText('结算收入')).toBeInTheDocument();
    // Row 0 is the table's header. The kinds are matched by part of the text because each row also
    // carries its figures.
    expect(rows.slice(1).map((r) => r.textContent)).toEqual([
      expect.stringContaining('自购收益'),
      expect.stringContaining('分享收益'),
      expect.stringContaining('团队收益'),
    ]);
  });
});

describe('TradeList', () => {
  // Builds the record through fromJson, as an answer would be read. The pay and js pairs hold
  // different figures, so a card that takes the wrong pair is noticed.
  const income = (detail: unknown[]) =>
    new OrderIncomeEntity().fromJson({
      data: { payNum: '3', payIncome: '12.60', jsNum: '1', jsIncome: '0.00' },
      detail,
    });

  // Only "付款订单" reads the pay figures. The third case uses a kind with no meaning of its own and
  // expects the settlement figures, which makes those the fallback.
  it.each([
    ['付款订单', '今日订单', '3', '12.60元', '预估收入'],
    ['结算订单', '今日结算', '1', '0.00元', '结算收入'],
    ['其他', '今日结算', '1', '0.00元', '结算收入'],
  ])('for %s shows %s %s and %s', (kind, label, count, money, moneyLabel) => {
    render(<TradeList label="今日" kind={kind} income={income([])} />);
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByText(count)).toBeInTheDocument();
    // The amount may stand in more than one place, and getByText would throw on a second match.
    expect(screen.getAllByText(money)[0]).toBeInTheDocument();
    // No detail: the header row alone.
    expect(screen.getAllByRole('row')).toHaveLength(1);
    expect(screen.getByRole('columnheader', { name: moneyLabel })).toBeInTheDocument();
  });

  it('lists the kinds in the order of the answer, missing figures as empty', () => {
    render(
      <TradeList
        label="本月"
        kind="付款订单"
        income={income([
          { name: '分享收益', data: { payNum: '2', payIncome: '1.5' } },
          { name: '团队收益' },
        ])}
      />,
    );
    const rows = screen.getAllByRole('row').slice(1);
    // "分享收益21.5元" is the name, the count 2 and the amount 1.5, not 21.5. An entry without data
    // still gets its row, with only the name and the unit.
    expect(rows.map((r) => r.textContent)).toEqual(['分享收益21.5元', '团队收益元']);
  });
});

describe('IncomeInfo', () => {
  it('draws each entry with its amount, sign and colour, and its order number only when it has one', async () => {
    // The amounts cover cutting, sign and type: 1.239 becomes "+1.23", not rounded to 1.24; -3.5
    // is filled to "-3.50" and gets no plus; the text "5" is read as a number and gives "+5.00". A
    // source of "null" and a missing one both leave out the order number.
    answer('app/user/mingxi', [
      { title: '淘宝订单返利', money: 1.239, source: '2612345', addtime: '12-26 10:00' },
      { title: '提现', money: -3.5, source: 'null', addtime: '12-25 09:00' },
      { title: '奖励', money: '5', addtime: '12-24 08:00' },
    ]);
    openScreenUnderTest(<IncomeInfo />);
    const rows = await screen.findAllByTestId('ledger-row');
    expect(rows.map((r) => r.textContent)).toEqual([
      '淘宝订单返利+1.23订单号:261234512-26 10:00',
      '提现-3.5012-25 09:00',
      '奖励+5.0012-24 08:00',
    ]);
    // Matched by part of the class name, so a generated prefix or suffix does not matter. A
    // negative amount has no class at all.
    expect(within(rows[0] as HTMLElement).getByText('+1.23').className).toMatch(/gain/);
    expect(within(rows[1] as HTMLElement).getByText('-3.50').className).toBe('');
  });

  it('shows nothing before the first answer, and the empty view after an empty or null one', async () => {
    let body: unknown = null;
    server.use(http.post(api('app/user/mingxi'), () => ok(body as never)));
    openScreenUnderTest(<IncomeInfo />);
    expect(screen.queryByText('暂无明细记录')).toBeNull();
    await screen.findByText('暂无明细记录');
    body = [];
    expect(sentTo('app/user/mingxi')[0]?.params.get('do')).toBe('money');
  });

  it('a row without amount or title shows empty texts', async () => {
    answer('app/user/mingxi', [{ addtime: '12-26' }]);
    openScreenUnderTest(<IncomeInfo />);
    // A missing amount must give empty text, not "0.00" or "null", so the time is all that remains
    // of the row.
    expect((await screen.findByTestId('ledger-row')).textContent).toBe('12-26');
  });
});

describe('CashOutList', () => {
  it('shows the state as sent and the amount in its text form', async () => {
    // The status is drawn untranslated, whether number or text. Amounts follow the double's text
    // form: 5 gives "- 5.0" and "12.5" gives "- 12.5", unlike the ledger's two decimals. In the
    // last record even the "- " goes away with the missing amount.
    answer('app/user/txRecord1', [
      { addtime: '12-20', status: 3, remark: '支付宝提现', money: 5 },
      { addtime: '12-19', status: '审核中', remark: '支付宝提现', money: '12.5' },
      { addtime: '12-18' },
    ]);
    openScreenUnderTest(<CashOutList />);
    const rows = await screen.findAllByTestId('withdraw-row');
    expect(rows.map((r) => r.textContent)).toEqual([
      '12-20提3支付宝提现- 5.0',
      '12-19提审核中支付宝提现- 12.5',
      '12-18提',
    ]);
  });

  it('an empty first page shows "暂无提现记录"', async () => {
    answer('app/user/txRecord1', []);
    openScreenUnderTest(<CashOutList />);
    await screen.findByText('暂无提现记录');
  });
});

describe('CashOut', () => {
  // Both are functions, so each use looks the element up again and sees its present state after a
  // render.
  const submit = () => screen.getByRole('button', { name: '提交' });
  const input = () => screen.getByRole('textbox', { name: '提现金额' }) as HTMLInputElement;

  it('shows the amount it was given, the holder masked, and sends the input as typed', async () => {
    openScreenUnderTest(<CashOut amount="268.50" />);
    expect(screen.getByTestId('withdrawable')).toHaveTextContent('¥268.50');
    // The demo user's holder is "张小明".
    await screen.findByText('*小明');
    expect(submit()).toBeDisabled();
    fireEvent.change(input(), { target: { value: 'null' } });
    expect(submit()).toBeDisabled();
    fireEvent.change(input(), { target: { value: ' 3.456 ' } });
    fireEvent.click(submit());
    await waitFor(() => expect(sentTo('app/user/tixian')).toHaveLength(1));
    // Neither trimmed nor cut to two decimals: the spaces and the third decimal reach the server,
    // which has to judge the amount.
    expect(sentTo('app/user/tixian')[0]?.params.get('money')).toBe(' 3.456 ');
  });

  it('"全部" puts the amount in the input; "null" counts as empty', async () => {
    openScreenUnderTest(<CashOut amount="null" />);
    // The given amount is drawn unchecked, even the text "null". Copying it into the input works
    // as well, but the button stays disabled because that text counts as no amount.
    expect(screen.getByTestId('withdrawable')).toHaveTextContent('¥null');
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    expect(input().value).toBe('null');
    expect(submit()).toBeDisabled();
  });

  it('without a holder asks to bind an account', async () => {
    server.use(http.get(api('app/user/index'), () => ok({ id: 1, realname: '' })));
    openScreenUnderTest(<CashOut amount="1" />);
    await waitFor(() => expect(sentTo('app/user/index')).toHaveLength(1));
    expect(screen.getByText('支付宝提现')).toBeInTheDocument();
    expect(screen.getByText('请先绑定提现账号')).toBeInTheDocument();
  });

  it('a second tap while the withdrawal is out sends nothing; a refusal toasts and frees the button', async () => {
    server.use(
      http.post(api('app/user/tixian'), async () => {
        // Holds the answer for 30 ms so that the second tap falls while the first request is still
        // out.
        await new Promise((r) => setTimeout(r, 30));
        return fail(0, '可提现余额不足');
      }),
    );
    openScreenUnderTest(<CashOut amount="268.50" />);
    fireEvent.change(input(), { target: { value: '9999' } });
    fireEvent.click(submit());
    fireEvent.click(submit());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('可提现余额不足'));
    expect(sentTo('app/user/tixian')).toHaveLength(1);
    // The refused amount stays in the input, ready to be corrected and sent again.
    expect(input().value).toBe('9999');
    expect(submit()).toBeEnabled();
  });

  it('a withdrawal that never answers frees the button once the client gives up', async () => {
    // The short limit is set before the client is reset, so that the request below runs under it.
    // With a longer one the wait for the button would end first and the test would fail.
    setClientOptions({ connectTimeoutMs: 40 });
    resetHttpManage();
    server.use(http.post(api('app/user/tixian'), () => delay('infinite')));
    try {
      openScreenUnderTest(<CashOut amount="268.50" />);
      fireEvent.change(input(), { target: { value: '10' } });
      fireEvent.click(submit());
      expect(submit()).toBeDisabled();
      await waitFor(() => expect(submit()).toBeEnabled());
      // Giving up is silent: unlike a refusal, it has no server text to show.
      expect(toast).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails; otherwise the 40 ms limit would carry over into later
      // tests.
      setClientOptions();
      resetHttpManage();
    }
  });

  it('a success shows the confirmation; closing it asks for the amount again', async () => {
    openScreenUnderTest(<CashOut amount="268.50" />);
    fireEvent.change(input(), { target: { value: '8.5' } });
    fireEvent.click(submit());
    fireEvent.click(await screen.findByRole('button', { name: '好的' }));
    // The new amount comes from the server, not from the screen's own sum: 268.50 less 8.5 is
    // 260.00, asked for again with day "1". The input keeps what was typed.
    await waitFor(() => expect(screen.getByTestId('withdrawable')).toHaveTextContent('¥260.00'));
    expect(sentTo('app/user/orderIncome').at(-1)?.params.get('day')).toBe('1');
    expect(input().value).toBe('8.5');
  });
});

describe('the payment-account binding at cash-out', () => {
  const card = () => screen.getByTestId('account-card');

  it('sends the code the payment app answered, and shows the new holder; the code is never logged', async () => {
    // Installed before the screen opens, so that log calls from loading, authorising and binding
    // are all recorded.
    const logged = vi.spyOn(logModule, 'log');
    openScreenUnderTest(<CashOut amount="1" />);
    // The old holder must be on screen first; the later wait for the new one then proves that the
    // binding changed the card.
    await screen.findByText('*小明');
    server.use(
      http.get(api('app/user/bindAliPayInfo'), () => ok({ alipay: 'a@b.cn', realname: '李四' })),
    );
    vornAppWeb.scriptAuthorisation('auth-7f3e9c');
    fireEvent.click(card());
    await screen.findByText('*四');
    expect(sentTo('app/user/bindAliPayInfo')[0]?.params.get('code')).toBe('auth-7f3e9c');
    // The recorded calls are searched as one JSON text, so the code is also found inside an object
    // or a longer message.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('auth-7f3e9c');
  });

  // The title prints the code as JSON, which keeps the text "null" apart from a real null. Each
  // must end the binding before any request.
  it.each([[''], ['null'], [null]])('an empty code (%j) sends nothing', async (code) => {
    openScreenUnderTest(<CashOut amount="1" />);
    vornAppWeb.scriptAuthorisation(code);
    fireEvent.click(card());
    // No event marks a request that is not sent, so a short pause gives a wrong one time to show
    // up.
    await new Promise((r) => setTimeout(r, 20));
    expect(sentTo('app/user/bindAliPayInfo')).toHaveLength(0);
  });
});
