/*
 * Drives the city choice screen as a user would and checks what it draws, which requests it sends,
 * what it keeps in the cache and which record it hands back. The tests open it through openCities,
 * which fills the store first and then pushes the screen; the promise of that push later gives the
 * choice. The mocks of permission and position read one shared, mutable `phone` object, which is
 * set back before each test. The race tests hold search answers behind gates, so that they can
 * arrive in a chosen order.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CityBeanEntity } from '../../entity/city_bean_entity';
import { DataStringEntity } from '../../entity/data_string_entity';
import { cityLists } from '../../fixtures/data/life';
import { api, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/server';
import type { Position } from '../../platform/location';
import { openStore } from '../../test/sp';
import { openApp, sentTo, startFixtureApi } from '../../test/screenKit';
import { CustomRoute } from '../../utils/CustomRoute';
import { encodeJson } from '../../utils/json';
import { SpUtils } from '../../utils/SpUtils';
import { Placeholder } from '../Placeholder';
import { CITY_CACHE_KEY } from './cityCache';
import { currentPosition } from '../../platform/location';
import { CITY_FIX_LIMIT_MS, CitySelect } from './CitySelect';

vi.mock('../../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));
/**
 * vi.mock calls are moved above the imports, so the object their factories refer to has to be
 * created by vi.hoisted; an ordinary constant would not be ready that early.
 */
const phone = vi.hoisted(() => ({
  granted: true,
  // The wide return type lets a test put a rejecting promise here to play a phone without a fix.
  fix: (): Promise<Position> => Promise.resolve({ longitude: 120.15507, latitude: 30.274084 }),
}));
vi.mock('../../utils/PermissonUtils', () => ({
  PermissonUtils: { getlocationPermisson: vi.fn(async () => phone.granted) },
}));
// The arrow looks up phone.fix at each call, so a replacement made inside a test takes effect;
// passing phone.fix itself would pin the first one.
vi.mock('../../platform/location', () => ({
  currentPosition: vi.fn(() => phone.fix()),
  locationWeb: { asAndroid: false, holdFix: false },
}));

const api$ = startFixtureApi();
const CITIES = 'app/ruzize/mtDistributeAllCity';

