/*
 * Runs LifePage against a fixture API and checks what it shows together with the exact queries it
 * sends. The mocked location modules read the shared phone and webPage objects when called, so a
 * case sets those, and any server override, before the step that uses them. openLife fills the
 * store and mounts the page; located also waits for the first city and shops, which leaves one
 * shop query on record as the base for later counts. The screens the page opens are placeholders,
 * so a city choice is played by popping the navigator with a city. beforeEach resets the request
 * log, the counters and the toast spy.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommView } from '../../comm/CommView';
import { config } from '../../config';
import { DataStringEntity } from '../../entity/data_string_entity';
import { api, fail, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/server';
import { DEMO_TOKEN } from '../../fixtures/session';
import { navigatorKey, type Navigator, type NavStack } from '../../nav';
import type { Position } from '../../platform/location';
import { openStore } from '../../test/sp';
import { openApp, startFixtureApi } from '../../test/screenKit';
import { SpUtils } from '../../utils/SpUtils';
import { LifePage } from './LifePage';

vi.mock('../../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));
// The helper is imported inside the factory because vi.mock is hoisted above the file's imports.
vi.mock('../login/Login', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('Login'),
);
// The screens the tab opens are tested on their own.
vi.mock('./CitySelect', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('CitySelect'),
);
vi.mock('./ShopSearch', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('ShopSearch'),
);

/**
 * The digits matter: they are expected unchanged as text in the queries and in the store.
 */
const HANGZHOU: Position = { longitude: 120.15507, latitude: 30.274084 };

/** The phone's location as each case wants it. */
const phone = vi.hoisted(() => ({
  /** Answers of the permission requests in turn; the last one stays. */
  granted: [true] as boolean[],
  // Rejects until beforeEach installs the normal fix, so a missing setup shows up as a failure.
  fix: (): Promise<Position> => Promise.reject(new Error('unset')),
  android: false,
  fixes: 0,
}));
// With [false, true] the first permission request is refused and each later one granted, as the
// last answer is never shifted out.
vi.mock('../../platform/location', () => ({
  requestLocationPermission: vi.fn(async () =>
    phone.granted.length > 1 ? phone.granted.shift() : phone.granted[0],
  ),
  currentPosition: vi.fn(() => {
    // Counted at the call, so a fix that never settles is counted as well.
    phone.fixes += 1;
    return phone.fix();
  }),
  // Read at each call, which lets a case switch platform by setting phone.android before it opens
  // the page.
  hasPageFallback: () => phone.android,
  locationWeb: { asAndroid: false, holdFix: false },
}));
/** The hidden location page. */
const webPage = vi.hoisted(() => ({
  answer: (): Promise<string> => Promise.reject(new Error('unset')),
  opened: 0,
  asked: 0,
  closed: 0,
}));
// Counts opening, evaluating and closing separately, so a case can prove that the page was asked
// once and closed again.
vi.mock('../../platform/locationPage', () => ({
  GEOLOCATION_SCRIPT: 'getGeolocation()',
  openLocationPage: vi.fn(() => {
    webPage.opened += 1;
    return {
      evaluate: () => {
        webPage.asked += 1;
        return webPage.answer();
      },
      close: () => {
        webPage.closed += 1;
      },
    };
  }),
}));

const api$ = startFixtureApi();
/** Every request as "path?query", the query as sent (a bare key stays bare). */
let raw: string[] = [];
// Registered once for the whole file, so a request is logged once. The listener looks up raw on
// each event and therefore follows the fresh array that beforeEach assigns.
beforeAll(() => {
  server.events.on('request:start', ({ request }) => {
    if (request.url.startsWith(config.apiBaseUrl))
      raw.push(request.url.slice(config.apiBaseUrl.length));
  });
});
/**
 * Matches the whole path, so a longer path with the same beginning is not counted.
 * "app/home/location?lng=1" gives "lng=1", and a request without a query gives an empty text.
 */
const sentTo = (path: string) =>
  raw.filter((r) => r.startsWith(`${path}?`) || r === path).map((r) => r.split('?')[1] ?? '');
