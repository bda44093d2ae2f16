/*
 * Runs MinePage inside a real navigator against a mock server and checks what it requests, shows,
 * stores and opens. Most tests begin with openMine, which fills the store, pushes the page and
 * waits for its start loads, so that later request counts have a known base. Answered requests are
 * logged in one shared list that is emptied before each test and read through asked. The paging
 * tests instead replace the goods request with a spy, which lets them choose when and in what
 * order pages answer.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommView } from '../../comm/CommView';
import { Constants } from '../../comm/Constants';
import { api, envelope, fail } from '../../fixtures/envelope';
import { server } from '../../fixtures/server';
import { DEMO_TOKEN } from '../../fixtures/session';
import { resetHttpManage } from '../../http/HttpManage';
import { Request } from '../../http/Request';
import { PageRoute, type NavStack } from '../../nav';
import { openStore } from '../../test/sp';
import { openedScreens, renderNavigator } from '../../utils/openApp/testWorld';
import type { JsonValue } from '../../utils/json';
import { SpUtils } from '../../utils/SpUtils';
import { MinePage } from './MinePage';

vi.mock('../../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));
// The screens it opens are others' work: the roads are tested by what they open.
vi.mock('./UserInfoEdit', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('UserInfoEdit'),
);
vi.mock('./MyColletion', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('MyColletion'),
);
vi.mock('./MyHistory', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('MyHistory'),
);
vi.mock('./set/Setting', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('Setting'),
);
vi.mock('../home/message/Message', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('Message'),
);
vi.mock('./MyFreind', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('MyFreind'),
);
vi.mock('./InviteShare', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('InviteShare'),
);

/** Every API request answered so far: "path?query". */
let answered: string[] = [];
/**
 * Cuts the base address off, so an entry starts with the path. It runs when a mocked response is
 * sent: a request held back by a handler is not in the list until it is released.
 */
const onAnswer = ({ request }: { request: globalThis.Request }) => {
  answered.push(request.url.slice(api('').length));
};
/**
 * Matches the whole path, either bare or followed by a query, so a longer path that merely starts
 * the same is not counted.
 */
const asked = (path: string) => answered.filter((r) => r.startsWith(`${path}?`) || r === path);

beforeAll(() => {
  // A request without a handler is an error, so a newly added load needs a fixture before these
  // tests can pass.
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('response:mocked', onAnswer);
});
afterEach(() => {
  cleanup();
  // Drops the handlers a test added with server.use, so its special answers do not reach the next
  // test.
  server.resetHandlers();
  vi.restoreAllMocks();
});
afterAll(() => server.close());
beforeEach(() => {
  answered = [];
  resetHttpManage();
});

let nav: NavStack;
/**
 * A store passed in replaces the default as a whole: with {} nothing but the token is stored,
 * which is how the "never stored" case comes about. The store is filled before the page mounts,
 * since the start loads begin with it.
 */
async function openMine(store: Record<string, string | boolean> = { CANSEE: true }) {
  await openStore({ [Constants.TOKEN]: DEMO_TOKEN, ...store });
  nav = renderNavigator();
  act(() => {
    void nav.push(PageRoute(<MinePage />));
  });
  // The start loads: the user record shows last of all in no fixed order.
  await screen.findByText('省钱小能手', {}, { timeout: 5000 });
  // Waits until each start load has been answered. When getBchannelGoods is spied on, no goods
  // request reaches the server, so that path is left out; waiting for it would time out.
  await waitFor(
    () => {
      for (const path of [
        'app/invite/mypageAd',
        'app/level/expView',
        'app/user/msgType',
        'app/user/favor',
        'app/user/track',
        ...(vi.isMockFunction(Request.getBchannelGoods) ? [] : ['app/goods/boardGoods']),
      ])
        expect(asked(path).length).toBeGreaterThan(0);
    },
    { timeout: 5000 },
  );
  // An empty async act lets pending promise callbacks and the state updates they cause finish
  // before the test goes on.
  await act(async () => {});
}

