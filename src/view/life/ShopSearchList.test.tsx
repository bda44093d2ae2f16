/*
 * Tests the shop results screen by the exact query strings it sends and by the rows it shows for
 * them. A listener on the mock server records each shop query, and the tests compare the text
 * itself, because a bare key and a key with an empty value would look alike once parsed. Answers
 * come from the fixtures unless a test overrides them or holds them back to control their order.
 * The recorded list is emptied before each test, so its length counts that test's requests.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { CatListEntity } from '../../entity/cat_list_entity';
import { shopCategories, shops } from '../../fixtures/data/life';
import { api, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/server';
import { DEMO_TOKEN } from '../../fixtures/session';
import { openStore } from '../../test/sp';
import { openApp, startFixtureApi } from '../../test/screenKit';
import { CustomRoute } from '../../utils/CustomRoute';
import { ShopSearchList } from './ShopSearchList';
import { useShopList } from './useShopList';

vi.mock('../../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));

const api$ = startFixtureApi();
const SHOPS = 'app/ruzize/mtDisCateGoods';
/** The shop queries as sent (bare keys stay bare), without the token. */
let raw: string[] = [];
// Registered once for the file; registering it before each test would record every query several
// times over.
beforeAll(() => {
  server.events.on('request:start', ({ request }) => {
    const url = request.url.slice(config.apiBaseUrl.length);
    // The pattern drops the token only when it comes first: 'token=abc&cityId=50' is kept as
    // 'cityId=50'.
    if (request.url.startsWith(config.apiBaseUrl) && url.startsWith(`${SHOPS}?`))
      raw.push((url.split('?')[1] ?? '').replace(/^token=[^&]*&/, ''));
  });
});
const lastQuery = () => raw.at(-1);