// The call count is cleared because the located-city test expects exactly one fix, and `phone` is
// restored because the tests for a missing position overwrite its fields.
beforeEach(() => {
  vi.mocked(currentPosition).mockClear();
  phone.granted = true;
  phone.fix = () => Promise.resolve({ longitude: 120.15507, latitude: 30.274084 });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The stored text the record writer gives for a full answer. */
const written = (data: unknown) => encodeJson(new CityBeanEntity().fromJson(data).toJson());
/**
 * The fixture's answer to an empty search text, which is what the screen asks for when it has no
 * usable cache.
 */
const FULL = cityLists('');

/** Opens the city choice over a first screen; resolves with what it hands back. */
async function openCities(store: Record<string, string> = {}) {
  // The store has to hold the cached text before the screen is pushed, or the screen would start
  // without it.
  await openStore(store);
  const nav = openApp(<Placeholder name="LifePage" />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = nav.push(CustomRoute(<CitySelect />));
  });
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and openCities would not resolve until a city had been chosen.
  return { nav, result: () => result };
}
/**
 * The hot cities come first, in the order of the answer, followed by the letter groups, so a low
 * index picks a hot city.
 */
const rows = () => within(screen.getByTestId('city-list')).getAllByRole('button');
const box = () => screen.getByPlaceholderText('城市名/拼音');
const type = (text: string) => fireEvent.change(box(), { target: { value: text } });

describe('the city list and its cache', () => {
  // Each store fails at a different depth: nothing kept, a literal null, text cut short, a missing
  // list, an empty full list, an element that is no record, and a root that is no object. All must
  // end in one request with an empty search text.
  it.each([
    ['no cache', undefined],
    ['"null"', 'null'],
    ['a text that is not JSON', '{"hotcity":['],
    ['a list missing', '{"hotcity":[]}'],
    ['no city in all cities', '{"hotcity":[{"id":1,"name":"北京"}],"allcity":[]}'],
    ['a city of the wrong shape', '{"hotcity":[],"allcity":[5]}'],
    ['not an object', '[1,2]'],
  ])('%s: the full list is asked for and kept as the writer writes it', async (_, cached) => {
    await openCities(cached === undefined ? {} : { [CITY_CACHE_KEY]: cached });
    expect(await screen.findByText('热门城市')).toBeInTheDocument();
    expect(sentTo(api$.sent, CITIES).map((s) => s.params)).toEqual([{ city_search: '' }]);
    // The expected text passes through the entity's fromJson and toJson, so it has the writer's
    // fields and order, not those of the raw fixture.
    expect(SpUtils.getString(CITY_CACHE_KEY)).toBe(written(FULL));
  });

  it('a cache: no request, the same lists drawn and the same text written back', async () => {
    const text = written(FULL);
    // The store already holds this very text, so reading it back could not prove a write. The spy
    // does, and it must be in place before the screen opens.
    const put = vi.spyOn(SpUtils, 'putString');
    await openCities({ [CITY_CACHE_KEY]: text });
    expect(await screen.findByText('热门城市')).toBeInTheDocument();
    expect(screen.getAllByText('杭州').length).toBeGreaterThan(0);
    expect(put).toHaveBeenCalledWith(CITY_CACHE_KEY, text);
    expect(SpUtils.getString(CITY_CACHE_KEY)).toBe(text);
    expect(sentTo(api$.sent, CITIES)).toEqual([]);
  });

  it('a full answer without a city is neither kept nor drawn', async () => {
    server.use(
      http.post(api(CITIES), () => ok({ hotcity: [{ id: 1, name: '北京' }], allcity: [] })),
    );
    await openCities();
    await waitFor(() => expect(sentTo(api$.sent, CITIES)).toHaveLength(1));
    // Waiting for the list container shows that the answer has been handled; without it the
    // absence checks below would also pass while the screen was still loading.
    await waitFor(() => expect(screen.getByTestId('city-list')).toBeInTheDocument());
    expect(screen.queryByText('热门城市')).toBeNull();
    expect(screen.queryByTestId('letter-index')).toBeNull();
    expect(SpUtils.getString(CITY_CACHE_KEY)).toBe('');
  });

  it('letter headers over each group, the index letters once each, "#" last, none for the hot block', async () => {
    const city = (id: number, name: string) => ({ id, name });
    server.use(
      http.post(api(CITIES), () =>
        ok({
          hotcity: [city(10, '上海')],
          allcity: [
            city(1, '北京'),
            city(2, '7天城'),
            city(3, '鞍山'),
            city(4, '保定'),
            city(5, '安庆'),
          ],
        }),
      ),
    );
    await openCities();
    await screen.findByText('热门城市');
    // 上海 is only in the hot block, so no "S" appears. A name that starts with a digit falls under
    // "#", which comes after the letters although its city is second in the answer.
    expect(screen.getAllByTestId('city-letter').map((h) => h.textContent)).toEqual(['A', 'B', '#']);
    expect(
      within(screen.getByTestId('letter-index'))
        .getAllByText(/./)
        .map((l) => l.textContent),
    ).toEqual(['A', 'B', '#']);
    // Within a letter the order of the answer stands: 鞍山 stays before 安庆 and 北京 before 保定,
    // although full pinyin order would swap both pairs.
    expect(rows().map((r) => r.textContent)).toEqual([
      '上海',
      '鞍山',
      '安庆',
      '北京',
      '保定',
      '7天城',
    ]);
  });

  it('a failed full load keeps the spinner', async () => {
    server.use(http.post(api(CITIES), () => new Response('busy', { status: 500 })));
    await openCities();
    await waitFor(() => expect(sentTo(api$.sent, CITIES)).toHaveLength(1));
    // An empty async act lets pending promises and state updates settle, so the checks below see
    // the screen after the failure.
    await act(async () => {});
    expect(screen.queryByTestId('city-list')).toBeNull();
    expect(screen.queryByText('热门城市')).toBeNull();
  });
});

describe('a choice hands back its city', () => {
  it('a row: the record of the city it shows, whatever the sorted order', async () => {
    const { result } = await openCities();
    await screen.findByText('热门城市');
    // A name can stand both in the hot block and in its letter group; at(-1) takes the lowest row,
    // the one from the sorted full list.
    fireEvent.click(
      rows()
        .filter((r) => r.textContent === '北京')
        .at(-1) as HTMLElement,
    );
    const city = (await result()) as DataStringEntity;
    expect(city).toBeInstanceOf(DataStringEntity);
    expect([city.id, city.name]).toEqual([1, '北京']);
  });

  it('a hot city: the hot record at its place', async () => {
    const { result } = await openCities();
    await screen.findByText('热门城市');
    // Index 3 is the fourth hot city. Its longitude is checked too, since a hot record keeps its
    // position while the located city hands back none.
    fireEvent.click(rows()[3] as HTMLElement);
    const city = (await result()) as DataStringEntity;
    expect([city.id, city.name, city.lng]).toEqual([30, '深圳', '114.057868']);
  });

  it('the located city: its name without "市", its id and no position', async () => {
    const { result } = await openCities();
    const row = await screen.findByText('当前定位城市：杭州市');
    expect(sentTo(api$.sent, 'app/home/location').map((s) => s.params)).toEqual([
      { lng: '120.15507', lat: '30.274084' },
    ]);
    // One fix, with a limit long enough to count as none.
    expect(currentPosition).toHaveBeenCalledTimes(1);
    expect(currentPosition).toHaveBeenCalledWith(CITY_FIX_LIMIT_MS);
    fireEvent.click(row);
    const city = (await result()) as DataStringEntity;
    // Comparing the whole record, not just id and name, makes the test fail if the phone's
    // coordinates slip into lng or lat.
    expect(city.toJson()).toEqual({
      code: null,
      name: '杭州',
      data: null,
      url: null,
      type: null,
      id: 50,
      tagIndex: null,
      namePinyin: null,
      lng: '',
      lat: '',
    });
  });

  it.each([
    ['refused', () => (phone.granted = false), '当前定位城市：未获取'],
    [
      'no fix',
      () => (phone.fix = () => Promise.reject(new Error('off'))),
      '当前定位城市：正在获取',
    ],
  ])('the located row does nothing while there is no city (%s)', async (_, set, shown) => {
    // The phone is changed before the screen opens, because the screen asks for permission and
    // position on its own. A refusal ends in 未获取, while a failed fix leaves the text at 正在获取.
    set();
    await openCities();
    await screen.findByText('热门城市');
    fireEvent.click(screen.getByText(shown));
    // A short real wait gives a wrongly accepted tap time to close the screen; the row still being
    // there afterwards shows that it did not.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('the back arrow hands back nothing', async () => {
    const { result } = await openCities();
    await screen.findByText('热门城市');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The push resolves with undefined, which lets the caller tell leaving apart from a chosen
    // city.
    expect(await result()).toBeUndefined();
  });
});

describe('the search', () => {
  /** City answers held until released, the full list answered at once. */
  function gatedSearch() {
    const gates = new Map<string, () => void>();
    server.use(
      http.post(api(CITIES), async ({ request }) => {
        const text = new URL(request.url).searchParams.get('city_search') ?? '';
        // The answer waits until the test calls the function stored under its search text. The
        // empty text skips the gate, so the screen can load its full list first.
        if (text !== '') await new Promise<void>((r) => gates.set(text, r));
        return ok(cityLists(text));
      }),
    );
    return gates;
  }
  const results = () =>
    within(screen.getByRole('list', { name: '搜索结果' }))
      .queryAllByRole('listitem')
      .map((r) => r.textContent);

  it('a late answer for a text the user has left is dropped; the current one shows', async () => {
    const gates = gatedSearch();
    await openCities();
    await screen.findByText('热门城市');
    type('hang');
    type('shang');
    // Both requests must have reached the handler before either is released: the optional call on
    // a gate not yet there would do nothing, silently.
    await waitFor(() => expect(gates.size).toBe(2));
    act(() => gates.get('shang')?.());
    await waitFor(() => expect(results()).toEqual(['上海']));
    // The older search is answered last. If the screen took answers merely as they came, 上海 would
    // now be replaced by the result for "hang".
    act(() => gates.get('hang')?.());
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(results()).toEqual(['上海']);
  });

  it('cleared before the answer: the list shows, and the late answer touches neither it nor the cache', async () => {
    const gates = gatedSearch();
    await openCities();
    await screen.findByText('热门城市');
    // The cache and the rows are recorded before the search, so that any trace of the late answer
    // shows as a difference.
    const stored = SpUtils.getString(CITY_CACHE_KEY);
    const before = rows().map((r) => r.textContent);
    type('hang');
    await waitFor(() => expect(gates.size).toBe(1));
    type('');
    expect(screen.getByText('热门城市')).toBeInTheDocument();
    act(() => gates.get('hang')?.());
    // The two requests are the full load on opening and the search for "hang"; emptying the field
    // has sent none.
    await waitFor(() => expect(sentTo(api$.sent, CITIES)).toHaveLength(2));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(rows().map((r) => r.textContent)).toEqual(before);
    expect(SpUtils.getString(CITY_CACHE_KEY)).toBe(stored);
    // The search text is the same again: no search is sent.
    type('hang');
    await waitFor(() => expect(gates.size).toBe(1));
  });

  it('a pinyin search hands back the found city; submitting sends the same search again', async () => {
    const { result } = await openCities();
    await screen.findByText('热门城市');
    type('cheng');
    await waitFor(() => expect(results()).toEqual(['成都']));
    fireEvent.submit(screen.getByRole('search'));
    // The empty text is the full load on opening, the first "cheng" comes from typing and the
    // second from submitting, so a submit is sent even though the text has not changed.
    await waitFor(() =>
      expect(sentTo(api$.sent, CITIES).map((s) => s.params.city_search)).toEqual([
        '',
        'cheng',
        'cheng',
      ]),
    );
    await waitFor(() => expect(results()).toEqual(['成都']));
    fireEvent.click(screen.getByText('成都'));
    const city = (await result()) as DataStringEntity;
    expect([city.id, city.name]).toEqual([59, '成都']);
  });

  it('an empty field submitted sends nothing', async () => {
    await openCities();
    await screen.findByText('热门城市');
    fireEvent.submit(screen.getByRole('search'));
    await act(async () => {});
    // The single request is the full load made on opening.
    expect(sentTo(api$.sent, CITIES)).toHaveLength(1);
  });
});

describe('the index bar', () => {
  it('a touch shows the letter in the hint box until the finger lifts', async () => {
    await openCities();
    await screen.findByText('热门城市');
    const bar = screen.getByTestId('letter-index');
    const letters = within(bar)
      .getAllByText(/./)
      .map((l) => l.textContent);
    expect(letters.slice(0, 3)).toEqual(['A', 'B', 'C']);
    // The letters are taken as 16 pixels high from the top of the bar, and the added 8 aims at the
    // middle of one: 24 / 16 = 1.5 falls in the second letter, B, and 40 / 16 = 2.5 in the third,
    // C.
    fireEvent.pointerDown(bar, { clientY: 16 + 8, pointerId: 1 });
    expect(screen.getByRole('status')).toHaveTextContent('B');
    fireEvent.pointerMove(bar, { clientY: 32 + 8, pointerId: 1 });
    expect(screen.getByRole('status')).toHaveTextContent('C');
    fireEvent.pointerUp(bar, { pointerId: 1 });
    expect(screen.queryByRole('status')).toBeNull();
  });
});