/**
 * Texts that appear only while CANSEE is true; those in ALWAYS show in all three CANSEE cases.
 */
const GUARDED = ['收益明细', '订单详情', '我的好友', '邀请好友', '邀请有礼', '省钱外卖'];
const ALWAYS = [
  '收藏',
  '足迹',
  '更多功能',
  '使用教程',
  '联系客服',
  '常见问题',
  '系统设置',
  '精选好货',
];

describe('MinePage start', () => {
  it('sends the start loads once each and no version check', async () => {
    await openMine();
    expect(asked('app/goods/boardGoods')[0]).toContain('page=1');
    expect(asked('app/goods/boardGoods')[0]).toContain(
      'type=goodGoods&code=jxhh&platform=tb&material_id',
    );
    // Exactly one user request, and no version request: the version is asked for on a pull, as the
    // refresh tests show.
    expect(asked('app/user/index')).toHaveLength(1);
    expect(asked('app/set/versionControl')).toHaveLength(0);
    expect(screen.getByText('邀请码:VN8K2Q')).toBeInTheDocument();
  });

  // The third case pins the default: a missing CANSEE hides the same parts as a stored false.
  it.each<[string, Record<string, string | boolean>, boolean]>([
    ['CANSEE true', { CANSEE: true }, true],
    ['CANSEE false', { CANSEE: false }, false],
    ['CANSEE never stored', {}, false],
  ])('with %s the guarded parts show: %s', async (_name, store, visible) => {
    await openMine(store);
    for (const text of ALWAYS) expect(screen.getByText(text)).toBeInTheDocument();
    for (const text of GUARDED) expect(screen.queryByText(text) !== null).toBe(visible);
    expect(screen.queryByText('当前等级：会员') !== null).toBe(visible);
    expect(screen.queryByRole('link', { name: '活动横幅' }) !== null).toBe(visible);
    expect(screen.queryByRole('button', { name: '消息' }) !== null).toBe(visible);
  });

  it('an empty banner answer hides the carousel even while CANSEE is true', async () => {
    // Added before openMine, because the banner is one of the start loads and would otherwise get
    // the fixture's answer.
    server.use(http.post(api('app/invite/mypageAd'), () => envelope({ Code: 1, Data: [] })));
    await openMine();
    expect(screen.getByText('收益明细')).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: '活动横幅' })).toBeNull();
  });

  it('counts the unread categories and re-stores the user record', async () => {
    await SpUtils.getInstance();
    // Seeds an outdated name, so finding the new one afterwards proves that the answer was written
    // to the store and not just displayed.
    await openMine({ CANSEE: true, USERNAME: '旧名字' });
    expect(SpUtils.getString(Constants.USERNAME)).toBe('省钱小能手');
    expect(SpUtils.getString(Constants.TOKEN)).toBe(DEMO_TOKEN);
    // Two of the fixture's categories have news.
    expect(screen.getByRole('button', { name: '消息' })).toHaveTextContent('2');
  });

  // Previews stop at five: 3 records give 3, 10 give 5, and an empty answer gives none.
  it.each([
    [3, 3],
    [10, 5],
    [0, 0],
  ])('a favourites answer of %s records gives %s previews', async (count, previews) => {
    const goods = Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      data_id: String(1000 + i),
      img: `/fixture-img/p${i}.svg`,
    }));
    server.use(http.post(api('app/user/favor'), () => envelope({ Code: 1, Data: goods })));
    await openMine();
    const box = screen.getByRole('button', { name: '收藏' });
    // Only images with the prefix made above are counted, so the tile's other pictures do not
    // matter.
    expect(box.querySelectorAll('img[src^="/fixture-img/p"]')).toHaveLength(previews);
  });

  it('shows "邀请码:" with an empty code until the user record has come', async () => {
    // The placeholder keeps the type checker content. The Promise executor runs at once, so
    // release is the real resolver before any request can wait on held.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('app/user/index'), async () => {
        await held;
        return envelope({
          Code: 1,
          Data: { nickname: '小王', inviteCode: 'X1', token: DEMO_TOKEN },
        });
      }),
    );
    // Opened by hand, because openMine waits for the user's name, which this test is holding back.
    await openStore({ [Constants.TOKEN]: DEMO_TOKEN });
    nav = renderNavigator();
    act(() => {
      void nav.push(PageRoute(<MinePage />));
    });
    expect(screen.getByText('邀请码:', { exact: true })).toBeInTheDocument();
    release();
    expect(await screen.findByText('邀请码:X1')).toBeInTheDocument();
  });

  it('answers that come after the tab has gone store nothing', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('app/user/index'), async () => {
        await held;
        // Name and token both differ from the stored ones, so a write from this late answer would
        // break at least one of the last two expectations.
        return envelope({ Code: 1, Data: { id: 9, nickname: '别人', token: 'other-token' } });
      }),
    );
    await openStore({ [Constants.TOKEN]: DEMO_TOKEN, [Constants.USERNAME]: '我' });
    nav = renderNavigator();
    act(() => {
      void nav.push(PageRoute(<MinePage />));
    });
    await waitFor(() => expect(screen.getByText('收藏')).toBeInTheDocument());
    // The page must be gone before release, otherwise the answer would rightly be stored.
    act(() => nav.pop());
    await waitFor(() => expect(screen.queryByText('收藏')).toBeNull());
    release();
    // The log fills on response, so a count of one means the held answer has now been sent. The
    // act after it gives its callbacks time to run; without that, the store could be checked too
    // early.
    await waitFor(() => expect(asked('app/user/index')).toHaveLength(1));
    await act(async () => {});
    expect(SpUtils.getString(Constants.USERNAME)).toBe('我');
    expect(SpUtils.getString(Constants.TOKEN)).toBe(DEMO_TOKEN);
  });
});