const SHOPS = 'app/ruzize/mtDisCateGoods';
/** The shop queries without the token. */
const shopQueries = () => sentTo(SHOPS).map((q) => q.replace(/^token=[^&]*&/, ''));
const lastShopQuery = () => shopQueries().at(-1);

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  raw = [];
  void api$;
  phone.granted = [true];
  phone.fix = () => Promise.resolve(HANGZHOU);
  phone.android = false;
  phone.fixes = 0;
  webPage.answer = () => Promise.reject(new Error('unset'));
  webPage.opened = webPage.asked = webPage.closed = 0;
  // Silences the toast and records its calls, so its text can be asserted without being rendered.
  toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounts while the spies are still in place, so nothing the page does on leaving reaches the
  // real toast.
  cleanup();
  vi.restoreAllMocks();
});

let nav: Navigator;
async function openLife(store: Record<string, string | boolean> = {}) {
  // The store is filled before the page mounts, so token and flags are there from the first
  // render. The case's own values are spread last and win over the defaults.
  await openStore({ TOKEN: DEMO_TOKEN, CANSEE: true, ...store });
  nav = openApp(<LifePage />);
}
/**
 * Cuts a row's text at its first digit or "null", which leaves the name: "湖滨小馆4.8" gives "湖滨小馆".
 * Shop names used here must therefore contain neither.
 */
const shopNames = () =>
  Array.from(document.querySelectorAll('[data-screen="LifePage"] [role="link"]'), (el) =>
    (el.textContent ?? '').replace(/(\d|null).*$/, ''),
  );
/**
 * Waiting for rows, not just for the city, makes sure the first shop query has been answered
 * before a case changes handlers or counts requests.
 */
async function located() {
  await openLife();
  await screen.findByText('杭州市');
  await waitFor(() => expect(shopNames().length).toBeGreaterThan(0));
}
const scroller = () => screen.getByTestId('pull-refresh');
/** A user gesture that reaches the end of the list. */
function reachEnd(): void {
  // The key press marks the scroll that follows as the user's own; a bare scroll is used further
  // down to show that it loads nothing.
  fireEvent.keyDown(scroller());
  fireEvent.scroll(scroller());
}
const popup = () => screen.findByTestId('popup-menu');
/**
 * Taps the rows in order, looking the popup up again for each, so the menu has to stay open
 * between rows. The last wait requires it to close after the final one.
 */
async function choose(button: string, ...rows: string[]) {
  fireEvent.click(screen.getByRole('button', { name: button }));
  for (const row of rows) fireEvent.click(within(await popup()).getByText(row));
  await waitFor(() => expect(screen.queryByTestId('popup-menu')).toBeNull());
}
const dialogText = '申请获取位置权限';
/** A screen loaded on first use may take a while on a busy machine. */
const LAZY = { timeout: 5000 };
/**
 * Looks for the data-screen attribute, which the placeholders carry too, so no content of the real
 * screen is needed.
 */
const screenOpened = (name: string) =>
  waitFor(() => expect(document.querySelector(`[data-screen="${name}"]`)).not.toBeNull(), LAZY);

/**
 * A filter not touched yet goes out as a bare key such as "regionId", whereas a reset one goes out
 * as "regionId=". The log keeps raw text because parsed parameters would hide that difference.
 */
const RAW_FIRST =
  'cityId=50&lng=120.15507&lat=30.274084&cat0Id=1&cat1Id=&regionId&districtId&sortType&filterType&filterLower&filterUpper&page=1&keyWords=';

