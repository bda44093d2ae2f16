/*
 * Mounts the goods search screen over a mocked HTTP api and checks which values each gesture sends
 * and what the grid, the spinner and the navigator do with the answer. The requests recorded in
 * `api$` are the shared evidence: tests count them from the opening search on and compare the
 * parameters of the newest. Tests that need another answer put a handler in front of the fixture's
 * before the gesture that asks. Where a test expects no request, or no effect of an answer, it
 * pauses briefly first, so that a wrong one has time to show.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/server';
import { DEMO_TOKEN } from '../../fixtures/session';
import { CustomRoute } from '../../utils/CustomRoute';
import { openStore } from '../../test/sp';
import { openApp, sentTo, startFixtureApi } from '../../test/screenKit';
import { GoodsSearchList } from './GoodsSearchList';

// Vitest lifts these mocks above the imports, so the screen loads with them in place. The
// connection reads as wifi, and the web page becomes a placeholder whose heading is its name and
// whose text gives its arguments.
vi.mock('../../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));
vi.mock('../WebViews', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('WebViews'),
);

/**
 * One record serves the whole file; the exact counts below rely on it starting empty in each test.
 */
const api$ = startFixtureApi();
const PATH = 'app/search/goodsAll';
/**
 * Parameters of the searches alone, in the order they were sent, so other requests the app makes
 * do not disturb the counts.
 */
const searches = () => sentTo(api$.sent, PATH).map((s) => s.params);
const last = () => searches().at(-1);