let categories: CatListEntity[];
beforeEach(async () => {
  raw = [];
  void api$;
  await openStore({ TOKEN: DEMO_TOKEN });
  // Built anew for each test, so a choice that changed the records in one could not reach the
  // next.
  categories = shopCategories(50).map((c) => new CatListEntity().fromJson(c));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const open = (keyword: string | null | undefined, lng = '120.15507', lat = '30.274084') =>
  openApp(<ShopSearchList keyword={keyword} categories={categories} lng={lng} lat={lat} />);
const box = () => screen.getByPlaceholderText('搜店铺找优惠');
const type = (text: string) => fireEvent.change(box(), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByText('搜索'));
/**
 * Cuts each row's text at its first digit, which leaves the name alone as long as the name itself
 * holds no digit.
 */
const shopNames = () =>
  Array.from(document.querySelectorAll('[data-screen="ShopSearchList"] [role="link"]'), (el) =>
    (el.textContent ?? '').replace(/\d.*$/, ''),
  );
const spinner = () => document.querySelector('.adm-spin-loading');
const scroller = () => screen.getByTestId('pull-refresh');
/**
 * The key press goes before the scroll; the tests below expect the pair to ask for the next page.
 */
function reachEnd(): void {
  fireEvent.keyDown(scroller());
  fireEvent.scroll(scroller());
}
/**
 * Clicks the rows in the order given and looks the menu up again for each, since a second level
 * such as '湖滨' can only be chosen after '上城区'. It returns once the menu has closed, so the next
 * choice starts from a clean screen.
 */
async function choose(button: string, ...rows: string[]) {
  fireEvent.click(screen.getByRole('button', { name: button }));
  for (const row of rows)
    fireEvent.click(within(await screen.findByTestId('popup-menu')).getByText(row));
  await waitFor(() => expect(screen.queryByTestId('popup-menu')).toBeNull());
}
/** Holds the shop answers for these keywords until released. */
function hold(...keywords: string[]) {
  // Keys are keyword and page, such as '火锅@1'. Keywords that are not held are answered at once,
  // which lets a later search overtake an earlier one.
  const gates = new Map<string, () => void>();
  server.use(
    http.post(api(SHOPS), async ({ request }) => {
      const q = new URL(request.url).searchParams;
      const k = q.get('keyWords') ?? '';
      if (keywords.includes(k))
        await new Promise<void>((r) => gates.set(`${k}@${q.get('page')}`, r));
      return ok(shops(k).slice(0, 10));
    }),
  );
  return gates;
}
/**
 * The first argument begins with the value of cat0Id, so '1&cat1Id=' becomes 'cat0Id=1&cat1Id='.
 * The default keyword is '火锅' in URL encoding.
 */
const q = (rest: string, page = 1, keyWords = '%E7%81%AB%E9%94%85') =>
  `cityId=50&lng=120.15507&lat=30.274084&cat0Id=${rest}&page=${page}&keyWords=${keyWords}`;
/**
 * Filters that were never set go out as bare keys, without an equals sign.
 */
const UNSET = 'regionId&districtId&sortType&filterType&filterLower&filterUpper';

describe('the result query', () => {
  it('the keyword: the first category, page 1, the filters as bare keys', async () => {
    open('火锅');
    await waitFor(() => expect(shopNames()).toEqual(['海底捞火锅（湖滨银泰店）']));
    expect(box()).toHaveValue('火锅');
    expect(raw).toEqual([q(`1&cat1Id=&${UNSET}`)]);
  });

  // The text "null" counts as no keyword too, and the field must then open empty instead of
  // showing it.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['"null"', 'null'],
  ])('an %s keyword sends nothing and keeps the spinner until a search', async (_, keyword) => {
    open(keyword);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(raw).toEqual([]);
    expect(spinner()).not.toBeNull();
    expect(box()).toHaveValue('');
    submit();
    // Only the opening search needs a keyword. One the user submits is sent even when empty, and
    // then finds a full page of 10.
    await waitFor(() => expect(raw).toEqual([q(`1&cat1Id=&${UNSET}`, 1, '')]));
    await waitFor(() => expect(shopNames().length).toBe(10));
  });

  it('each filter, then a tab change that clears them all', async () => {
    open('火锅');
    await waitFor(() => expect(raw).toHaveLength(1));
    await choose('全部分类', '烧烤');
    expect(lastQuery()).toBe(q(`1&cat1Id=12&${UNSET}`));
    // Choices add up: category 12 stays in the query while the region, the order and the price
    // range join it.
    await choose('附近', '上城区', '湖滨');
    expect(lastQuery()).toBe(
      q('1&cat1Id=12&regionId=3010&districtId=301&sortType&filterType&filterLower&filterUpper'),
    );
    await choose('智能排序', '好评优先');
    await choose('筛选', '50元以下');
    expect(lastQuery()).toBe(
      q(
        '1&cat1Id=12&regionId=3010&districtId=301&sortType=3&filterType=1&filterLower=0&filterUpper=50',
      ),
    );
    // After a tab change the filters are sent with empty values ('regionId=') and no longer as
    // bare keys, and the top category goes from 1 to 3.
    fireEvent.click(screen.getByRole('tab', { name: '丽人' }));
    await waitFor(() =>
      expect(lastQuery()).toBe(
        q('3&cat1Id=&regionId=&districtId=&sortType=&filterType=&filterLower=&filterUpper='),
      ),
    );
  });

  it("a choice here leaves the tab's own categories and its next request as they were", async () => {
    /** The local-life tab's list over the same category records. */
    function Tab() {
      const tab = useShopList({
        position: () => ({ lng: '120.15507', lat: '30.274084' }),
        categories,
      });
      return <button onClick={tab.refresh}>刷新本地</button>;
    }
    // A snapshot as plain data, because comparing the records with themselves would not show a
    // change made in place.
    const before = categories.map((c) => c.toJson());
    const nav = openApp(<Tab />);
    act(() => {
      void nav.push(
        CustomRoute(
          <ShopSearchList keyword="火锅" categories={categories} lng="120.15507" lat="30.274084" />,
        ),
      );
    });
    // The tab's list sends nothing when it is drawn, so this one query belongs to the search. The
    // choice makes it 2 and the tab's refresh 3.
    await waitFor(() => expect(raw).toHaveLength(1));
    await choose('全部分类', '烧烤');
    expect(lastQuery()).toContain('cat1Id=12');
    act(() => nav.pop());
    fireEvent.click(await screen.findByText('刷新本地'));
    await waitFor(() => expect(raw).toHaveLength(3));
    // The tab passes no keyword, so its query ends in an empty one, and the category chosen in the
    // search is absent.
    expect(lastQuery()).toBe(q(`1&cat1Id=&${UNSET}`, 1, ''));
    expect(categories.map((c) => c.toJson())).toEqual(before);
  });

  it('an edited field is sent by the next search, a load-more asks for more of the list on show', async () => {
    // Ten rows for any keyword give a full first page, so there is a next page to ask for; the
    // fixture finds just one shop for '火锅'.
    server.use(http.post(api(SHOPS), () => ok(shops('').slice(0, 10))));
    open('火锅');
    await waitFor(() => expect(shopNames()).toHaveLength(10));
    type('奶茶');
    reachEnd();
    await waitFor(() => expect(raw).toHaveLength(2));
    // Page 2 still carries '火锅' although the field says '奶茶': mixing the two would append shops of
    // another search to the list on show.
    expect(lastQuery()).toBe(q(`1&cat1Id=&${UNSET}`, 2));
    submit();
    await waitFor(() => expect(raw).toHaveLength(3));
    expect(lastQuery()).toBe(q(`1&cat1Id=&${UNSET}`, 1, '%E5%A5%B6%E8%8C%B6'));
  });

  it('a pull is a new search from page 1 with the field text', async () => {
    open('火锅');
    await waitFor(() => expect(raw).toHaveLength(1));
    type('喜茶');
    const el = scroller();
    // A drag of 200 pixels downwards, from 100 to 300, then the release that sets off the refresh.
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(el, { touches: [] });
    await waitFor(() => expect(raw).toHaveLength(2));
    expect(lastQuery()).toBe(q(`1&cat1Id=&${UNSET}`, 1, '%E5%96%9C%E8%8C%B6'));
    await waitFor(() => expect(shopNames()).toEqual(['喜茶（嘉里中心店）']));
  });
});

