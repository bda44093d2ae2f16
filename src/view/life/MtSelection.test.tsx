/*
 * Tests the selection block inside the whole life tab, with the platform modules mocked and the
 * requests answered by a fixture server. Each case stores a session, opens the tab and lets the
 * mocked fix set the goods request going. Cases change single server answers or hold back the fix
 * to fix the order of events. They then check which requests went out and what the carousel shows.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '../../fixtures/envelope';
import { mtGoods } from '../../fixtures/data/life';
import { server } from '../../fixtures/server';
import { DEMO_TOKEN } from '../../fixtures/session';
import type { Position } from '../../platform/location';
import { openStore } from '../../test/sp';
import { openApp, sentTo, startFixtureApi } from '../../test/screenKit';
import { OpenAppUtils } from '../../utils/OpenAppUtils';
import { LifePage } from './LifePage';
import { cellWidth, selectionPages, TURN_MS } from './MtSelection';

vi.mock('../../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));

const HANGZHOU: Position = { longitude: 120.15507, latitude: 30.274084 };
/** The phone's fix, held by a case until it lets it go. */
const phone = vi.hoisted(() => ({
  // Created through vi.hoisted because vi.mock factories are moved above the imports and could not
  // reach an ordinary constant. The rejection stands only until beforeEach sets a working fix.
  fix: (): Promise<Position> => Promise.reject(new Error('unset')),
}));
// currentPosition looks up phone.fix at each call, so a case can swap the fix after the mock is in
// place. With hasPageFallback false, a failed fix opens no dialog.
vi.mock('../../platform/location', () => ({
  requestLocationPermission: vi.fn(async () => true),
  currentPosition: vi.fn(() => phone.fix()),
  hasPageFallback: () => false,
  locationWeb: { asAndroid: false, holdFix: false },
}));

const fixture = startFixtureApi();
const SWITCH = 'app/set/activityOnOff';
const GOODS = 'app/ruzize/mtyxGoods';
const goodsAsked = () => sentTo(fixture.sent, GOODS);

beforeEach(() => {
  phone.fix = () => Promise.resolve(HANGZHOU);
});
// Unmounts before the real timers return, so a carousel running on fake timers is gone by then.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The store is filled before the tab opens, since the tab reads token and flag as it renders and
 * loads. An empty token stands for a logged-out user.
 */
async function openLife(loggedIn = true) {
  await openStore({ TOKEN: loggedIn ? DEMO_TOKEN : '', CANSEE: true });
  openApp(<LifePage />);
}
const block = () => screen.queryByTestId('mt-selection');
const cells = () => screen.queryAllByTestId('mt-selection-goods');
/** The carousel page on show. */
const shownPage = () =>
  document.querySelector('.adm-swiper-slide-active [data-page]')?.getAttribute('data-page');
const goodsAnswer = (count: number, from = 0) =>
  http.post(api(GOODS), () => ok(mtGoods(count, from)));
/**
 * Gives pending answers 30 ms of real time inside act. It is meant for checks that something did
 * not happen, where there is no change to wait for. With setTimeout faked it would not finish
 * unless the clock were advanced.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });
/** A pull on the tab's list. */
function pull() {
  // Drags 200 px downwards, from 100 to 300, and lets go.
  const el = screen.getByTestId('pull-refresh');
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(el, { touches: [] });
}

describe('the carousel pages', () => {
  const goods = Array.from({ length: 23 }, (_, i) => i);
  // Pages hold four goods and there are at most five of them: 10 goods give 4, 4 and 2, while of
  // 23 goods the last three are left out.
  it.each([
    [0, []],
    [3, [3]],
    [4, [4]],
    [10, [4, 4, 2]],
    [20, [4, 4, 4, 4, 4]],
    [23, [4, 4, 4, 4, 4]],
  ])('%i goods make pages of %j', (count, sizes) => {
    expect(selectionPages(goods.slice(0, count)).map((p) => p.length)).toEqual(sizes);
  });
});