describe('the start with a position', () => {
  it('the located city, its categories and the raw first shop query; the position is stored', async () => {
    await located();
    expect(sentTo('app/home/location')).toEqual(['lng=120.15507&lat=30.274084']);
    expect(sentTo('app/ruzize/mtDistribute')).toEqual(['cityId=50']);
    expect(shopQueries()).toEqual([RAW_FIRST]);
    expect(SpUtils.getString('lng')).toBe('120.15507');
    expect(SpUtils.getString('lat')).toBe('30.274084');
    expect(screen.getByRole('tab', { name: '美食' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByText(dialogText)).toBeNull();
  });

  it('a city answer without cityId shows its city and loads no categories', async () => {
    // A city name without its id: enough to show, not enough to ask for categories.
    server.use(http.post(api('app/home/location'), () => ok({ city: '三沙市' })));
    await openLife();
    await screen.findByText('三沙市');
    // Lets queued promise work finish, so that the empty request lists below are not just checked
    // too early.
    await act(async () => {});
    expect(sentTo('app/ruzize/mtDistribute')).toEqual([]);
    expect(shopQueries()).toEqual([]);
  });
});

describe('the location road', () => {
  it('iOS: no fix leaves "正在获取" and shows no dialog', async () => {
    // phone.android is false here, so there is no page fallback and the failed fix ends the
    // attempt.
    phone.fix = () => Promise.reject(new Error('timeout'));
    await openLife();
    await waitFor(() => expect(phone.fixes).toBe(1));
    await act(async () => {});
    expect(screen.getByText('正在获取')).toBeInTheDocument();
    expect(screen.queryByText(dialogText)).toBeNull();
    expect(sentTo('app/home/location')).toEqual([]);
  });

  it('Android: one dialog at the 3 s limit that the back key does not close', async () => {
    // Fakes just the two timeout functions; the rest of the clock keeps running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      phone.android = true;
      // Never settles, so nothing but the time limit can bring up the dialog.
      phone.fix = () => new Promise<Position>(() => {});
      await openLife();
      await act(async () => {
        // Stops at 2.9 s, just short of the limit; the next step of 200 ms goes to 3.1 s and
        // crosses it.
        await vi.advanceTimersByTimeAsync(2900);
      });
      expect(screen.queryByText(dialogText)).toBeNull();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(200);
      });
      expect(screen.getAllByText(dialogText)).toHaveLength(1);
      // The hidden page opens along with the dialog, before the user has answered it.
      expect(webPage.opened).toBe(1);
      await act(async () => {
        // Ten more seconds show that the limit fires once and does not stack a second dialog.
        await vi.advanceTimersByTimeAsync(10000);
      });
      expect(screen.getAllByText(dialogText)).toHaveLength(1);
    } finally {
      // Restored even when an assertion fails, since later cases wait on real timers.
      vi.useRealTimers();
    }
    // Neither the back key nor a tap outside closes it.
    await act(async () => {
      await (nav as NavStack).handleBack();
    });
    fireEvent.click(screen.getByTestId('nav-barrier'));
    expect(screen.getByText(dialogText)).toBeInTheDocument();
  });

  it.each([
    ['bracketed', '[116.40,39.90]', { lng: '116.40', lat: '39.90' }],
    ['quoted', '"116.40,39.90"', { lng: '116.40', lat: '39.90' }],
    ['"null"', 'null', null],
    ['out of range', '[216.40,39.90]', null],
    ['a failed evaluation', new Error('page failed'), null],
  ])('Android, "我知道了" with a %s answer', async (_case, answer, position) => {
    phone.android = true;
    phone.fix = () => Promise.reject(new Error('service off'));
    // The promise is made when the page is asked, so the Error row rejects inside the evaluation
    // and not while the case is being set up.
    webPage.answer = () =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    await openLife();
    fireEvent.click(await screen.findByText('我知道了'));
    // Closed at once, whatever the page answers.
    expect(screen.queryByText(dialogText)).toBeNull();
    // Holds for the failing rows too: the page is closed whether or not its answer is usable.
    await waitFor(() => expect(webPage.closed).toBe(1));
    expect(webPage.asked).toBe(1);
    if (position) {
      await screen.findByText('北京市');
      // Brackets and quotes are stripped, but the text is not turned into a number: "116.40" keeps
      // its final zero on the wire and in the store.
      expect(sentTo('app/home/location')).toEqual([`lng=${position.lng}&lat=${position.lat}`]);
      expect(SpUtils.getString('lng')).toBe(position.lng);
      expect(SpUtils.getString('lat')).toBe(position.lat);
    } else {
      await act(async () => {});
      // A longitude of 216.40 lies beyond 180, so it counts as no position, the same as "null" or
      // a failed page.
      expect(sentTo('app/home/location')).toEqual([]);
      expect(SpUtils.getString('lng')).toBe('');
      expect(screen.getByText('正在获取')).toBeInTheDocument();
    }
  });

  it('refused at start: "未获取", no position, category or shop request; granted by the city tap', async () => {
    // The start uses up the refusal, and the tap on the city gets the grant.
    phone.granted = [false, true];
    await openLife();
    await screen.findByText('未获取');
    // The menu does not depend on the position. Waiting for its request shows that the start has
    // run before the absence of the others is checked.
    await waitFor(() => expect(sentTo('app/ruzize/list')).toHaveLength(1));
    expect(phone.fixes).toBe(0);
    for (const path of ['app/home/location', 'app/ruzize/mtDistribute', SHOPS])
      expect(sentTo(path)).toEqual([]);
    // The city tap asks again: granted, the fix runs once and the city choice opens.
    fireEvent.click(screen.getByText('未获取'));
    await screenOpened('CitySelect');
    // Exactly one fix, although the page asked for permission twice.
    expect(phone.fixes).toBe(1);
    await screen.findByText('杭州市');
    await waitFor(() => expect(shopNames().length).toBeGreaterThan(0));
    expect(screen.queryByText('定位失败，请授权并刷新页面')).toBeNull();
  });
});

