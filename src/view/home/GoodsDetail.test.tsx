/*
 * Drives the goods detail screen through the DOM, inside a real navigation stack, with msw
 * answering its requests and a spy standing in for the toast. A test usually installs its detail
 * answer first, then calls openDetail and waits for the title through detailPage, because the
 * screen shows only a spinner until that answer lands. Handlers added inside a test take
 * precedence over the server's own ones, which still serve requests such as the similar goods. The
 * store, the toast spy and the root navigator are shared state, set up again for each test that
 * uses them.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { CommView } from '../../comm/CommView';
import { api, fail, ok } from '../../fixtures/envelope';
import { goodsDetail, findGoods } from '../../fixtures/data/goods';
import { server } from '../../fixtures/server';
import { resetHttpManage } from '../../http/HttpManage';
import { DialogRoute, NavigatorView, NavStack, PageRoute } from '../../nav';
import { setRootNavigator } from '../../nav/context';
import { openStore } from '../../test/sp';
import { CustomRoute } from '../../utils/CustomRoute';
import { OpenAppUtils } from '../../utils/OpenAppUtils';
import { GoodsDetail } from './GoodsDetail';

vi.mock('../../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));

/** The fixture's first Taobao goods: 89.0, coupon 30, rebate 5.6. */
const TB = '652318940120';
const JD = '100035246700';
const taobao = findGoods(TB)!;