describe('the gate of the selection block', () => {
  // Goods are asked when the user is logged in or the switch is on, but the block shows only when
  // both hold. The rows with a numeric 1 check that it counts like the string "1".
  it.each([
    // logged in, the server's mtyx, goods asked, block shown
    [true, '1', true, true],
    [true, 1, true, true],
    [true, '0', true, false],
    [false, '1', true, false],
    [false, '0', false, false],
    [false, 1, true, false],
  ])(
    'logged in %s, mtyx %j: goods asked %s, block shown %s',
    async (loggedIn, mtyx, asked, shown) => {
      let answered = false;
      server.use(
        http.post(api(SWITCH), () => {
          answered = true;
          return ok({ mtyx } as never);
        }),
      );
      // The position comes once the switch has answered, so the gate reads it.
      let release: (p: Position) => void = () => {};
      // The fix hangs until release is called. Otherwise the goods could be requested before the
      // switch has answered, and the gate would read its starting value.
      phone.fix = () => new Promise<Position>((r) => (release = r));
      await openLife(loggedIn);
      await waitFor(() => expect(answered).toBe(true));
      await settle();
      release(HANGZHOU);
      await screen.findByText('杭州市');
      await settle();
      // Zero requests is a meaningful result only after the settle above, which leaves time for a
      // wrong one to go out.
      expect(goodsAsked()).toHaveLength(asked ? 1 : 0);
      if (asked) {
        expect(goodsAsked()[0]?.params).toMatchObject({
          lng: '120.15507',
          lat: '30.274084',
          page: '1',
          pagesize: '20',
        });
      }
      if (shown) await waitFor(() => expect(cells()).toHaveLength(20));
      expect(block() !== null).toBe(shown);
      if (!shown) expect(cells()).toHaveLength(0);
    },
  );

  it('a failed switch keeps the block away; the goods of a logged-in user are still asked', async () => {
    // Only the switch fails; the goods are still requested because login alone opens that gate.
    server.use(http.post(api(SWITCH), () => fail(0, '服务繁忙')));
    await openLife();
    await screen.findByText('杭州市');
    await waitFor(() => expect(goodsAsked()).toHaveLength(1));
    await settle();
    expect(block()).toBeNull();
  });
});

describe('the selection carousel', () => {
  it('turns every 3 s through the pages that have goods and loops; cells keep one width', async () => {
    // Only the timeout functions are faked, so promises and the other clocks run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(goodsAnswer(10));
    await openLife();
    // Moves the fake clock in 20 ms steps until the goods are there, at most 50 times or 1000 ms.
    // Small steps keep the clock close to the moment the carousel starts, on which the timing
    // below rests.
    for (let i = 0; i < 50 && cells().length === 0; i++) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(20);
      });
    }
    expect(cells()).toHaveLength(10);
    // Ten goods make exactly three page elements, so looping adds no copies.
    expect(document.querySelectorAll('[data-page]')).toHaveLength(3);
    expect(shownPage()).toBe('0');
    const width = `${cellWidth(window.innerWidth)}px`;
    expect(cells().map((c) => c.style.width)).toEqual(Array(10).fill(width));
    // Stops 200 ms short of the first turn to show that the page has not moved early. Each later
    // step of one full TURN_MS then crosses exactly one turn, and the third brings page 0 back.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(TURN_MS - 200);
    });
    expect(shownPage()).toBe('0');
    for (const page of ['1', '2', '0']) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(TURN_MS);
      });
      expect(shownPage()).toBe(page);
    }
  });

  it('an empty answer shows the head row and no page; a single page does not turn', async () => {
    server.use(goodsAnswer(0));
    await openLife();
    await waitFor(() => expect(block()).not.toBeNull());
    // The goods request is awaited before looking for pages; otherwise their absence could just
    // mean that no answer had come yet.
    await waitFor(() => expect(goodsAsked()).toHaveLength(1));
    await settle();
    expect(screen.getByText('查看更多优惠')).toBeInTheDocument();
    expect(document.querySelector('[data-page]')).toBeNull();
    // Handlers added later take precedence in msw, so the pull gets three goods although the empty
    // answer is still registered.
    server.use(goodsAnswer(3));
    pull();
    await waitFor(() => expect(cells()).toHaveLength(3));
    expect(document.querySelector('.adm-swiper')).not.toBeNull();
    expect(shownPage()).toBe('0');
  });

  it('a cell shows both prices, the old one struck, and opens the selection door', async () => {
    const openMt = vi.spyOn(OpenAppUtils, 'openMt').mockImplementation(() => {});
    await openLife();
    await waitFor(() => expect(cells()).toHaveLength(20));
    // The raw fixture row has the server's field names, such as deep_url, so the check also covers
    // how the entity reads them.
    const [first] = mtGoods(1, 0) as unknown as [
      Record<string, string> & { urls: Record<string, string> },
    ];
    const cell = cells()[0] as HTMLElement;
    expect(cell.textContent).toContain(`¥${String(first['itemendprice'])}`);
    expect(cell.querySelector('s')?.textContent).toBe(`¥${String(first['itemprice'])}`);
    fireEvent.click(cell);
    const urls = first.urls;
    // The first argument, the navigator, is cut off; the rest must match in order, as the opener
    // takes plain strings that are easy to swap.
    expect(openMt.mock.calls[0]?.slice(1)).toEqual([
      OpenAppUtils.MN_MTYX_ID,
      urls['deep_url'],
      urls['wx_url'],
      urls['md_page_url'],
      first['title'],
    ]);
  });

  it('"查看更多优惠" opens the selection page', async () => {
    await openLife();
    fireEvent.click(await screen.findByText('查看更多优惠'));
    // Allows 5000 ms in place of the usual 1000 ms for the pushed screen to appear.
    await waitFor(() => expect(document.querySelector('[data-screen="MtGoods"]')).not.toBeNull(), {
      timeout: 5000,
    });
  });
});