describe('later answers against the user', () => {
  it('a located city that answers after a city choice leaves the choice', async () => {
    let release: (p: Position) => void = () => {};
    // Keeps the resolver outside the promise, so the case decides when the fix arrives.
    phone.fix = () => new Promise<Position>((r) => (release = r));
    await openLife();
    await waitFor(() => expect(phone.fixes).toBe(1));
    fireEvent.click(screen.getByText('正在获取'));
    await screenOpened('CitySelect');
    const city = new DataStringEntity().fromJson({ id: 10, name: '上海' });
    // Plays the choice of a city: the popped value is what the page receives from the city screen.
    await act(async () => navigatorKey.current?.pop(city));
    await screen.findByText('上海市');
    await waitFor(() => expect(shopQueries()).toHaveLength(1));
    // The fix arrives after the choice. Its city lookup still goes out, but the answer must not
    // replace the chosen city.
    release(HANGZHOU);
    await waitFor(() => expect(sentTo('app/home/location')).toHaveLength(1));
    await act(async () => {
      // A short real wait gives a wrong update the time to appear before the checks.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.getByText('上海市')).toBeInTheDocument();
    expect(sentTo('app/ruzize/mtDistribute')).toEqual(['cityId=10']);
    // The chosen city is not the located one, so both coordinates are sent empty.
    expect(lastShopQuery()).toContain('cityId=10&lng=&lat=&');
    // The position is kept for a later choice of the located city.
    expect(SpUtils.getString('lng')).toBe('120.15507');
    expect(phone.fixes).toBe(1);
  });

  it("the located city's categories answering after a city choice leave the chosen city's", async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(api('app/ruzize/mtDistribute'), async ({ request }) => {
        const cityId = Number(new URL(request.url).searchParams.get('cityId'));
        // Holds back just the located city's categories, so those of city 10 answer first and the
        // others arrive late.
        if (cityId === 50) await gate;
        return ok([{ cateId: 1, cateName: cityId === 50 ? '杭州美食' : '上海美食', cityId }]);
      }),
    );
    await openLife();
    await screen.findByText('杭州市');
    await waitFor(() => expect(sentTo('app/ruzize/mtDistribute')).toEqual(['cityId=50']));
    fireEvent.click(screen.getByText('杭州市'));
    await screenOpened('CitySelect');
    const city = new DataStringEntity().fromJson({ id: 10, name: '上海' });
    await act(async () => navigatorKey.current?.pop(city));
    await screen.findByRole('tab', { name: '上海美食' });
    // One query in total: the located city never got its categories, so it had not asked for
    // shops.
    await waitFor(() => expect(shopQueries()).toHaveLength(1));
    release();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.getByRole('tab', { name: '上海美食' })).toBeInTheDocument();
    expect(screen.queryByRole('tab', { name: '杭州美食' })).toBeNull();
    // The late categories neither replace the tabs nor start a shop query of their own.
    expect(shopQueries()).toHaveLength(1);
    expect(lastShopQuery()).toContain('cityId=10&lng=&lat=&');
  });

  it('a pull asks the menu and page 1 again and ends at once; a failed menu answer keeps the menu', async () => {
    await located();
    const menu = screen.getByTestId('life-menu').textContent;
    // Installed after the start, so it is the pull's menu request that fails.
    server.use(http.post(api('app/ruzize/list'), () => fail(0, '服务繁忙')));
    const el = scroller();
    // A drag of 200 px downwards, from 100 to 300, released at the end.
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(el, { touches: [] });
    // Checked straight after the release, before any answer can have come: the pull does not wait
    // for its requests.
    expect(screen.queryByLabelText('刷新中')).toBeNull();
    await waitFor(() => expect(shopQueries()).toHaveLength(2));
    expect(lastShopQuery()).toContain('&page=1&');
    await waitFor(() => expect(sentTo('app/ruzize/list')).toHaveLength(2));
    // The pull also sends one version check, and the start had sent none.
    await waitFor(() => expect(sentTo('app/set/versionControl')).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByTestId('life-menu').textContent).toBe(menu);
  });
});