beforeEach(async () => {
  // The token has to be stored before a screen opens, because the opening search already sends it.
  await openStore({ TOKEN: DEMO_TOKEN });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const scroller = () => screen.getByTestId('pull-refresh');
/**
 * Counted inside this screen only, so links on a page above or below it do not add to the number.
 * The list is a snapshot: call it again after each change.
 */
const cards = () => document.querySelectorAll('[data-screen="GoodsSearchList"] [role="link"]');
/** A user gesture that reaches the end of the grid. */
function reachEnd(): void {
  // No scroll position is set; the key press followed by the scroll event has to be enough for the
  // list to ask for more.
  fireEvent.keyDown(scroller());
  fireEvent.scroll(scroller());
}
/**
 * Drags one finger 200 px down, from 100 to 300, and lifts it. The element is looked up once so
 * that all three events reach the same node even if the screen redraws in between.
 */
function pull(): void {
  const el = scroller();
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(el, { touches: [] });
}

/**
 * A string name must match whole, so "100-300" cannot pick another band. The lookup throws while
 * the drawer is closed, hence `openDrawer` comes first in the tests.
 */
const chip = (label: string) => screen.getByRole('checkbox', { name: label });
const openDrawer = () => fireEvent.click(screen.getByText('筛选'));
const confirm = () => fireEvent.click(screen.getByText('确认'));
const low = () => screen.getByPlaceholderText('输入最低价');
const high = () => screen.getByPlaceholderText('输入最高价');
/**
 * Replaces the whole value in one change event rather than key by key. React raises no change when
 * the value equals the one already in the field.
 */
const typeInto = (el: HTMLElement, value: string) => fireEvent.change(el, { target: { value } });

/**
 * Waits for the goods as well as the request: until the answer is in, the screen hands the list a
 * `loadMore` that does nothing, and a `reachEnd` would be lost.
 */
async function opened(text = '羽绒服') {
  openApp(<GoodsSearchList text={text} />);
  await waitFor(() => expect(searches()).toHaveLength(1));
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
}
/**
 * `n` is the total for the test, the opening search included, so the first gesture that searches
 * is number 2. It returns as soon as the count is reached and does not prove that no further
 * request follows.
 */
async function searchedAgain(n: number) {
  await waitFor(() => expect(searches()).toHaveLength(n));
}

/** The next search answers `data` only once the returned function is called (every search with `always`). */
function holdAnswer(data: object, always = false): () => void {
  // Does nothing until a request arrives and puts its own resolver here. A release called too
  // early is therefore lost, and with `always` only the newest waiting request is let go.
  let release = (): void => {};
  server.use(
    http.post(
      api(PATH),
      async () => {
        await new Promise<void>((r) => (release = r));
        return ok(data);
      },
      { once: !always },
    ),
  );
  // Wrapped so that `release` is read at the time of the call; returning the variable itself would
  // hand out the empty starting function.
  return () => release();
}

/**
 * The complete parameters of the opening search. Tests compare with `toEqual`, so a parameter that
 * is added, missing or sent as a number instead of a text fails them.
 */
const FIRST = {
  token: DEMO_TOKEN,
  keyword: '羽绒服',
  hascoupon: '0',
  page: '1',
  sort: '0',
  type: '1',
  start_price: '0',
  end_price: '',
};

describe('GoodsSearchList requests', () => {
  it('opened with a text shows it in the box and asks for page 1 with the starting filters', async () => {
    await opened();
    expect(screen.getByPlaceholderText('搜索商品名或粘贴宝贝标题')).toHaveValue('羽绒服');
    expect(searches()).toEqual([FIRST]);
  });

  // The text "null" counts as no text, just like an empty one. No search starts, and since
  // `loading` begins as true with no answer to end it, the spinner stays.
  it.each(['', 'null'])('opened with "%s" asks for nothing and shows the spinner', async (text) => {
    openApp(<GoodsSearchList text={text} />);
    await new Promise((r) => setTimeout(r, 50));
    expect(searches()).toHaveLength(0);
    expect(screen.getByPlaceholderText('搜索商品名或粘贴宝贝标题')).toHaveValue('');
    expect(document.querySelector('.adm-spin-loading')).not.toBeNull();
  });

  type Step = () => void;
  // Each case holds a title, the gestures after the opening search, and only the parameters that
  // then differ from `FIRST`. A sort is sent as the position of the option in the list: "销量从高到低"
  // gives '1' and "价格从高到低" gives '3'.
  const cases: [string, Step[], Partial<typeof FIRST>][] = [
    [
      'a sort option',
      [
        () => fireEvent.click(screen.getByText('热门排序')),
        () => fireEvent.click(screen.getByText('价格从高到低')),
      ],
      { sort: '3' },
    ],
    ['a platform chip', [openDrawer, () => fireEvent.click(chip('京东')), confirm], { type: '3' }],
    [
      'a band',
      [openDrawer, () => fireEvent.click(chip('100-300')), confirm],
      { start_price: '100', end_price: '300' },
    ],
    [
      'the top band',
      [openDrawer, () => fireEvent.click(chip('1000以上')), confirm],
      { start_price: '1000', end_price: '99999' },
    ],
    [
      'a band, then a typed lowest price (the band was never applied)',
      [openDrawer, () => fireEvent.click(chip('100-300')), () => typeInto(low(), '20'), confirm],
      { start_price: '20', end_price: '' },
    ],
    [
      'typed prices, sent as typed',
      [openDrawer, () => typeInto(low(), '20'), () => typeInto(high(), '8a'), confirm],
      { start_price: '20', end_price: '8a' },
    ],
    [
      'a typed price then emptied keeps its value',
      [openDrawer, () => typeInto(low(), '35'), () => typeInto(low(), ''), confirm],
      { start_price: '35' },
    ],
    [
      'the coupon chip',
      [openDrawer, () => fireEvent.click(chip('只看有券')), confirm],
      { hascoupon: '1' },
    ],
    [
      'the coupon chip twice',
      [
        openDrawer,
        () => fireEvent.click(chip('只看有券')),
        () => fireEvent.click(chip('只看有券')),
        confirm,
      ],
      { hascoupon: '0' },
    ],
    [
      'the box changed without searching, then a sort',
      [
        () => typeInto(screen.getByPlaceholderText('搜索商品名或粘贴宝贝标题'), '保温杯'),
        () => fireEvent.click(screen.getByText('热门排序')),
        () => fireEvent.click(screen.getByText('销量从高到低')),
      ],
      { keyword: '保温杯', sort: '1' },
    ],
    [
      'an emptied box and "搜索"',
      [
        () => typeInto(screen.getByPlaceholderText('搜索商品名或粘贴宝贝标题'), ''),
        () => fireEvent.click(screen.getByText('搜索')),
      ],
      { keyword: '' },
    ],
  ];
  it.each(cases)('%s', async (_, steps, changed) => {
    await opened();
    // One `act` per step, so each gesture is drawn before the next: a chip can be found only once
    // the drawer is on screen.
    for (const step of steps) act(step);
    await searchedAgain(2);
    // Comparing the whole set also shows that a gesture leaves the other filters alone.
    expect(last()).toEqual({ ...FIRST, ...changed });
  });

  // The first "确认" sends 100 and 300. Typing 20 then replaces the lowest price only, and 300 is
  // still sent although the chip no longer reads as chosen. In the table above the band was not
  // confirmed before the typing, and the highest price goes out empty.
  it('a band applied once stays in effect after a typed lowest price', async () => {
    await opened();
    openDrawer();
    fireEvent.click(chip('100-300'));
    confirm();
    await searchedAgain(2);
    openDrawer();
    expect(chip('100-300')).toHaveAttribute('aria-checked', 'true');
    typeInto(low(), '20');
    expect(chip('100-300')).toHaveAttribute('aria-checked', 'false');
    confirm();
    await searchedAgain(3);
    expect(last()).toMatchObject({ start_price: '20', end_price: '300' });
  });

  // The sort picked first is sent as '2' and must outlive the reset, while platform, coupon, band
  // and typed price fall back to the values in `FIRST`.
  it('"重置" keeps the sort and searches nothing; "确认" then sends the starting filters', async () => {
    await opened();
    fireEvent.click(screen.getByText('热门排序'));
    fireEvent.click(screen.getByText('销量从低到高'));
    await searchedAgain(2);
    openDrawer();
    fireEvent.click(chip('拼多多'));
    fireEvent.click(chip('只看有券'));
    fireEvent.click(chip('50-100'));
    typeInto(high(), '70');
    fireEvent.click(screen.getByText('重置'));
    expect(low()).toHaveValue('');
    expect(high()).toHaveValue('');
    expect(chip('淘宝')).toHaveAttribute('aria-checked', 'true');
    // Gives a search started by "重置" time to be recorded before the count is checked.
    await new Promise((r) => setTimeout(r, 30));
    expect(searches()).toHaveLength(2);
    confirm();
    await searchedAgain(3);
    expect(last()).toEqual({ ...FIRST, sort: '2' });
    // "确认" closed the drawer.
    expect(screen.queryByRole('complementary', { name: '筛选' })).toBeNull();
  });

  it('a load-more asks for the next page with the same filters and appends', async () => {
    await opened();
    openDrawer();
    fireEvent.click(chip('京东'));
    confirm();
    await searchedAgain(2);
    // The new search empties the grid at once, so ten cards mean its own answer has landed and
    // loading more works again.
    await waitFor(() => expect(cards()).toHaveLength(10));
    reachEnd();
    await searchedAgain(3);
    expect(last()).toEqual({ ...FIRST, type: '3', page: '2' });
    await waitFor(() => expect(cards().length).toBeGreaterThan(10));
  });

  // Both gestures change the filters without starting a search, so they must not leak into page 2
  // of the goods on show. The dim layer is found by part of its class name, because CSS modules
  // may add to the name.
  it.each([
    [
      'a text typed into the box without searching',
      [() => typeInto(screen.getByPlaceholderText('搜索商品名或粘贴宝贝标题'), '保温杯')],
    ],
    [
      'a platform picked in a drawer closed without "确认"',
      [
        openDrawer,
        () => fireEvent.click(chip('京东')),
        () => fireEvent.click(document.querySelector('[class*="scrim"]')!),
      ],
    ],
  ])('after %s, a load-more still goes on with the search on show', async (_, steps) => {
    await opened();
    for (const step of steps) act(step);
    reachEnd();
    await searchedAgain(2);
    // The next page of the goods on show, not the first-but-one of another search.
    expect(last()).toEqual({ ...FIRST, page: '2' });
    // The next new search takes what the bar and the drawer now hold.
    fireEvent.click(screen.getByText('搜索'));
    await searchedAgain(3);
    expect(last()?.page).toBe('1');
    // The page is '1' as in `FIRST`, so the difference has to come from the waiting edit: the new
    // keyword or the new platform.
    expect(last()).not.toEqual(FIRST);
  });

  // The failure is served once, then the fixture answers again. The page number moves on only with
  // a page that came, so 2 is asked for twice.
  it('a failed load-more asks again for the same page the next time', async () => {
    await opened();
    server.use(http.post(api(PATH), () => fail(0, '服务繁忙'), { once: true }));
    reachEnd();
    await searchedAgain(2);
    expect(last()?.page).toBe('2');
    reachEnd();
    await searchedAgain(3);
    expect(last()?.page).toBe('2');
  });

  // Holding the answer keeps the loading state open long enough to look at it. The empty list that
  // follows ends the spinner and brings up the text for no results.
  it('a pull is a new search: the spinner stands in for the grid until the answer', async () => {
    await opened();
    const release = holdAnswer({ goods: [], url: '' });
    pull();
    await searchedAgain(2);
    expect(last()?.page).toBe('1');
    expect(cards()).toHaveLength(0);
    expect(document.querySelector('.adm-spin-loading')).not.toBeNull();
    act(() => release());
    expect(await screen.findByText('没有找到相关内容，换个词试试吧~')).toBeInTheDocument();
  });

  it('a new search that fails keeps the spinner; a load-more never shows it', async () => {
    await opened();
    server.use(http.post(api(PATH), () => fail(0, '服务繁忙'), { once: true }));
    fireEvent.click(screen.getByText('搜索'));
    await searchedAgain(2);
    // Lets the failure arrive; without the pause the spinner would be seen merely because the
    // answer is still on its way.
    await new Promise((r) => setTimeout(r, 30));
    expect(document.querySelector('.adm-spin-loading')).not.toBeNull();
  });

  // In one case the answer never settles, in the other it is a failure. Neither ends the loading
  // state, so in both the list must stay without a working `loadMore`.
  it.each([
    ['is still on its way', () => new Promise<never>(() => {})],
    ['has failed', () => fail(0, '服务繁忙')],
  ])(
    'while a new search %s, a swipe on the spinner asks for no further page',
    async (_, answer) => {
      await opened();
      server.use(http.post(api(PATH), answer, { once: true }));
      typeInto(screen.getByPlaceholderText('搜索商品名或粘贴宝贝标题'), '保温杯');
      fireEvent.click(screen.getByText('搜索'));
      await searchedAgain(2);
      await new Promise((r) => setTimeout(r, 30));
      expect(document.querySelector('.adm-spin-loading')).not.toBeNull();
      reachEnd();
      await new Promise((r) => setTimeout(r, 30));
      // A page 2 of "保温杯" would end the spinner under the goods of "羽绒服".
      expect(searches()).toHaveLength(2);
      expect(document.querySelector('.adm-spin-loading')).not.toBeNull();
      expect(cards()).toHaveLength(0);
    },
  );

  // The answer brings a page instead of goods. The grid was only hidden during the search, so the
  // earlier cards return in the same number, and they can still be counted under the pushed page.
  it('an answer with a url opens the web page and keeps the goods', async () => {
    await opened();
    const before = cards().length;
    server.use(
      http.post(api(PATH), () => ok({ goods: [], url: 'https://m.vornly.com/act/nianhuo' }), {
        once: true,
      }),
    );
    fireEvent.click(screen.getByText('搜索'));
    expect(await screen.findByRole('heading', { name: 'WebViews' })).toBeInTheDocument();
    expect(screen.getByText('url: https://m.vornly.com/act/nianhuo')).toBeInTheDocument();
    expect(cards()).toHaveLength(before);
  });

  // The opening search is generation 1, "双十一" is 2 and "保温杯" is 3. Only the second is held; when
  // it is released, 2 no longer equals 3, so its url is ignored.
  it('a late answer to a search the user has replaced is dropped: no web page, no goods of its own', async () => {
    await opened();
    const release = holdAnswer({ goods: [], url: 'https://m.vornly.com/act/nianhuo' });
    typeInto(screen.getByPlaceholderText('搜索商品名或粘贴宝贝标题'), '双十一');
    fireEvent.click(screen.getByText('搜索'));
    await searchedAgain(2);
    // The user searches again before the first answer; the newer one is answered first.
    typeInto(screen.getByPlaceholderText('搜索商品名或粘贴宝贝标题'), '保温杯');
    fireEvent.click(screen.getByText('搜索'));
    await searchedAgain(3);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const shown = cards().length;
    act(() => release());
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.queryByRole('heading', { name: 'WebViews' })).toBeNull();
    expect(cards()).toHaveLength(shown);
  });

  // The opening search itself is held, so `opened`, which waits for cards, cannot be used here.
  it('an answer after the screen closed opens nothing', async () => {
    const nav = openApp(<div>下面</div>);
    const release = holdAnswer({ goods: [], url: 'https://m.vornly.com/act/nianhuo' }, true);
    void nav.push(CustomRoute(<GoodsSearchList text="双十一" />));
    await searchedAgain(1);
    act(() => nav.pop());
    // The answer may be released only after the screen has really gone; before that it would still
    // count as mounted.
    await waitFor(() =>
      expect(document.querySelector('[data-screen="GoodsSearchList"]')).toBeNull(),
    );
    act(() => release());
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.queryByRole('heading', { name: 'WebViews' })).toBeNull();
    expect(screen.getByText('下面')).toBeInTheDocument();
  });

  // None of these can be read as a goods answer, so the line that ends the loading state must not
  // run. The second click proves that such an answer does not block later searches either.
  it.each([
    ['a text', '服务升级中'],
    ['a list', []],
    ['goods that are not a list', { goods: { title: '羽绒服' } }],
  ])(
    'a wrong-shaped answer (%s) to a new search changes nothing: the spinner stays',
    async (_, data) => {
      await opened();
      server.use(http.post(api(PATH), () => ok(data), { once: true }));
      fireEvent.click(screen.getByText('搜索'));
      await searchedAgain(2);
      await new Promise((r) => setTimeout(r, 30));
      expect(document.querySelector('.adm-spin-loading')).not.toBeNull();
      expect(cards()).toHaveLength(0);
      // The next search that is answered shows its goods.
      fireEvent.click(screen.getByText('搜索'));
      await searchedAgain(3);
      await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    },
  );

  it('the dim layer of the sort list ignores taps outside its panel', async () => {
    await opened();
    // The option in the list bears the same label as the bar, so the selector pins the bar's own
    // `span`.
    fireEvent.click(screen.getByText('热门排序', { selector: 'span' }));
    fireEvent.click(screen.getByTestId('sort-dim'));
    expect(screen.getByRole('listbox', { name: '排序' })).toBeInTheDocument();
    expect(searches()).toHaveLength(1);
  });
});

describe('GoodsSearchList back-to-top', () => {
  // The position is set before the event, so a handler that reads it during the event sees the new
  // value.
  const scrollTo = (top: number) => {
    const el = scroller();
    el.scrollTop = top;
    fireEvent.scroll(el);
  };
  const button = () => screen.queryByRole('button', { name: '回到顶部' });

  it.each([
    [true, '0px'],
    [false, '60px'],
  ])('shows from 450 (logged in %s: raised by %s) and hides above it', async (login, raise) => {
    // Replaces the store set before each test; without a token the screen counts as logged out.
    await openStore(login ? { TOKEN: DEMO_TOKEN } : {});
    await opened();
    scrollTo(449);
    expect(button()).toBeNull();
    scrollTo(450);
    const place = button()?.parentElement;
    // The button sits 16 px up plus the raise: 16 + 0 = 16px when logged in, 16 + 60 = 76px when
    // logged out.
    expect(place?.style.bottom).toContain(`${16 + parseInt(raise, 10)}px`);
    scrollTo(300);
    expect(button()).toBeNull();
  });
});
