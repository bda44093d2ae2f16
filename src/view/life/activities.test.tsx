/*
 * Mounts the local-life activity screens against a mock HTTP server and judges them from two
 * sides: the requests collected in `sent`, and spies standing in for the calls that open another
 * app, copy a text or share. Before a test the fixtures are reset and the store holds a login
 * token, so a logged-out case has to overwrite that token before it mounts. A test that wants
 * another answer lays a handler over the defaults with `server.use`, which must happen before the
 * request it is meant for, and `afterEach` drops it again. The first tests skip the screens and
 * check the switch, login and rebate rules directly.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommView } from '../../comm/CommView';
import { Constants } from '../../comm/Constants';
import { api, fail, ok } from '../../fixtures/envelope';
import { resetFixtures } from '../../fixtures/reset';
import { server } from '../../fixtures/server';
import { DEMO_TOKEN } from '../../fixtures/session';
import { MtGoodsEntity } from '../../entity/mt_goods_entity';
import { resetHttpManage } from '../../http/HttpManage';
import { openStore } from '../../test/sp';
import { OpenAppUtils } from '../../utils/OpenAppUtils';
import { SpUtils } from '../../utils/SpUtils';
import { mountScreen, paths, recordRequests, type Sent } from '../login/loginTestKit';
import { mayLoadSelection, selectionOn } from './activityRecord';
import { MtGoods, showsRebate } from './MtGoods';
import { MtHotal } from './MtHotal';
import { OutFood } from './OutFood';
import { Subsidy } from './Subsidy';
import { Video } from './Video';

// Vitest hoists this call above the imports, so the screens and the HTTP layer load with the stub
// already in place and see a fixed "wifi".
vi.mock('../../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));

/**
 * Reassigned before each test; helpers such as `asked` read the variable when they are called, so
 * they count the running test's requests.
 */
let sent: Sent[];
// With "error", a request no handler covers is reported as a failure instead of going out to the
// real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  resetHttpManage();
  resetFixtures();
  await openStore({ [Constants.TOKEN]: DEMO_TOKEN, [Constants.CANSEE]: true });
  sent = recordRequests();
});
// Screens are unmounted first, while the spies and handlers still stand. `restoreAllMocks` does
// not undo `stubGlobal`, hence the separate call for the replaced `requestAnimationFrame`;
// likewise `resetHandlers` leaves listeners on `server.events` alone, and without their removal
// they would pile up from test to test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  server.resetHandlers();
  server.events.removeAllListeners();
});

/**
 * Call this before the press under test: the empty implementations keep anything from really
 * opening, and a call made earlier would not be recorded. `wxShare` gets a resolved promise
 * because its result is a promise.
 */
const opened = () => ({
  tb: vi.spyOn(OpenAppUtils, 'openTB').mockImplementation(() => {}),
  mt: vi.spyOn(OpenAppUtils, 'openMt').mockImplementation(() => {}),
  mtyx: vi.spyOn(OpenAppUtils, 'openMtYx').mockImplementation(() => {}),
  pdd: vi.spyOn(OpenAppUtils, 'openAuthPdd').mockImplementation(() => {}),
  copy: vi.spyOn(OpenAppUtils, 'toCopy').mockImplementation(() => {}),
  share: vi.spyOn(CommView, 'wxShare').mockResolvedValue(),
});
/** The activity answer with the detail's own id. */
const answerIds = (map: Record<string, number>) =>
  server.use(
    http.post(api('app/ruzize/cateDetail'), ({ request }) => {
      // The id is read from the query string although the request is a POST. With the map `{ '5':
      // 4 }` a request for 5 is answered as activity 4, while an id not in the map comes back as
      // itself.
      const asked = new URL(request.url).searchParams.get('id') ?? '';
      const id = map[asked] ?? Number(asked);
      return ok({
        active_detail: { id, title: `活动${id}`, share_bg: '' },
        active_url: {
          click_url: `https://h5.example/act/${id}`,
          short_click_url: `https://s.example/${id}`,
          deeplink_url: `imeituan://act/${id}`,
          wx_miniprogram: `pages/act?id=${id}`,
          tkl: `￥TKL${id}￥`,
        },
      } as never);
    }),
  );