// With 'error', a request that no handler matches counts as a failure, so a new call made by the
// screen needs a handler in the fixture server or in the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers a test added with server.use, unmounts its tree and puts spied methods back,
// so one test's answers and counts cannot leak into the next.
afterEach(() => {
  server.resetHandlers();
  cleanup();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

let toast: MockInstance<typeof CommView.showToast>;
// The store must be open before the screen renders, hence the await. The toast spy is installed
// again here because afterEach restores it; its empty body keeps the real toast from running while
// its calls are still recorded.
beforeEach(async () => {
  resetHttpManage();
  await openStore({ TOKEN: 'fx-demo-7c1e0b6a', CANSEE: true });
  toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
});

/**
 * Puts a home page under the detail, so the detail can be closed and canPop is true while it is
 * open. The pushed route is returned because the failure test has to find that very object in the
 * stack's snapshot.
 */
function openDetail(itemId = TB, laiyuanType: number | string = 1) {
  const stack = new NavStack(PageRoute(<p>首页</p>));
  setRootNavigator(stack);
  render(<NavigatorView stack={stack} />);
  const route = CustomRoute(<GoodsDetail itemId={itemId} laiyuanType={laiyuanType} />);
  act(() => {
    void stack.push(route);
  });
  return { stack, route };
}

/** Answers the detail with the fixture record changed by `change`, counting the asks. */
function detailAnswer(change: (json: Record<string, unknown>) => void = () => {}) {
  // The list is returned while still empty and filled as requests arrive, so a test reads it after
  // waiting. `change` edits the record in place and its return value is ignored, which lets
  // callers pass a bare assignment.
  const asked: URLSearchParams[] = [];
  server.use(
    http.post(api('app/goods/detail'), ({ request }) => {
      // The fields are read from the query string of the POST, not from its body.
      asked.push(new URL(request.url).searchParams);
      const json = goodsDetail(taobao, false) as Record<string, unknown>;
      change(json);
      return ok(json);
    }),
  );
  return asked;
}

/**
 * The title element also holds the platform mark and two leading spaces, so the text is trimmed
 * before comparing. The test id limits the match to the detail's own title; a wrapper or a similar
 * goods card with the same text does not count.
 */
const titleOf = (title: string) => (_: string, el: Element | null) =>
  el?.getAttribute('data-testid') === 'goods-title' && (el.textContent ?? '').trim() === title;
const detailPage = () => screen.findByText(titleOf(taobao.title));

describe('GoodsDetail', () => {
  it('shows only a spinner until the detail answers, then the goods with its carousel, coupon and money', async () => {
    const asked = detailAnswer();
    const { stack } = openDetail(TB, 1);
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
    expect(screen.queryByText('猜你喜欢')).toBeNull();
    await detailPage();
    expect(asked[0]?.get('type')).toBe('1');
    expect(asked[0]?.get('item_id')).toBe(TB);
    expect(screen.getByTestId('carousel-badge')).toHaveTextContent('1/3');
    expect(screen.getByText('30元优惠劵')).toBeInTheDocument();
    expect(screen.getByText('使用日期2026-12-01至2026-12-31')).toBeInTheDocument();
    expect(screen.getByText('返:¥5.6')).toBeInTheDocument();
    expect(screen.getByText('¥89.0')).toBeInTheDocument();
    // The amount equals coupon plus rebate: 30 + 5.6 = 35.60. textContent is compared directly
    // because toHaveTextContent would collapse the line break into a space.
    expect(screen.getByRole('button', { name: /下单省/ }).textContent).toBe('下单省\n¥35.60');
    expect(screen.getByText('复制口令')).toBeInTheDocument();
    expect(screen.getByText('收藏')).toBeInTheDocument();
    expect(screen.getByText('进店看看')).toBeInTheDocument();
    // Similar goods of the same platform, each a card.
    expect((await screen.findAllByRole('link')).length).toBeGreaterThan(0);
    expect(stack.canPop()).toBe(true);
  });

  // Without imgs the screen falls back to an empty list and Banner returns before drawing the
  // badge; a single picture still gets its counter, 1/1.
  it.each<[string, (json: Record<string, unknown>) => void, string | null]>([
    ['no pictures: the empty header', (j) => delete j['imgs'], null],
    ['one picture', (j) => (j['imgs'] = ['/fixture-img/a.svg']), '1/1'],
  ])('%s', async (_name, change, badge) => {
    detailAnswer(change);
    openDetail();
    await detailPage();
    if (badge === null) expect(screen.queryByTestId('carousel-badge')).toBeNull();
    else expect(screen.getByTestId('carousel-badge')).toHaveTextContent(badge);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a coupon of "0"', { couponmoney: '0', starttime: '2026-12-01', endtime: '' }],
    ['a coupon without start', { couponmoney: '30', starttime: '', endtime: '' }],
  ])('%s hides the coupon strip', async (_name, coupon) => {
    detailAnswer((j) => (j['coupon'] = coupon));
    openDetail();
    await detailPage();
    expect(screen.queryByText('立即领取')).toBeNull();
  });

  it('with CANSEE false shows no rebate chip and "去下单"; a platform text that is no number shows the Taobao mark', async () => {
    // Replaces the store from beforeEach, and has to do so before openDetail, since the rebate
    // chip and the buy text are worked out while rendering.
    await openStore({ TOKEN: 'fx-demo-7c1e0b6a', CANSEE: false });
    detailAnswer((j) => (j['laiyuan_type'] = 'tb'));
    openDetail();
    await detailPage();
    expect(screen.queryByText(/^返/)).toBeNull();
    expect(screen.getByRole('button', { name: '去下单' })).toBeInTheDocument();
    const title = screen.getByTestId('goods-title');
    expect(title.querySelector('img')?.getAttribute('src')).toBe('images/icon_tao.png');
  });

  it('refills the detail pictures on each expand, never appends', async () => {
    detailAnswer();
    openDetail();
    await detailPage();
    const details = screen.getByText('商品详情');
    fireEvent.click(details);
    expect(screen.getByText('收起')).toBeInTheDocument();
    expect(screen.getAllByTestId('detail-picture')).toHaveLength(2);
    fireEvent.click(details);
    expect(screen.getByText('展开')).toBeInTheDocument();
    // Collapsing leaves the pictures in the tree and only sets display to none, so the test checks
    // their style rather than their absence.
    expect(screen.getAllByTestId('detail-picture').every((p) => p.style.display === 'none')).toBe(
      true,
    );
    // The second expand is the one that matters: were the pictures appended to the earlier ones,
    // the count would be 4 here, not 2.
    fireEvent.click(details);
    expect(screen.getAllByTestId('detail-picture')).toHaveLength(2);
  });

  it('shows the back-to-top button from 300 px and hides it below', async () => {
    detailAnswer();
    openDetail();
    await detailPage();
    const scroller = screen.getByTestId('pull-refresh');
    const scrollTo = (y: number) => {
      scroller.scrollTop = y;
      fireEvent.scroll(scroller);
    };
    // 299 and 300 sit on either side of the threshold, which is inclusive; 120 then proves that
    // the button goes away again after having been shown.
    scrollTo(299);
    expect(screen.queryByLabelText('回到顶部')).toBeNull();
    scrollTo(300);
    expect(screen.getByLabelText('回到顶部')).toBeInTheDocument();
    scrollTo(120);
    expect(screen.queryByLabelText('回到顶部')).toBeNull();
  });

  it('a similar goods card opens a second detail on top; closing it returns to the first unchanged', async () => {
    detailAnswer();
    const { stack } = openDetail();
    await detailPage();
    // Expands the first detail so that it carries state of its own. Finding 收起 again at the end
    // shows that it stayed mounted beneath the second one and was not built anew.
    fireEvent.click(screen.getByText('商品详情'));
    const cards = await screen.findAllByRole('link');
    const asked: string[] = [];
    // Added only after the first detail has loaded, so `asked` holds just the second one's
    // request. It answers by the requested id, as the card's goods are not known beforehand.
    server.use(
      http.post(api('app/goods/detail'), ({ request }) => {
        const id = new URL(request.url).searchParams.get('item_id') ?? '';
        asked.push(id);
        return ok(goodsDetail(findGoods(id)!, false));
      }),
    );
    fireEvent.click(cards[0]!);
    await waitFor(() => expect(asked).toHaveLength(1));
    const second = findGoods(asked[0]!)!;
    expect(second.platform).toBe(1);
    expect(await screen.findByText(titleOf(second.title))).toBeInTheDocument();
    act(() => stack.pop());
    await waitFor(() => expect(screen.queryByText(titleOf(second.title))).toBeNull());
    expect(screen.getByText(titleOf(taobao.title))).toBeInTheDocument();
    expect(screen.getByText('收起')).toBeInTheDocument();
  });

  it('a failed detail toasts and closes its own route only, leaving a dialog above it', async () => {
    // Keeps the detail request open until the test calls `answer`, which leaves time to put a
    // dialog above the loading screen.
    let answer: (r: Response) => void = () => {};
    server.use(
      http.post(api('app/goods/detail'), () => new Promise<Response>((r) => (answer = r))),
    );
    const { stack, route } = openDetail();
    const dialog = DialogRoute(<p>上层的对话框</p>);
    act(() => {
      void stack.push(dialog);
    });
    await waitFor(() => expect(answer).not.toBe(undefined));
    await act(async () => {
      // Until the handler has run, `answer` is still the empty function and calling it would
      // settle nothing; the pause gives the request time to arrive.
      await new Promise((r) => setTimeout(r, 30));
      answer(fail(0, '商品不存在或已下架'));
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('商品不存在或已下架'));
    // A closed route may stay in the snapshot marked as leaving, so those entries are filtered
    // out. Popping the top instead of removing the route would close the dialog and fail the check
    // after this one.
    await waitFor(() =>
      expect(
        stack
          .getSnapshot()
          .filter((e) => !e.leaving)
          .map((e) => e.route),
      ).not.toContain(route),
    );
    expect(stack.getSnapshot().some((e) => e.route === dialog && !e.leaving)).toBe(true);
    expect(screen.getByText('上层的对话框')).toBeInTheDocument();
  });

  it('a favourite tap sends type "2" for a favourite and reloads the detail', async () => {
    // The request is recorded before the record is changed, so the first load sees length 1 and
    // answers '1' (favourite), and the reload sees length 2 and answers '0'.
    const asked = detailAnswer((j) => (j['favor'] = asked.length > 1 ? '0' : '1'));
    const favours: URLSearchParams[] = [];
    server.use(
      http.post(api('app/goods/favor'), ({ request }) => {
        favours.push(new URL(request.url).searchParams);
        return ok();
      }),
    );
    openDetail();
    await detailPage();
    fireEvent.click(screen.getByText('已收藏'));
    expect(await screen.findByText('收藏')).toBeInTheDocument();
    expect(favours[0]?.get('type')).toBe('2');
    expect(favours[0]?.get('data_id')).toBe(TB);
    expect(asked).toHaveLength(2);
  });

  it('ignores buy taps while the road runs, and a failure releases the guard', async () => {
    detailAnswer((j) => {
      j['laiyuan_type'] = '3';
      j['item_id'] = JD;
    });
    // Each transfer request parks its resolver here, so the length counts the requests that got
    // past the guard and the test decides when each one ends.
    const answers: ((r: Response) => void)[] = [];
    server.use(
      http.post(
        api('app/goods/chainTransfer'),
        () => new Promise<Response>((r) => answers.push(r)),
      ),
    );
    const openJD = vi.spyOn(OpenAppUtils, 'openJD').mockImplementation(() => {});
    openDetail(JD, 3);
    await detailPage();
    const buy = screen.getByRole('button', { name: /下单省/ });
    fireEvent.click(buy);
    // The coupon strip starts the same road as the buy button and shares its guard, so these three
    // taps must yield a single request.
    fireEvent.click(within(screen.getByText('立即领取').parentElement!).getByText('立即领取'));
    fireEvent.click(buy);
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => {
      answers[0]?.(fail(0, '转链失败'));
      // Gives the failed road time to finish and free the guard before the next tap.
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(toast).toHaveBeenCalledWith('转链失败');
    fireEvent.click(buy);
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => {
      answers[1]?.(ok({ url: 'https://jd.example.com/u', wx_miniprogram: '' }));
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(openJD).toHaveBeenCalledTimes(1);
    // The first argument, the navigator, is left out of the comparison; the rest are the url, the
    // empty mini program text and the page title.
    expect(openJD.mock.calls[0]?.slice(1)).toEqual(['https://jd.example.com/u', '', '京东领劵']);
  });
});