describe('MinePage pull-to-refresh', () => {
  const touch = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  // One drag of 200 pixels down, from 100 to 300, in two moves and then let go.
  const pull = () => {
    const box = screen.getByTestId('pull-refresh');
    fireEvent.touchStart(box, touch(100));
    fireEvent.touchMove(box, touch(200));
    fireEvent.touchMove(box, touch(300));
    fireEvent.touchEnd(box);
  };

  it('asks page 1, the user, the messages and the version again, not the previews', async () => {
    // Starts hidden on purpose: the guarded text appearing after the pull shows that the version
    // answer turned CANSEE on, both on screen and in the store.
    await openMine({ CANSEE: false });
    expect(screen.queryByText('收益明细')).toBeNull();
    pull();
    // One and not two, since the start sends no version request.
    await waitFor(() => expect(asked('app/set/versionControl')).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('收益明细')).toBeInTheDocument());
    expect(SpUtils.getBool(Constants.CANSEE)).toBe(true);
    expect(asked('app/goods/boardGoods')).toHaveLength(2);
    expect(asked('app/goods/boardGoods')[1]).toContain('page=1');
    await waitFor(() => expect(asked('app/user/index')).toHaveLength(2));
    expect(asked('app/level/expView')).toHaveLength(2);
    expect(asked('app/invite/mypageAd')).toHaveLength(2);
    expect(asked('app/user/msgType')).toHaveLength(2);
    // Still the single request from the start: a pull leaves the favourites and footprints
    // previews alone.
    expect(asked('app/user/favor')).toHaveLength(1);
    expect(asked('app/user/track')).toHaveLength(1);
  });

  it('a version answer after the tab has gone stores nothing', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(api('app/set/versionControl'), async () => {
        await held;
        return envelope({ Code: 1, Data: { newversion: '0.0.0-other', base_open: 0 } });
      }),
    );
    await openMine({ CANSEE: false });
    pull();
    // Leaves right after the pull, while the version answer is still held, so it arrives with no
    // page to take it.
    act(() => nav.pop());
    await waitFor(() => expect(screen.queryByText('收藏')).toBeNull());
    release();
    await waitFor(() => expect(asked('app/set/versionControl')).toHaveLength(1));
    await act(async () => {});
    expect(SpUtils.getBool(Constants.CANSEE)).toBe(false);
  });
});

