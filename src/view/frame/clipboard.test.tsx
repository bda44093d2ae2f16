/*
 * Drives the clipboard check from the copied text through the server's answers to the page or
 * dialog it ends in. The clipboard is a fake whose reads and clears are logged in order, the two
 * goods requests are answered by a mock server, and the navigator is real. The check keeps its
 * running state at module level, so that state is reset before each test. frame() must come before
 * check(), which reads the current navigator when called.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, envelope } from '../../fixtures/envelope';
import { server } from '../../fixtures/server';
import { resetHttpManage } from '../../http/HttpManage';
import { navigatorKey, RootNavigator } from '../../nav';
import { openStore } from '../../test/sp';
import { getClipboardData, resetClipboardCheck, SEARCH_LIMIT } from './clipboard';

vi.mock('../../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));
/**
 * Mock factories are hoisted above the imports, so what they close over must be hoisted too. Tests
 * change the fields of this one object; the factories keep using the same reference.
 */
const board = vi.hoisted(() => ({ text: null as string | null, log: [] as string[] }));
vi.mock('../../platform/clipboard', () => ({
  readClipboardText: vi.fn(async () => {
    board.log.push('read');
    return board.text;
  }),
  clearClipboard: vi.fn(async () => {
    board.log.push('clear');
    board.text = '';
  }),
}));
/**
 * Stands in for the share road, which the card imports on demand when its button is tapped; the
 * test needs just the arguments it receives.
 */
const share = vi.hoisted(() => vi.fn());
vi.mock('../../utils/OpenAppUtils', () => ({ OpenAppUtils: { toShareGoods: share } }));
// doMock is not hoisted, which lets it use the loop's variables, but it affects only imports made
// after it has run. The screens must therefore be loaded later, when they are pushed.
for (const [path, name] of [
  ['../WebViews', 'WebViews'],
  ['../home/GoodsDetail', 'GoodsDetail'],
  ['../home/GoodsSearchList', 'GoodsSearchList'],
] as const) {
  vi.doMock(path, async () =>
    (await import('../../utils/openApp/testWorld')).placeholderModule(name),
  );
}

// A request without a handler is reported as an error, so an unplanned call to the server does not
// pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const GOODS = {
  item_id: '6021',
  laiyuan_type: '2',
  title: '蒙牛纯牛奶全脂250ml×24盒',
  imgs: ['/fixture-img/milk.svg'],
  itemendprice: '49.9',
  fanli: '2.5',
};

/** The recognition answer, the detail answer, and the requests seen. */
function answers(
  guess: () => Response,
  detail: () => Response = () => envelope({ Code: 1, Data: GOODS }),
) {
  // Filled as requests arrive, so it proves their order as well as their number. A detail entry
  // carries the queried id and type, for example 'detail 6021 2'.
  const seen: string[] = [];
  server.use(
    http.post(api('app/goods/contentParse'), () => {
      seen.push('guess');
      return guess();
    }),
    http.post(api('app/goods/detail'), ({ request }) => {
      const q = new URL(request.url).searchParams;
      seen.push(`detail ${q.get('item_id')} ${q.get('type')}`);
      return detail();
    }),
  );
  return seen;
}

function frame() {
  render(<RootNavigator home={<p>frame</p>} exitApp={() => {}} subscribeBack={() => () => {}} />);
  return navigatorKey.current;
}

/**
 * The frame counts as open throughout; the test about a closed frame passes its own isOpen
 * instead.
 */
const check = () => getClipboardData(navigatorKey.current, () => true);

// A check left running by one test would make the next one skip its own, hence the reset. CANSEE
// is on by default here so that the goods card shows its rebate.
beforeEach(async () => {
  resetHttpManage();
  resetClipboardCheck();
  await openStore({ TOKEN: 'tok', CANSEE: true });
  board.text = null;
  board.log = [];
  share.mockClear();
});
afterEach(cleanup);