describe('the Meituan selection switch and gate', () => {
  // The number 1 turns the switch on although `selectionOn` compares strictly with the text "1",
  // so this also pins that `fromJson` turns the number into text. "true" and a missing key both
  // count as off.
  it.each([
    [{ mtyx: '1' }, true],
    [{ mtyx: 1 }, true],
    [{ mtyx: '0' }, false],
    [{ mtyx: 'true' }, false],
    [{}, false],
  ])('%j turns it %s', (json, on) => {
    expect(selectionOn(new MtGoodsEntity().fromJson(json))).toBe(on);
  });

  // Either ground is enough alone: a login with the switch off, or the switch on without a login.
  // Goods are refused when both are lacking.
  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('logged in %s, switch %s: goods asked %s', (loggedIn, on, asked) => {
    SpUtils.putString(Constants.TOKEN, loggedIn ? DEMO_TOKEN : '');
    expect(mayLoadSelection(on)).toBe(asked);
  });

  // The first row has all three conditions and the others each break one. The text "null" has to
  // count as no rebate just like a real null, or the card would print "返:null".
  it.each([
    [true, true, '3.5', true],
    [false, true, '3.5', false],
    [true, false, '3.5', false],
    [true, true, 'null', false],
    [true, true, null, false],
  ])('CANSEE %s, logged in %s, fanli %j: "返:" %s', (canSee, loggedIn, fanli, shown) => {
    SpUtils.putBool(Constants.CANSEE, canSee);
    SpUtils.putString(Constants.TOKEN, loggedIn ? DEMO_TOKEN : '');
    expect(showsRebate(fanli)).toBe(shown);
  });
});

describe('OutFood', () => {
  // Columns are the tapped picture, the id asked for, the id in the answer and the door opened.
  // Answers 4 and 6 lead to `openTB`, 5 and 7 to `openMt`; in the last row the request still
  // carries 5, yet the answered 4 decides.
  it.each([
    ['images/outfood_eleme_1.png', 4, 4, 'tb'],
    ['images/outfood_mt_1.png', 5, 5, 'mt'],
    ['images/outfood_eleme_2.png', 6, 6, 'tb'],
    ['images/outfood_mt_2.png', 7, 7, 'mt'],
    // The door follows the answer's id, not the tapped picture.
    ['images/outfood_mt_1.png', 5, 4, 'tb'],
  ])('%s asks for %i; an answer of %i opens %s', async (picture, asked, answered, road) => {
    answerIds({ [String(asked)]: answered });
    const spies = opened();
    mountScreen(<OutFood />);
    await screen.findByText('外卖领劵');
    await new Promise((r) => setTimeout(r, 450));
    fireEvent.click(
      document.querySelector(`img[src="${picture}"]`)?.closest('button') as HTMLElement,
    );
    await waitFor(() => expect(road === 'tb' ? spies.tb : spies.mt).toHaveBeenCalled());
    // Parameters are recorded as key and value pairs of text, so the numeric id is turned into a
    // string first. `toContainEqual` leaves room for the other parameters sent along.
    expect(sent.find((s) => s.path === 'app/ruzize/cateDetail')?.params).toContainEqual([
      'id',
      String(asked),
    ]);
    if (road === 'tb') {
      // The first argument is left out of the comparison. This door takes the short link and then
      // the mini-program path, both built from the answered id, so a mix-up with the asked id
      // would show in the last row.
      expect(spies.tb.mock.calls[0]?.slice(1)).toEqual([
        `https://s.example/${answered}`,
        `pages/act?id=${answered}`,
      ]);
    } else {
      // The order of arguments matters here: mini-program id, deep link, mini-program path, web
      // link, title. Five similar texts would pass the type check in a wrong order too.
      expect(spies.mt.mock.calls[0]?.slice(1)).toEqual([
        OpenAppUtils.MN_MT_ID,
        `imeituan://act/${answered}`,
        `pages/act?id=${answered}`,
        `https://h5.example/act/${answered}`,
        `活动${answered}`,
      ]);
    }
  });

  it('a share opens the sheet even with empty pictures', async () => {
    // An empty map echoes the asked id, and the answer's `share_bg` is empty, which is the case
    // this test is about.
    answerIds({});
    const spies = opened();
    mountScreen(<OutFood />);
    await screen.findByText('外卖领劵');
    fireEvent.click(document.querySelector('[data-share="5"]') as HTMLElement);
    await waitFor(() => expect(spies.share).toHaveBeenCalled());
    // The third and fourth arguments are both empty, and the sheet was still called for.
    expect(spies.share.mock.calls[0]?.slice(2)).toEqual(['', '']);
  });
});