describe('MinePage picked goods paging by scroll offset', () => {
  // One captured goods request with its two callbacks, which a test calls to play the server.
  type Call = { page: number; ok: (d: JsonValue) => void; fail: (m: JsonValue) => void };
  let calls: Call[];
  // Ids and titles carry the page: page 2 gives ids 20 and 21 with titles ending in 0 and 1. Pages
  // can therefore be told apart in the grid.
  const goods = (page: number): JsonValue =>
    Array.from({ length: 2 }, (_, i) => ({
      id: page * 10 + i,
      data_id: `${page}-${i}`,
      title: `第${page}页商品${i}`,
      laiyuan_type: 1,
    }));
  // Returned in document order, so comparing with a list checks the sequence of the pages as well
  // as their presence.
  const titles = () => screen.queryAllByText(/^第\d+页商品\d$/).map((el) => el.textContent ?? '');

  beforeEach(() => {
    calls = [];
    // The spy records and never answers by itself. It must be in place before openMine, which both
    // triggers the first goods request and looks at whether this function is mocked.
    vi.spyOn(Request, 'getBchannelGoods').mockImplementation((page, _t, _c, _p, _m, ok, fail) => {
      calls.push({ page, ok, fail });
    });
  });

  const scrollTo = (offset: number) => {
    const box = screen.getByTestId('pull-refresh');
    // The test DOM has no layout and does not scroll by itself, so the offset is set first and the
    // event fired by hand for the handler to read it.
    box.scrollTop = offset;
    fireEvent.scroll(box);
  };
  // The index is the order of the request, not the page number: after a refresh, page 1 may be
  // call 2. An index without a request throws, so the test stops with a clear message.
  const answer = (i: number, data: JsonValue | 'fail') =>
    act(() => {
      const call = calls[i];
      if (!call) throw new Error(`no request ${i}`);
      if (data === 'fail') call.fail('出错了');
      else call.ok(data);
    });

  // Each further page needs another 450 pixels, strictly passed: 460 asks for page 2, 470 and 899
  // add nothing, 901 asks for page 3, and 450 itself asks for nothing. At 2000 several thresholds
  // are passed, yet each event asks for one page. No page is answered here, so asking does not
  // wait for earlier answers.
  it.each<[string, number[], number[]]>([
    ['460 asks page 2 once', [460, 470, 899], [1, 2]],
    ['past 900 asks page 3', [460, 901], [1, 2, 3]],
    ['a jump far down asks one page per scroll event', [2000, 2001, 2002], [1, 2, 3, 4]],
    ['below 450 asks nothing', [100, 449, 450], [1]],
  ])('%s', async (_name, offsets, pages) => {
    await openMine();
    for (const offset of offsets) scrollTo(offset);
    expect(calls.map((c) => c.page)).toEqual(pages);
  });

  it('a refresh between drops older answers and shows no page twice', async () => {
    await openMine();
    answer(0, goods(1));
    scrollTo(460);
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    // Back to the top first, because the pull is meant to start there.
    scrollTo(0);
    const box = screen.getByTestId('pull-refresh');
    fireEvent.touchStart(box, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(box, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchEnd(box);
    // Calls 0 and 1 belong to the old list; call 2 is page 1 of the new one.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
    // The old page 2 answers late: it belongs to the list before the refresh.
    answer(1, goods(2));
    expect(titles()).toEqual(['第1页商品0', '第1页商品1']);
    // The refresh has reset the paging as well, so the same offset asks for page 2 again, as call
    // 3.
    scrollTo(460);
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1, 2]);
    // The new page 2 answers before the new page 1: it waits and follows it.
    answer(3, goods(2));
    // Only now can both pages show: page 2 was held until page 1 arrived, so the grid follows page
    // order and not answer order.
    answer(2, goods(1));
    expect(titles()).toEqual(['第1页商品0', '第1页商品1', '第2页商品0', '第2页商品1']);
  });

  it('a failed page is silent and not asked again', async () => {
    const toast = vi.spyOn(CommView, 'showToast');
    await openMine();
    answer(0, goods(1));
    scrollTo(460);
    answer(1, 'fail');
    // 470 and 800 lie below the next threshold of 900, and the failed page 2 is not retried there:
    // it counts as already asked.
    scrollTo(470);
    scrollTo(800);
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    scrollTo(901);
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    answer(2, goods(3));
    // Page 3 follows page 1 directly; a failed page leaves no gap and does not block the ones
    // after it.
    expect(titles()).toEqual(['第1页商品0', '第1页商品1', '第3页商品0', '第3页商品1']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a page of the wrong shape counts as failed and leaves the grid as it is', async () => {
    await openMine();
    answer(0, goods(1));
    scrollTo(460);
    // The id is an object where the good pages have a number. The answer goes through ok, so the
    // page itself has to reject it.
    answer(1, [{ id: { wrong: true }, title: '坏数据' }]);
    expect(titles()).toEqual(['第1页商品0', '第1页商品1']);
    expect(screen.queryByText('坏数据')).toBeNull();
    scrollTo(901);
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
  });

  it('shows the back-to-top button and the bar avatar from 450 on', async () => {
    await openMine();
    scrollTo(449);
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
    // Here 450 is included, unlike in the paging, where 450 exactly still asks for nothing.
    scrollTo(450);
    expect(screen.getByRole('button', { name: '回到顶部' })).toBeInTheDocument();
    scrollTo(10);
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
  });
});

describe('MinePage targets', () => {
  const tap = (name: string) => fireEvent.click(screen.getByText(name));
  // Name of the screen opened last and still on the stack, or undefined when there is none.
  const top = () => openedScreens().at(-1)?.name;

  // Columns: label, screen opened, requests expected again once that screen closes, and the tap
  // that opens it. The message icon is found by its role, as it has no visible text to tap by.
  it.each<[string, string, string[], () => void]>([
    ['the header', 'UserInfoEdit', ['app/user/index'], () => tap('省钱小能手')],
    ['"系统设置"', 'Setting', ['app/user/index'], () => tap('系统设置')],
    [
      'the favourites',
      'MyColletion',
      ['app/user/index', 'app/user/favor', 'app/user/track'],
      () => tap('收藏'),
    ],
    [
      'the footprints',
      'MyHistory',
      ['app/user/index', 'app/user/favor', 'app/user/track'],
      () => tap('足迹'),
    ],
    [
      'the message icon',
      'Message',
      ['app/user/msgType'],
      () => fireEvent.click(screen.getByRole('button', { name: '消息' })),
    ],
  ])('%s opens %s and its closing reloads %j', async (_name, screenName, reloads, open) => {
    await openMine();
    open();
    await waitFor(() => expect(top()).toBe(screenName));
    const before = Object.fromEntries(reloads.map((p) => [p, asked(p).length]));
    // Still one each while the other screen is open, so the second request can only come from
    // closing it.
    expect(before).toEqual(Object.fromEntries(reloads.map((p) => [p, 1])));
    act(() => nav.pop());
    await waitFor(() => {
      for (const path of reloads) expect(asked(path)).toHaveLength(2);
    });
    expect(top()).toBe('MinePage');
  });

  it('"我的好友" asks the team and opens the friends page with it', async () => {
    await openMine();
    tap('我的好友');
    await waitFor(() => expect(top()).toBe('MyFreind'));
    expect(asked('app/invite/team')).toHaveLength(1);
  });

  it('"我的好友" failing shows the server text and opens nothing', async () => {
    // The toast is replaced by an empty function: the call is recorded, but nothing is drawn.
    const toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
    server.use(http.post(api('app/invite/team'), () => fail(0, '好友数据加载失败')));
    await openMine();
    tap('我的好友');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('好友数据加载失败'));
    expect(top()).toBe('MinePage');
  });

  it('"邀请好友" opens the posters; a failure stays silent', async () => {
    const toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
    await openMine();
    tap('邀请好友');
    await waitFor(() => expect(top()).toBe('InviteShare'));
    act(() => nav.pop());
    await waitFor(() => expect(top()).toBe('MinePage'));
    // Set only after the first opening has succeeded, so one test covers both outcomes. The later
    // count of two is that success plus this failure.
    server.use(http.post(api('app/invite/posternew'), () => fail(0, '海报加载失败')));
    tap('邀请好友');
    await waitFor(() => expect(asked('app/invite/posternew')).toHaveLength(2));
    // Lets the failure be handled first; the checks that nothing opened and no toast came would
    // otherwise pass too early.
    await act(async () => {});
    expect(top()).toBe('MinePage');
    expect(toast).not.toHaveBeenCalled();
  });
  it.each<[string, string, string]>([
    ['"我的好友"', 'app/invite/team', 'MyFreind'],
    ['"邀请好友"', 'app/invite/posternew', 'InviteShare'],
  ])(
    'a double tap on %s opens one screen, and a tap after coming back one again',
    async (name, path, screenName) => {
      await openMine();
      // The slice takes off the quotes that the name carries for the test title, leaving the text
      // on the screen.
      tap(name.slice(1, -1));
      tap(name.slice(1, -1));
      // Both taps do send a request. What is limited to one is the opening, so the count of
      // screens is taken only after both answers have been dealt with.
      await waitFor(() => expect(asked(path)).toHaveLength(2));
      await waitFor(() => expect(top()).toBe(screenName));
      await act(async () => {});
      expect(openedScreens().filter((s) => s.name === screenName)).toHaveLength(1);
      act(() => nav.pop());
      await waitFor(() => expect(top()).toBe('MinePage'));
      // Guards against a lock that is never freed: once the screen has closed, the next tap has to
      // open it again.
      tap(name.slice(1, -1));
      await waitFor(() => expect(top()).toBe(screenName));
    },
  );

  it.each<[string, string]>([
    ['"我的好友"', 'app/invite/team'],
    ['"邀请好友"', 'app/invite/posternew'],
  ])(
    '%s answered after the user went on to another screen opens nothing over it',
    async (name, path) => {
      let release: () => void = () => {};
      const held = new Promise<void>((r) => (release = r));
      server.use(
        http.post(api(path), async () => {
          await held;
          // A success, not a failure, so the only thing that can keep the screen from opening is
          // that another one now lies on top.
          return envelope({ Code: 1, Data: {} });
        }),
      );
      await openMine();
      tap(name.slice(1, -1));
      // Tapped while the first answer is still held, which puts Setting above the page before that
      // answer can arrive.
      tap('系统设置');
      await waitFor(() => expect(top()).toBe('Setting'));
      release();
      await waitFor(() => expect(asked(path)).toHaveLength(1));
      await act(async () => {});
      expect(top()).toBe('Setting');
    },
  );
});