describe('the selection goods over time', () => {
  it('a pull asks the switch and page 1 again; the answer replaces the goods', async () => {
    await openLife();
    await waitFor(() => expect(cells()).toHaveLength(20));
    // The new goods start at 100, so their titles differ from those of the first answer and prove
    // a replacement, not a shortened list.
    server.use(goodsAnswer(6, 100));
    pull();
    await waitFor(() => expect(cells()).toHaveLength(6));
    // Two switch requests are the one at the start and the one from the pull. Page 1 twice shows
    // that the pull starts over instead of moving on to page 2.
    expect(sentTo(fixture.sent, SWITCH)).toHaveLength(2);
    expect(goodsAsked().map((s) => s.params['page'])).toEqual(['1', '1']);
    expect(cells()[0]?.textContent).toContain(String(mtGoods(1, 100)[0]?.['title']));
  });

  it('an answer older than the latest request is dropped, and so is one after the tab closed', async () => {
    const held: (() => void)[] = [];
    server.use(
      http.post(api(GOODS), async () => {
        // Read before the push, so it is this request's own index. The first request will answer
        // with 8 goods and later ones with 4, which tells from the cell count whose answer was
        // taken.
        const n = held.length;
        await new Promise<void>((r) => held.push(r));
        return ok(mtGoods(n === 0 ? 8 : 4, n * 100));
      }),
    );
    await openLife();
    await waitFor(() => expect(held).toHaveLength(1));
    pull();
    await waitFor(() => expect(held).toHaveLength(2));
    // The newer request is answered first and the older one after it; the count must stay at 4 and
    // not jump to 8.
    held[1]?.();
    await waitFor(() => expect(cells()).toHaveLength(4));
    held[0]?.();
    await settle();
    expect(cells()).toHaveLength(4);
    // A pull whose answer comes after the tab has gone changes nothing and throws nothing.
    pull();
    await waitFor(() => expect(held).toHaveLength(3));
    // The spy starts just before the unmount, so only errors from the late answer are counted.
    const errors = vi.spyOn(console, 'error');
    cleanup();
    held[2]?.();
    await settle();
    expect(errors).not.toHaveBeenCalled();
  });
});