describe('MtHotal and MtGoods', () => {
  it('the buttons do nothing before the detail has come, then open the hotel door', async () => {
    // Does nothing until the handler runs and puts the promise's resolver here. It may therefore
    // be called only after the request has arrived; an earlier call would release nothing and
    // leave the answer pending.
    let answer: () => void = () => {};
    server.use(
      http.post(api('app/ruzize/cateDetail'), async () => {
        await new Promise<void>((r) => (answer = r));
        return ok({
          active_detail: { id: 31, title: '美团酒店' },
          active_url: { deeplink_url: 'imeituan://h' },
        } as never);
      }),
    );
    const spies = opened();
    mountScreen(<MtHotal />);
    fireEvent.click(await screen.findByRole('button', { name: '领券' }));
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(spies.mt).not.toHaveBeenCalled();
    expect(spies.share).not.toHaveBeenCalled();
    await waitFor(() => expect(paths(sent)).toContain('app/ruzize/cateDetail'));
    answer();
    // The press sits inside the retry because nothing on the page tells when the detail has been
    // taken. Presses that come too early have no effect, so repeating them is harmless and the
    // first recorded call is the first one that worked.
    await waitFor(() => {
      fireEvent.click(screen.getByRole('button', { name: '领券' }));
      expect(spies.mt).toHaveBeenCalled();
    });
    expect(spies.mt.mock.calls[0]?.slice(1, 3)).toEqual([OpenAppUtils.MN_MT_ID, 'imeituan://h']);
  });

  it('a logged-out user with the switch on sees no goods until a pull', async () => {
    // Without a token the switch is the one remaining ground on which `mayLoadSelection` could
    // allow the goods.
    SpUtils.putString(Constants.TOKEN, '');
    mountScreen(<MtGoods />);
    expect(await screen.findByText('优选·今日热卖')).toBeInTheDocument();
    expect(paths(sent)).not.toContain('app/ruzize/mtyxGoods');
    expect(screen.queryAllByTestId('mt-goods')).toHaveLength(0);
  });

  it('a card reads "秒杀价  ¥" before its sale price', async () => {
    mountScreen(<MtGoods />);
    const card = (await screen.findAllByTestId('mt-goods'))[0];
    // Matched on the raw `textContent`, since the text queries collapse runs of blanks by default
    // and would miss the two spaces.
    expect(card?.textContent).toMatch(/秒杀价 {2}¥\d/);
  });

  it('back-to-top shows from 300, hides below it, and a press is back at the top within 200 ms', async () => {
    // Frames stamped on the page's own clock, as a browser stamps them.
    vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) =>
      setTimeout(() => step(performance.now()), 16),
    );
    mountScreen(<MtGoods />);
    await waitFor(() => expect(screen.getAllByTestId('mt-goods').length).toBeGreaterThan(0));
    const list = screen.getByTestId('pull-refresh');
    // The button follows the scroll event, so setting the offset is paired with firing one by
    // hand.
    const scrollTo = (top: number) => {
      list.scrollTop = top;
      fireEvent.scroll(list);
    };
    const button = () => screen.queryByRole('button', { name: '回到顶部' });
    // Walks both sides of the limit: 299 is still hidden, 300 is already shown, and going back to
    // 120 hides the button again.
    scrollTo(299);
    expect(button()).toBeNull();
    scrollTo(300);
    expect(button()).not.toBeNull();
    scrollTo(120);
    expect(button()).toBeNull();
    scrollTo(900);
    fireEvent.click(button()!);
    // The wait covers 200 ms of movement plus a few 16 ms frames (200 + 3 × 16 = 248). It runs
    // inside `act` so that state changes made by those frames are applied before the check.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 260));
    });
    expect(list.scrollTop).toBe(0);
  });

  it('logged in with the switch off: goods load but only the notice shows', async () => {
    server.use(http.post(api('app/set/activityOnOff'), () => ok({ mtyx: '0' } as never)));
    mountScreen(<MtGoods />);
    // The login alone is enough for the request to go out; the switch decides here whether the
    // cards are drawn.
    await waitFor(() => expect(paths(sent)).toContain('app/ruzize/mtyxGoods'));
    const lngLat = sent.find((s) => s.path === 'app/ruzize/mtyxGoods')?.params ?? [];
    expect(lngLat).toContainEqual(['lng', '']);
    expect(lngLat).toContainEqual(['pagesize', '20']);
    // Gives the goods answer time to arrive and render, otherwise the missing cards would prove
    // nothing.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryAllByTestId('mt-goods')).toHaveLength(0);
    expect(document.querySelector('img[src="images/mt_yx_warn.png"]')).not.toBeNull();
  });
});