describe('MinePage awaited screens', () => {
  it.each<[string, string, string[]]>([
    ['省钱小能手', 'UserInfoEdit', ['app/user/index']],
    ['收藏', 'MyColletion', ['app/user/index', 'app/user/favor', 'app/user/track']],
  ])(
    'a double tap on %s opens %s once and reloads only when it closes',
    async (name, screenName, reloads) => {
      await openMine();
      fireEvent.click(screen.getByText(name));
      // The second tap comes at once, before the opened screen has been waited for.
      fireEvent.click(screen.getByText(name));
      await waitFor(() => expect(openedScreens().at(-1)?.name).toBe(screenName));
      await act(async () => {});
      expect(openedScreens().filter((s) => s.name === screenName)).toHaveLength(1);
      // Nothing has been reloaded yet: a dropped second tap must not count as a screen that has
      // already closed.
      for (const path of reloads) expect(asked(path)).toHaveLength(1);
      act(() => nav.pop());
      await waitFor(() => {
        for (const path of reloads) expect(asked(path)).toHaveLength(2);
      });
      await act(async () => {});
      // Checked again after pending work has finished, because waitFor stops at the first match
      // and would miss a third request sent on behalf of the second tap.
      for (const path of reloads) expect(asked(path)).toHaveLength(2);
    },
  );
});