describe('the shop query on the wire', () => {
  it('after each filter kind, a price reset and a tab change', async () => {
    await located();
    // Takes the query from the value of cat0Id on, so each expectation spells out the filters that
    // can change.
    const shop = (q: string) =>
      `cityId=50&lng=120.15507&lat=30.274084&cat0Id=${q}&page=1&keyWords=`;
    // The steps build on one another: each later query must still carry the filters chosen before
    // it.
    await choose('全部分类', '火锅');
    expect(lastShopQuery()).toBe(
      shop('1&cat1Id=11&regionId&districtId&sortType&filterType&filterLower&filterUpper'),
    );
    expect(screen.getByRole('button', { name: '火锅' })).toBeInTheDocument();
    // A first-level area keeps the menu open and lists its districts.
    await choose('附近', '上城区', '湖滨');
    expect(lastShopQuery()).toBe(
      shop('1&cat1Id=11&regionId=3010&districtId=301&sortType&filterType&filterLower&filterUpper'),
    );
    await choose('智能排序', '离我最近');
    expect(lastShopQuery()).toBe(
      shop(
        '1&cat1Id=11&regionId=3010&districtId=301&sortType=2&filterType&filterLower&filterUpper',
      ),
    );
    // The open-ended price range is sent with both bounds, 300 and 9999, and the button takes the
    // row's text as its label.
    await choose('筛选', '300元以上');
    expect(lastShopQuery()).toBe(
      shop(
        '1&cat1Id=11&regionId=3010&districtId=301&sortType=2&filterType=1&filterLower=300&filterUpper=9999',
      ),
    );
    // The button is found by its new label. The default clears the three price fields to empty
    // values and keeps category, area and sorting.
    await choose('300元以上', '默认');
    expect(lastShopQuery()).toBe(
      shop(
        '1&cat1Id=11&regionId=3010&districtId=301&sortType=2&filterType=&filterLower=&filterUpper=',
      ),
    );
    // A new tab changes cat0Id to 2 and empties every filter, including the sorting and area
    // chosen above.
    fireEvent.click(screen.getByRole('tab', { name: '休闲娱乐' }));
    await waitFor(() =>
      expect(lastShopQuery()).toBe(
        shop('2&cat1Id=&regionId=&districtId=&sortType=&filterType=&filterLower=&filterUpper='),
      ),
    );
    // The buttons read their own labels again.
    for (const label of ['全部分类', '附近', '智能排序', '筛选'])
      expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  });

  it('a city choice: another city sends no position, the located one its stored position', async () => {
    await located();
    const pick = async (id: number, name: string) => {
      // Finds the city by its suffix, whichever city is on show, so the helper works for both
      // choices.
      fireEvent.click(screen.getByText(/市$/));
      await screenOpened('CitySelect');
      const city = new DataStringEntity().fromJson({ id, name });
      await act(async () => navigatorKey.current?.pop(city));
      // The popped name has no suffix; the page adds it, so "上海" is shown as "上海市".
      await screen.findByText(`${name}市`);
    };
    await pick(10, '上海');
    await waitFor(() => expect(sentTo('app/ruzize/mtDistribute').at(-1)).toBe('cityId=10'));
    await waitFor(() =>
      expect(lastShopQuery()).toBe(
        'cityId=10&lng=&lat=&cat0Id=1&cat1Id=&regionId=&districtId=&sortType=&filterType=&filterLower=&filterUpper=&page=1&keyWords=',
      ),
    );
    // Going back to the located city brings the stored coordinates back into the query.
    await pick(50, '杭州');
    await waitFor(() =>
      expect(lastShopQuery()).toBe(
        'cityId=50&lng=120.15507&lat=30.274084&cat0Id=1&cat1Id=&regionId=&districtId=&sortType=&filterType=&filterLower=&filterUpper=&page=1&keyWords=',
      ),
    );
    // A city choice makes no new fix.
    expect(phone.fixes).toBe(1);
  });
});