describe('Subsidy and Video', () => {
  it('an empty venue list shows the empty view', async () => {
    server.use(http.post(api('app/ruzize/cateDetail'), () => ok({ active_cate: [] } as never)));
    mountScreen(<Subsidy id="9" />);
    expect(await screen.findByText('现在还没有活动，先去逛逛吧~')).toBeInTheDocument();
  });

  it('venue 14 is Taobao ("分享口令" copies tkl with "1"), others Pinduoduo ("分享链接", "4")', async () => {
    const spies = opened();
    mountScreen(<Subsidy id="9" />);
    // Relies on the fixture's order: venue 14 first, venue 15 second.
    const [taobao, pdd] = (await screen.findAllByTestId('venue')) as [HTMLElement, HTMLElement];
    fireEvent.click(within(taobao).getByRole('button', { name: '分享口令' }));
    fireEvent.click(within(pdd).getByRole('button', { name: '分享链接' }));
    fireEvent.click(within(taobao).getByRole('button', { name: '前往会场' }));
    fireEvent.click(within(pdd).getByRole('button', { name: '前往会场' }));
    await waitFor(() => expect(spies.copy).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(spies.pdd).toHaveBeenCalled());
    // The two copies may finish in either order, so they are looked up by their code (third
    // argument) and not by call position; the value is the copied text.
    const byCode = Object.fromEntries(spies.copy.mock.calls.map((c) => [c[2], c[1]]));
    expect(byCode['1']).toMatch(/^￥FxAct14￥/);
    expect(byCode['4']).toContain('activity-15');
    // Here the third argument of `openTB` is empty, where `OutFood` passes a mini-program path.
    expect(spies.tb.mock.calls[0]?.[2]).toBe('');
    expect(spies.pdd.mock.calls[0]?.[4]).toBe('百亿补贴');
  });

  it('Video keeps each tab alive: back to a tab sends nothing', async () => {
    mountScreen(<Video id="11" />);
    await screen.findAllByRole('tab');
    const tabs = screen.getAllByRole('tab');
    // One request for the venue itself and one for the first tab. The second tab asks when it is
    // first opened, which makes three.
    await waitFor(() =>
      expect(sent.filter((s) => s.path === 'app/ruzize/cateDetail')).toHaveLength(2),
    );
    fireEvent.click(tabs[1] as HTMLElement);
    await waitFor(() =>
      expect(sent.filter((s) => s.path === 'app/ruzize/cateDetail')).toHaveLength(3),
    );
    act(() => fireEvent.click(tabs[0] as HTMLElement));
    fireEvent.click(tabs[1] as HTMLElement);
    // A repeated request would go out a moment after the press, so the count is taken only after a
    // pause.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent.filter((s) => s.path === 'app/ruzize/cateDetail')).toHaveLength(3);
  });
  /** Sub-category answers with goods of these titles, and a record of the ids asked. */
  const goodsOf = (titles: Record<string, string[]>) =>
    server.use(
      http.post(api('app/ruzize/cateDetail'), ({ request }) => {
        const asked = new URL(request.url).searchParams.get('id') ?? '';
        if (asked === '11')
          return ok({
            active_detail: { id: 11, title: '视频好物', top_bg: '/fixture-img/top.png' },
            active_cate: [
              { id: 16, title: '视频精选' },
              { id: 17, title: '视频热卖' },
            ],
          } as never);
        // `titles` is read when the request comes in, so a test can change its object between two
        // requests and get a new answer. An id without an entry gives an empty list.
        const shop = (titles[asked] ?? []).map((title, i) => ({ id: i + 1, title }));
        return ok({ active_shop: shop } as never);
      }),
    );
  const shownTitles = () =>
    Array.from(
      document.querySelectorAll('[data-tab]:not([hidden]) [role="link"]'),
      (el) => el.textContent ?? '',
    ).map((t) => t.trim().split(/null|¥|\d/)[0]);
  const asked = (id: string) =>
    sent.filter(
      (s) =>
        s.path === 'app/ruzize/cateDetail' && s.params.some(([k, v]) => k === 'id' && v === id),
    ).length;

  it('Video: a pull replaces the goods of the tab on show; a load-more asks the same and never doubles', async () => {
    // Titles must hold no digit, "¥" or "null", because `shownTitles` cuts a card's text at the
    // first of these to drop what follows the title.
    const titles: Record<string, string[]> = { '16': ['鲜榨橙汁', '手冲咖啡'], '17': ['无线耳机'] };
    goodsOf(titles);
    mountScreen(<Video id="11" />);
    expect(await screen.findByText('视频好物')).toBeInTheDocument();
    await waitFor(() => expect(shownTitles()).toEqual(['鲜榨橙汁', '手冲咖啡']));
    const el = screen.getByTestId('pull-refresh');
    titles['16'] = ['冷萃茶'];
    // A pull is a touch moving down by 200 px (100 to 300) and then let go.
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(el, { touches: [] });
    await waitFor(() => expect(shownTitles()).toEqual(['冷萃茶']));
    // The first load and the pull.
    expect(asked('16')).toBe(2);
    // One gesture at the end: the same request again, the goods replaced.
    fireEvent.keyDown(el);
    fireEvent.scroll(el);
    await waitFor(() => expect(asked('16')).toBe(3));
    // The request is counted before its answer is drawn; this pause lets a doubled list appear if
    // there were one.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(shownTitles()).toEqual(['冷萃茶']);
    // No request names a page, so a load-more gets the same goods back, and appending them would
    // show duplicates.
    expect(
      sent
        .filter((s) => s.path === 'app/ruzize/cateDetail')
        .every((s) => !s.params.some(([k]) => k === 'page')),
    ).toBe(true);
    // The pull reaches the tab on show only.
    fireEvent.click(screen.getByRole('tab', { name: '视频热卖' }));
    await waitFor(() => expect(shownTitles()).toEqual(['无线耳机']));
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(el, { touches: [] });
    // Opening the tab and pulling it make two, while the hidden tab stays at its earlier three.
    await waitFor(() => expect(asked('17')).toBe(2));
    expect(asked('16')).toBe(3);
  });

  it('Video: a failed answer leaves an empty title and body; a failed list keeps its goods', async () => {
    server.use(http.post(api('app/ruzize/cateDetail'), () => fail(0, '活动已结束')));
    mountScreen(<Video id="11" />);
    await waitFor(() => expect(paths(sent)).toContain('app/ruzize/cateDetail'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByTestId('pull-refresh')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('');
    // The second half starts over within one test: the failing handler has to go before the new
    // mount. `sent` is not emptied, but the failed venue produced no tabs, so the count for 16
    // still begins at zero.
    cleanup();
    server.resetHandlers();
    goodsOf({ '16': ['鲜榨橙汁'] });
    mountScreen(<Video id="11" />);
    await waitFor(() => expect(shownTitles()).toEqual(['鲜榨橙汁']));
    // The latest handler wins, so from here on the pull fails although `goodsOf` is still
    // registered beneath it.
    server.use(http.post(api('app/ruzize/cateDetail'), () => fail(0, '服务繁忙')));
    const el = screen.getByTestId('pull-refresh');
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(el, { touches: [] });
    await waitFor(() => expect(asked('16')).toBe(2));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(shownTitles()).toEqual(['鲜榨橙汁']);
  });
});