describe('the clipboard check', () => {
  it('reads nothing further for an empty clipboard', async () => {
    const seen = answers(() => envelope({ Code: 1, Data: {} }));
    frame();
    // The literal text 'null' counts as empty too, so none of the three reaches the recognition
    // request.
    for (const text of [null, '', 'null']) {
      board.text = text;
      await check();
    }
    expect(seen).toEqual([]);
  });

  it('a recognised address empties the clipboard before its page opens', async () => {
    answers(() => envelope({ Code: 1, Data: { url: 'https://h5.vornly.com/act.html' } }));
    frame();
    board.text = '打开 https://h5.vornly.com/act.html';
    await check();
    expect(await screen.findByText('url: https://h5.vornly.com/act.html')).toBeInTheDocument();
    expect(screen.getByText('title:')).toBeInTheDocument();
    expect(board.log).toEqual(['read', 'clear']);
  });

  it('goods: the dialog with the Tmall mark, the price and the rebate, after emptying the clipboard', async () => {
    // Recognition supplies just the id and type. The title, price and rebate on the card come from
    // the detail answer, so the dialog cannot appear before the second request has ended.
    const seen = answers(() => envelope({ Code: 1, Data: { item_id: '6021', laiyuan_type: '2' } }));
    frame();
    board.text = '【天猫】蒙牛纯牛奶';
    await check();
    expect(await screen.findByText('检测到可转换的商品')).toBeInTheDocument();
    expect(seen).toEqual(['guess', 'detail 6021 2']);
    expect(board.log).toEqual(['read', 'clear']);
    expect(document.querySelector('img[src="images/icon_mao.png"]')).not.toBeNull();
    expect(screen.getByText('¥49.9')).toBeInTheDocument();
    expect(screen.getByText('返¥2.5')).toBeInTheDocument();
  });

  // The fields go into both answers because recognition needs a type to name goods, while the card
  // picks its mark from the type in the detail. Type '9' has no mark of its own and gets the same
  // one as '1'.
  it.each<[string, Record<string, unknown>, string]>([
    ['Taobao', { laiyuan_type: '1' }, 'images/icon_tao.png'],
    ['an unknown platform', { laiyuan_type: '9' }, 'images/icon_tao.png'],
    ['JD', { laiyuan_type: '3' }, 'images/icon_jd.png'],
  ])('%s shows its mark; no pictures leave an empty box', async (_n, fields, mark) => {
    answers(
      () => envelope({ Code: 1, Data: { item_id: '6021', ...fields } }),
      () => envelope({ Code: 1, Data: { ...GOODS, ...fields, imgs: [] } }),
    );
    frame();
    board.text = 'goods';
    await check();
    await screen.findByText('检测到可转换的商品');
    expect(document.querySelector(`img[src="${mark}"]`)).not.toBeNull();
    expect(screen.getByTestId('no-picture')).toBeInTheDocument();
  });

  it('hides the rebate while CANSEE is off', async () => {
    // Opens the store again over the one from beforeEach, this time with the rebate switched off.
    await openStore({ TOKEN: 'tok', CANSEE: false });
    answers(() => envelope({ Code: 1, Data: { item_id: '6021', laiyuan_type: '2' } }));
    frame();
    board.text = 'goods';
    await check();
    await screen.findByText('检测到可转换的商品');
    expect(screen.queryByText(/^返/)).toBeNull();
  });

  it('a failed detail shows nothing and leaves the clipboard', async () => {
    answers(
      () => envelope({ Code: 1, Data: { item_id: '6021', laiyuan_type: '2' } }),
      () => envelope({ Code: 0, Msg: '商品已下架' }),
    );
    frame();
    board.text = 'goods';
    await check();
    // An absence gives nothing to wait for, so a short pause lets a late dialog show itself. The
    // clipboard is emptied only on the way to a dialog or page, so after a failed detail the log
    // holds the read alone.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('检测到可转换的商品')).toBeNull();
    expect(board.log).toEqual(['read']);
  });

  // A failed answer reaches the search through the error callback. An item id with an empty type
  // is not enough for goods, since both must be filled, and Data that cannot be read as a record
  // falls back to a search as well.
  it.each<[string, () => Response]>([
    ['failed', () => envelope({ Code: 0, Msg: '未识别到商品' })],
    [
      'with nothing recognised',
      () => envelope({ Code: 1, Data: { item_id: '6021', laiyuan_type: '' } }),
    ],
    ['without Data', () => envelope({ Code: 1 })],
    ['whose Data is no record', () => envelope({ Code: 1, Data: ['6021'] })],
  ])('a recognition %s offers a search for the text', async (_n, guess) => {
    answers(guess);
    frame();
    board.text = '保温杯';
    await check();
    expect(await screen.findByText('超级搜索')).toBeInTheDocument();
    expect(screen.getByText('是否想搜索以下内容')).toBeInTheDocument();
    expect(screen.getByText('保温杯')).toBeInTheDocument();
    expect(board.log).toEqual(['read', 'clear']);
    fireEvent.click(screen.getByRole('button', { name: '去搜索' }));
    expect(await screen.findByText('text: 保温杯')).toBeInTheDocument();
    // The card closes itself before pushing the result list, so going back does not land on the
    // dialog again.
    expect(screen.queryByText('超级搜索')).toBeNull();
  });

  it('offers a search up to the limit in UTF-16 units, and empties the clipboard one over it', async () => {
    answers(() => envelope({ Code: 0, Msg: '未识别到商品' }));
    frame();
    // An emoji counts two units.
    const exact = '😀'.repeat(SEARCH_LIMIT / 2);
    // With a limit of 50 this is 25 emoji, a length of exactly 50, which still passes. The added
    // letter below makes 51: the clipboard is emptied, but no dialog opens.
    board.text = exact;
    await check();
    expect(await screen.findByText(exact)).toBeInTheDocument();
    // Removes the first dialog, or the later check for its absence would find this one.
    act(() => navigatorKey.current?.pop());
    board.text = `${exact}a`;
    board.log = [];
    await check();
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('超级搜索')).toBeNull();
    expect(board.log).toEqual(['read', 'clear']);
    expect(board.text).toBe('');
  });

  it('skips a check while one is in flight', async () => {
    let release: () => void = () => {};
    // Holds the server's answer back, keeping the first check in flight for as long as the test
    // wants.
    const gate = new Promise<void>((r) => (release = r));
    const seen: string[] = [];
    server.use(
      http.post(api('app/goods/contentParse'), async () => {
        seen.push('guess');
        await gate;
        return envelope({ Code: 0, Msg: 'no' });
      }),
    );
    frame();
    board.text = '保温杯';
    const first = check();
    // This returns at once because the first check's frame is still open. Were it not skipped, it
    // would wait on the gate, which is released only on the next line.
    await check();
    release();
    await first;
    expect(seen).toEqual(['guess']);
    await screen.findByText('超级搜索');
    // The road is free again afterwards.
    act(() => navigatorKey.current?.pop());
    // Showing the search dialog emptied the clipboard, so the text has to be put back for another
    // check to ask the server.
    board.text = '保温杯';
    await check();
    expect(seen).toEqual(['guess', 'guess']);
  });

  it("a check of a frame that has closed does not hold up the new frame's check", async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    let asked = 0;
    server.use(
      http.post(api('app/goods/contentParse'), async () => {
        // Only the first request waits: it sees 0 and stops at the gate, while the new frame's
        // request sees 1 and is answered directly.
        if (asked++ === 0) await gate;
        return envelope({ Code: 0, Msg: 'no' });
      }),
    );
    frame();
    board.text = '保温杯';
    let oldOpen = true;
    const old = getClipboardData(navigatorKey.current, () => oldOpen);
    // The old check must have sent its question before its frame closes; closed any earlier, it
    // would stop right after reading the clipboard and test nothing.
    await waitFor(() => expect(asked).toBe(1));
    // A login replaced the frame while the old frame's question was out.
    oldOpen = false;
    // The old check is still registered, but its frame test now answers false, so this one takes
    // its place instead of being skipped.
    await check();
    expect(await screen.findByText('超级搜索')).toBeInTheDocument();
    release();
    await old;
    // The old answer arrives last and is dropped because its frame has closed; a second dialog
    // here would mean it was still acted upon.
    expect(screen.getAllByText('超级搜索')).toHaveLength(1);
  });

  it('"去购买" closes the dialog, then opens the goods detail; "分享" starts the share road from the frame', async () => {
    answers(() => envelope({ Code: 1, Data: { item_id: '6021', laiyuan_type: '2' } }));
    frame();
    board.text = 'goods';
    await check();
    fireEvent.click(await screen.findByRole('button', { name: '去购买' }));
    expect(await screen.findByText('laiyuanType: 2')).toBeInTheDocument();
    expect(screen.getByText('itemId: 6021')).toBeInTheDocument();
    expect(screen.queryByText('检测到可转换的商品')).toBeNull();

    // The goods dialog emptied the clipboard when it opened, so the second round needs the text
    // again.
    board.text = 'goods';
    await check();
    fireEvent.click(await screen.findByRole('button', { name: '分享' }));
    // The share code loads after the dialog has closed, so the call comes a little later than the
    // click. It gets the type as the string '2', whereas buying turns it into a number first.
    await waitFor(() => expect(share).toHaveBeenCalledWith(navigatorKey.current, '6021', '2'));
    expect(screen.queryByText('检测到可转换的商品')).toBeNull();
  });
});
