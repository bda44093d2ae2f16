/*
 * Drives the shop search entry through its rendered screen against a fixture API, checking both
 * what the user sees and which requests went out. Each test starts with a token in the store, a
 * silenced toast spy and a cleared record of the results props. The results screen is replaced by
 * a stub that keeps its props, so the tests can see what a search hands over without loading
 * shops. Most expectations count requests by path, because a history request is the sign that the
 * screen has refreshed itself.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommView } from '../../comm/CommView';
import { CatListEntity } from '../../entity/cat_list_entity';
import { shopCategories } from '../../fixtures/data/life';
import { api, fail, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/server';
import { DEMO_TOKEN } from '../../fixtures/session';
import { Request } from '../../http/Request';
import { useResultListener } from '../../http/useResultListener';
import type { Navigator } from '../../nav';
import { getConnectivity } from '../../platform/network';
import { openStore } from '../../test/sp';
import { openApp, sentTo, startFixtureApi } from '../../test/screenKit';
import { CustomRoute } from '../../utils/CustomRoute';
import { ShopSearch } from './ShopSearch';

vi.mock('../../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));
/** The results screen stands in with what it was opened with. */
const results = vi.hoisted(() => ({ props: null as Record<string, unknown> | null }));
// vi.mock is hoisted above the imports, so the factory can only use a holder made with vi.hoisted;
// a plain const would not be initialised yet.
vi.mock('./ShopSearchList', () => ({
  ShopSearchList: (props: Record<string, unknown>) => {
    results.props = props;
    return <div data-screen="ShopSearchList">{`结果:${String(props['keyword'])}`}</div>;
  },
}));

const api$ = startFixtureApi();
const HISTORY = 'app/ruzize/searchHistory';
const WORDS = 'app/goods/searchAssociate';
const CLEAR = 'app/ruzize/delHistory';
/**
 * One array for all tests, so a later check can ask for the very same reference.
 */
const CATEGORIES = shopCategories(50).map((c) => new CatListEntity().fromJson(c));

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await openStore({ TOKEN: DEMO_TOKEN });
  results.props = null;
  toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The no-network case sets 'none' on this shared mock. Setting 'wifi' again here keeps that case
  // from leaking into the tests after it, whatever restoreAllMocks leaves of the mock.
  vi.mocked(getConnectivity).mockResolvedValue('wifi');
});

const openSearch = (): Navigator =>
  openApp(<ShopSearch categories={CATEGORIES} lng="120.15507" lat="30.274084" />);
const box = () => screen.getByPlaceholderText('搜索商品名或粘贴宝贝标题');
const type = (text: string) => fireEvent.change(box(), { target: { value: text } });
/**
 * Matches on part of the class name, so it needs the chip container's generated class to keep the
 * word "chips". The texts come in document order, which lets the tests check the order of the
 * history too.
 */
const chips = () =>
  Array.from(document.querySelectorAll('[class*="chips"] [role="button"]'), (b) => b.textContent);
/**
 * The results screen arrives through a dynamic import, which can take longer on first use than the
 * default wait.
 */
const resultsOpen = () => screen.findByText(/^结果:/, {}, { timeout: 5000 });