describe('the rows on show', () => {
  it('a late answer for a text the user has searched past is dropped', async () => {
    const gates = hold('火锅');
    open('火锅');
    // The first request must be parked before the next search starts, or there would be no late
    // answer to test.
    await waitFor(() => expect(gates.size).toBe(1));
    type('喜茶');
    submit();
    await waitFor(() => expect(shopNames()).toEqual(['喜茶（嘉里中心店）']));
    act(() => gates.get('火锅@1')?.());
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(shopNames()).toEqual(['喜茶（嘉里中心店）']);
  });

  it('a search shows the spinner until its answer; nothing found shows the empty view', async () => {
    const gates = hold('奶茶');
    open('火锅');
    await waitFor(() => expect(shopNames()).toHaveLength(1));
    type('奶茶');
    submit();
    await waitFor(() => expect(spinner()).not.toBeNull());
    // The old rows leave as soon as the new search starts, not when its answer comes.
    expect(shopNames()).toEqual([]);
    act(() => gates.get('奶茶@1')?.());
    expect(await screen.findByText('没有找到相关内容，换个词试试吧~')).toBeInTheDocument();
    expect(spinner()).toBeNull();
  });

  it.each([
    ['pending', () => new Promise<Response>(() => {})],
    ['failed', () => new Response('busy', { status: 500 })],
  ])('a %s load-more or tab change keeps the rows on show', async (_, reply) => {
    open('');
    submit();
    await waitFor(() => expect(shopNames()).toHaveLength(10));
    const shown = shopNames();
    server.use(http.post(api(SHOPS), reply));
    reachEnd();
    await waitFor(() => expect(raw).toHaveLength(2));
    fireEvent.click(screen.getByRole('tab', { name: '酒店' }));
    // The third query goes out even while the load-more is still pending, so a tab change does not
    // wait for it.
    await waitFor(() => expect(raw).toHaveLength(3));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(shopNames()).toEqual(shown);
    expect(spinner()).toBeNull();
  });

  it.each([
    [true, '16px'],
    [false, '76px'],
  ])('logged in %s: back to top from 450, standing %s above the bottom', async (login, bottom) => {
    // Opens the store again over the one from beforeEach, this time without a token for the
    // logged-out case.
    await openStore(login ? { TOKEN: DEMO_TOKEN } : {});
    open('');
    submit();
    await waitFor(() => expect(shopNames()).toHaveLength(10));
    const el = scroller();
    // Gives the element a scroll size of its own: at 450 the end is still 3000 - 600 - 450 = 1950
    // pixels away.
    Object.defineProperty(el, 'scrollHeight', { value: 3000, configurable: true });
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true });
    // One pixel short of the limit, then exactly on it: 450 itself already shows the button.
    el.scrollTop = 449;
    fireEvent.scroll(el);
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
    el.scrollTop = 450;
    fireEvent.scroll(el);
    const button = screen.getByRole('button', { name: '回到顶部' });
    // Logged out, the button is raised by 60, which turns 16px into 76px.
    expect(button.parentElement?.style.bottom).toContain(bottom);
  });
});