describe('shown shops', () => {
  it('a late answer of the previous tab is dropped', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    await located();
    // Replaced after the first load, so the gate holds the later request of the first tab and not
    // the initial one.
    server.use(
      http.post(api(SHOPS), async ({ request }) => {
        const cat = new URL(request.url).searchParams.get('cat0Id');
        if (cat === '1') {
          await gate;
          return ok([{ shop_uuid: 'old', shop_name: '旧分类的店', deal: [] }]);
        }
        return ok([{ shop_uuid: 'new', shop_name: '新分类的店', deal: [] }]);
      }),
    );
    // A refresh of the first tab stays out while the second tab answers.
    fireEvent.click(screen.getByRole('tab', { name: '休闲娱乐' }));
    fireEvent.click(screen.getByRole('tab', { name: '美食' }));
    fireEvent.click(screen.getByRole('tab', { name: '休闲娱乐' }));
    await waitFor(() => expect(shopNames()).toEqual(['新分类的店']));
    // The held answer arrives last, and the rows must stay those of the selected tab.
    release();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(shopNames()).toEqual(['新分类的店']);
  });

  it.each([
    ['an empty load-more', () => ok([])],
    ['a failed load-more', () => fail(0, '服务繁忙')],
  ])('%s keeps the rows, and no page is asked by itself after it', async (_case, answer) => {
    await located();
    const before = shopNames();
    server.use(http.post(api(SHOPS), answer));
    // Asks for page 2, which is the second query after the page 1 of the start.
    reachEnd();
    await waitFor(() => expect(shopQueries()).toHaveLength(2));
    expect(lastShopQuery()).toContain('page=2');
    // Time for a page that might ask for more by itself; the count below must remain at two.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(shopNames()).toEqual(before);
    // A scroll without the key press before it is no user gesture and must not request page 3.
    fireEvent.scroll(scroller());
    await act(async () => {});
    expect(shopQueries()).toHaveLength(2);
  });

  it('a pending tab request keeps the rows on show', async () => {
    await located();
    const before = shopNames();
    // This answer never comes, so the rows seen below can only be those loaded before the tap.
    server.use(http.post(api(SHOPS), () => new Promise<Response>(() => {})));
    fireEvent.click(screen.getByRole('tab', { name: '丽人' }));
    await waitFor(() => expect(shopQueries()).toHaveLength(2));
    expect(shopNames()).toEqual(before);
  });
});

describe('the menu card and the search box', () => {
  // Serves a menu with the given ids and titles made from them, so id 4 is expected as "菜单4".
  const menu = (ids: number[]) =>
    http.post(api('app/ruzize/list'), () =>
      ok(ids.map((id) => ({ id, title: `菜单${id}`, icon: `/fixture-img/m${id}.svg` }))),
    );
  const titles = () =>
    Array.from(
      screen.getByTestId('life-menu').querySelectorAll('[role="button"]'),
      (el) => el.textContent,
    );

  it.each([
    [false, [4, 5, 6, 7, 9, 10]],
    [true, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])('CANSEE %s shows ids %j', async (canSee, shown) => {
    // The same twelve entries are served in both cases. With CANSEE off, ids 1, 2, 3, 8, 11 and 12
    // are left out and the order is kept.
    server.use(menu([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]));
    await openLife({ CANSEE: canSee });
    await waitFor(() => expect(titles()).toEqual(shown.map((id) => `菜单${id}`)));
  });

  it.each([
    [10, false],
    [11, true],
  ])('%d entries: a sideways strip %s', async (count, strip) => {
    // Ten and eleven sit on either side of the switch: ten entries show no strip, eleven do.
    server.use(menu(Array.from({ length: count }, (_, i) => 20 + i)));
    await openLife();
    await waitFor(() => expect(titles()).toHaveLength(count));
    expect(within(screen.getByTestId('life-menu')).queryByTestId('strip') !== null).toBe(strip);
  });

  it('the search box: logged in without categories "暂无数据", logged out the login screen', async () => {
    // A refused location leaves the page without categories, which is the state the toast reports.
    phone.granted = [false];
    await openLife();
    await screen.findByText('未获取');
    fireEvent.click(screen.getByRole('search'));
    expect(toast).toHaveBeenCalledWith('暂无数据');
    // The same tap now leads to the login screen, so the token is looked at when the box is
    // tapped, not just at the start.
    await act(async () => SpUtils.remove('TOKEN'));
    fireEvent.click(screen.getByRole('search'));
    await screenOpened('Login');
  });

  it('with categories the search opens the shop search with them and the position', async () => {
    await located();
    fireEvent.click(screen.getByRole('search'));
    await screenOpened('ShopSearch');
    // The placeholder prints what it was opened with, so the position handed over can be read from
    // its text.
    expect(document.querySelector('[data-screen="ShopSearch"]')?.textContent).toContain(
      'lng: 120.15507',
    );
  });
});