describe('the history', () => {
  it('asks for 8 and shows them under "历史搜索" with the clear picture', async () => {
    openSearch();
    expect(await screen.findByText('历史搜索')).toBeInTheDocument();
    expect(chips()).toEqual(['火锅', '奶茶']);
    expect(screen.getByRole('button', { name: '清空' })).toBeInTheDocument();
    // Exact equality: an extra parameter or a second request on opening would fail here.
    expect(sentTo(api$.sent, HISTORY).map((s) => s.params)).toEqual([
      { limit: '8', token: DEMO_TOKEN },
    ]);
    // Nothing typed: no suggestion request.
    expect(sentTo(api$.sent, WORDS)).toHaveLength(0);
  });

  it.each([
    ['an empty history', () => ok([])],
    ['a failed history', () => fail(0, '服务繁忙')],
    ['a history of the wrong shape', () => ok({ keyword: '火锅' })],
  ])('%s: no heading and no clear picture', async (_, reply) => {
    server.use(http.post(api(HISTORY), reply));
    openSearch();
    await waitFor(() => expect(sentTo(api$.sent, HISTORY)).toHaveLength(1));
    // The request having been sent does not mean its answer was handled. Without this pause the
    // checks for absence below could pass before the answer had any chance to draw something.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(screen.queryByText('历史搜索')).toBeNull();
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    // A history that fails to load is silent; only the clear reports its failures.
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('suggestions', () => {
  it('asked at every change, the empty text too; only the answer for the text in the field shows', async () => {
    // Each suggestion request parks its release function here under its keyword, so the test
    // decides in which order the answers arrive.
    const gates = new Map<string, () => void>();
    server.use(
      http.post(api(WORDS), async ({ request }) => {
        const keyword = new URL(request.url).searchParams.get('keyword') ?? '';
        await new Promise<void>((r) => gates.set(keyword, r));
        return ok(keyword === '' ? [] : [`${keyword}·店`]);
      }),
    );
    openSearch();
    await screen.findByText('历史搜索');
    // Two changes without a wait between them, so both requests are open at once and the map
    // reaches size 2.
    type('火');
    type('火锅');
    await waitFor(() => expect(gates.size).toBe(2));
    // The answer for a text the user has typed past is dropped.
    act(() => gates.get('火')?.());
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(screen.queryByRole('listbox')).toBeNull();
    act(() => gates.get('火锅')?.());
    const panel = await screen.findByRole('listbox', { name: '搜索建议' });
    expect(
      within(panel)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['火锅·店']);
    // Deleting back to nothing: the empty answer uncovers the history.
    type('');
    // The gate has to exist before it is opened: the optional call below would do nothing on a
    // missing one, and the answer would then hang.
    await waitFor(() => expect(gates.has('')).toBe(true));
    act(() => gates.get('')?.());
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(screen.getByText('历史搜索')).toBeInTheDocument();
    // Suggestions are sent with the keyword alone, without the token that the history request
    // carries.
    expect(sentTo(api$.sent, WORDS).map((s) => s.params)).toEqual([
      { keyword: '火' },
      { keyword: '火锅' },
      { keyword: '' },
    ]);
  });
});

describe('the three ways to the results', () => {
  // The actions are functions because their elements exist only after the screen is drawn. The
  // last value is the keyword expected at the results, and an empty one also tells the test to
  // type nothing.
  it.each([
    [
      'the search action, with the field as it is',
      () => fireEvent.click(screen.getByText('搜索')),
      '海底',
    ],
    ['the search action on an empty field', () => fireEvent.click(screen.getByText('搜索')), ''],
    ['a history chip', () => fireEvent.click(screen.getByRole('button', { name: '奶茶' })), '奶茶'],
    [
      'a suggestion',
      () => fireEvent.click(screen.getByRole('option', { name: '海底捞火锅（湖滨银泰店）' })),
      '海底捞火锅（湖滨银泰店）',
    ],
  ])('%s; the history is asked again when the results close', async (_, go, keyword) => {
    const nav = openSearch();
    await screen.findByText('历史搜索');
    if (keyword !== '') {
      // The field holds '海底' in the chip and suggestion cases as well, so the '奶茶' expected for
      // the chip proves that the tapped word is sent and not the field's text.
      type('海底');
      await screen.findByRole('option', { name: '海底捞火锅（湖滨银泰店）' });
    }
    go();
    await resultsOpen();
    expect(results.props).toMatchObject({ keyword, lng: '120.15507', lat: '30.274084' });
    // Same reference, not an equal copy: the entry hands the categories on untouched.
    expect(results.props?.['categories']).toBe(CATEGORIES);
    // Still 1 while the results are open and 2 after the pop, so the reload belongs to the closing
    // and not to the search.
    expect(sentTo(api$.sent, HISTORY)).toHaveLength(1);
    act(() => nav.pop());
    await waitFor(() => expect(sentTo(api$.sent, HISTORY)).toHaveLength(2));
  });
});

describe('clearing the history', () => {
  const confirmClear = async () => {
    fireEvent.click(await screen.findByRole('button', { name: '清空' }));
    expect(await screen.findByText('是否清空搜索记录？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
  };

  it('"取消" sends nothing; "确认" clears and the history is asked again, now empty', async () => {
    openSearch();
    fireEvent.click(await screen.findByRole('button', { name: '清空' }));
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByText('是否清空搜索记录？')).toBeNull());
    // Checked before the confirming round, as the same path is called there.
    expect(sentTo(api$.sent, CLEAR)).toHaveLength(0);
    await confirmClear();
    await waitFor(() => expect(screen.queryByText('历史搜索')).toBeNull());
    expect(sentTo(api$.sent, CLEAR).map((s) => s.params)).toEqual([{ token: DEMO_TOKEN }]);
    // One request from opening and one after the clear: the list empties because the server was
    // asked again.
    expect(sentTo(api$.sent, HISTORY)).toHaveLength(2);
  });

  it.each([
    ['a message', () => server.use(http.post(api(CLEAR), () => fail(0, '清空失败'))), '清空失败'],
    ['no message', () => server.use(http.post(api(CLEAR), () => fail(0))), '未知错误'],
    [
      'no network',
      () => vi.mocked(getConnectivity).mockResolvedValue('none'),
      '网络好像断了，请检查手机是否联网',
    ],
  ])('a failure with %s is a toast; the history stays', async (_, set, text) => {
    openSearch();
    await screen.findByText('历史搜索');
    // The override goes in only once the history is on screen, so it affects the clear and not the
    // first load.
    set();
    await confirmClear();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(chips()).toEqual(['火锅', '奶茶']);
    // A failed clear takes the error branch of the listener, which does not reload.
    expect(sentTo(api$.sent, HISTORY)).toHaveLength(1);
  });

  it('an answer of another road reaching the screen changes nothing', async () => {
    openSearch();
    await screen.findByText('历史搜索');
    // Calls the registered listener directly with a path that is neither the error type nor the
    // clear path, so no branch should match.
    act(() => Request.view?.onResultListener('app/search/searchTop', ['热词']));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(sentTo(api$.sent, HISTORY)).toHaveLength(1);
    expect(chips()).toEqual(['火锅', '奶茶']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('after another listener screen came and went above, the answer still comes here', async () => {
    // This screen registers a result listener of its own above the search. The clear's answer
    // comes through that shared listener, so ShopSearch has to claim it again before sending.
    function OtherListener() {
      useResultListener({ onResultListener: () => {} });
      return <p>其他页面</p>;
    }
    const nav = openSearch();
    await screen.findByText('历史搜索');
    act(() => void nav.push(CustomRoute(<OtherListener />)));
    await screen.findByText('其他页面');
    act(() => nav.pop());
    await waitFor(() => expect(screen.queryByText('其他页面')).toBeNull());
    await confirmClear();
    // The heading can only go if the answer reached ShopSearch, since its listener is what reloads
    // the history after a clear.
    await waitFor(() => expect(screen.queryByText('历史搜索')).toBeNull());
  });
});
