import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommView } from '../../comm/CommView';
import { api, fail, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/server';
import { DEMO_TOKEN } from '../../fixtures/session';
import { useResultListener } from '../../http/useResultListener';
import { CustomRoute } from '../../utils/CustomRoute';
import { openStore } from '../../test/sp';
import { openApp, sentTo, startFixtureApi } from '../../test/screenKit';
import { GoodsSearch } from './GoodsSearch';

vi.mock('../../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));

const api$ = startFixtureApi();
const HISTORY = 'app/search/searchHistory';
const WORDS = 'app/goods/searchAssociate';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await openStore({ TOKEN: DEMO_TOKEN });
  toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const box = () => screen.getByPlaceholderText('搜索商品名或粘贴宝贝标题');
const type = (text: string) => fireEvent.change(box(), { target: { value: text } });
/** The history and discovery chips, in order. */
const chips = () =>
  Array.from(document.querySelectorAll('[class*="chips"] [role="button"]'), (b) => b.textContent);

describe('GoodsSearch', () => {
  it('asks for the history (8) and the discovery words at once and shows both', async () => {
    openApp(<GoodsSearch />);
    expect(await screen.findByText('历史搜索')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '清空' })).toBeInTheDocument();
    expect(await screen.findByText('蓝牙耳机')).toBeInTheDocument();
    expect(chips()).toEqual(expect.arrayContaining(['羽绒服', '保温杯', '坚果', '四件套']));
    const [history] = sentTo(api$.sent, HISTORY);
    expect(history?.params).toEqual({ limit: '8', token: DEMO_TOKEN });
    expect(sentTo(api$.sent, 'app/search/searchTop')).toHaveLength(1);
    // Nothing was typed: no suggestion request yet.
    expect(sentTo(api$.sent, WORDS)).toHaveLength(0);
  });

  it('without a history neither "历史搜索" nor the clear icon shows; "搜索发现" does', async () => {
    server.use(http.post(api(HISTORY), () => ok([])));
    openApp(<GoodsSearch />);
    expect(await screen.findByText('蓝牙耳机')).toBeInTheDocument();
    expect(screen.getByText('搜索发现')).toBeInTheDocument();
    expect(screen.queryByText('历史搜索')).toBeNull();
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
  });

  it('asks for suggestions on every change of the text, the empty text included; only the answer for the text in the box shows', async () => {
    // Answers come back in reverse order of asking, the empty one last.
    const gates: (() => void)[] = [];
    server.use(
      http.post(api(WORDS), async ({ request }) => {
        const keyword = new URL(request.url).searchParams.get('keyword') ?? '';
        await new Promise<void>((r) => gates.push(r));
        return ok(keyword === '' ? [] : [`${keyword}·建议`]);
      }),
    );
    openApp(<GoodsSearch />);
    await screen.findByText('历史搜索');
    type('a');
    type('ab');
    type('a');
    type('');
    await waitFor(() => expect(gates).toHaveLength(4));
    expect(sentTo(api$.sent, WORDS).map((s) => s.params)).toEqual([
      { keyword: 'a' },
      { keyword: 'ab' },
      { keyword: 'a' },
      { keyword: '' },
    ]);
    // The box is empty now: the answers for "ab" and "a" cover nothing.
    act(() => gates[1]?.());
    act(() => gates[0]?.());
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.queryByRole('listbox')).toBeNull();
    act(() => gates[3]?.());
    // The late answer for the earlier "a" does not bring the panel back over the history.
    act(() => gates[2]?.());
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByText('历史搜索')).toBeVisible();
    // Typed again, the answer for the text in the box shows.
    type('ab');
    await waitFor(() => expect(gates).toHaveLength(5));
    act(() => gates[4]?.());
    const panel = await screen.findByRole('listbox', { name: '搜索建议' });
    expect(within(panel).getByText('ab·建议')).toBeInTheDocument();
  });

  it.each([
    ['an object among the words', [{ word: '保温杯' }, '保温壶']],
    ['a null among the words', [null, '保温壶']],
    ['not a list', { words: ['保温壶'] }],
  ])('a wrong-shaped word answer (%s) shows no words of it', async (_, data) => {
    server.use(
      http.post(api(WORDS), () => ok(data)),
      http.post(api('app/search/searchTop'), () => ok(data)),
    );
    openApp(<GoodsSearch />);
    await screen.findByText('历史搜索');
    type('保温');
    await waitFor(() => expect(sentTo(api$.sent, WORDS)).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.queryByText('保温壶')).toBeNull();
    expect(chips()).toEqual(['羽绒服', '保温杯', '坚果']);
  });

  it('a search opens the results with the text and reloads the history on return; text and suggestions stay', async () => {
    const nav = openApp(<GoodsSearch />);
    await screen.findByText('历史搜索');
    type('保温');
    expect(await screen.findByText('保温推荐')).toBeInTheDocument();
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() =>
      expect(document.querySelector('[data-screen="GoodsSearchList"]')).not.toBeNull(),
    );
    await waitFor(() => expect(sentTo(api$.sent, 'app/search/goodsAll')).toHaveLength(1));
    expect(sentTo(api$.sent, 'app/search/goodsAll')[0]?.params.keyword).toBe('保温');
    const before = sentTo(api$.sent, HISTORY).length;
    act(() => nav.pop());
    await waitFor(() => expect(sentTo(api$.sent, HISTORY)).toHaveLength(before + 1));
    // The fixture server remembers the search: it is now first in the history.
    await waitFor(() => expect(chips()[0]).toBe('保温'));
    expect(box()).toHaveValue('保温');
    expect(screen.getByRole('listbox', { name: '搜索建议' })).toBeInTheDocument();
  });

  it.each([
    ['a history word', '坚果'],
    ['a discovery word', '蓝牙耳机'],
  ])('a tap on %s searches for it', async (_, word) => {
    openApp(<GoodsSearch />);
    fireEvent.click(await screen.findByText(word));
    await waitFor(() => expect(sentTo(api$.sent, 'app/search/goodsAll')).toHaveLength(1));
    expect(sentTo(api$.sent, 'app/search/goodsAll')[0]?.params.keyword).toBe(word);
  });

  it('an empty box still opens the results, which ask for nothing', async () => {
    openApp(<GoodsSearch />);
    await screen.findByText('历史搜索');
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() =>
      expect(document.querySelector('[data-screen="GoodsSearchList"]')).not.toBeNull(),
    );
    await new Promise((r) => setTimeout(r, 50));
    expect(sentTo(api$.sent, 'app/search/goodsAll')).toHaveLength(0);
  });

  it('clearing asks first: "取消" sends nothing, "确认" clears and reloads the history', async () => {
    openApp(<GoodsSearch />);
    fireEvent.click(await screen.findByRole('button', { name: '清空' }));
    expect(await screen.findByText('是否清空搜索记录？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('是否清空搜索记录？')).toBeNull());
    expect(sentTo(api$.sent, 'app/search/delHistory')).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(screen.queryByText('历史搜索')).toBeNull());
    expect(sentTo(api$.sent, 'app/search/delHistory')[0]?.params).toEqual({ token: DEMO_TOKEN });
    expect(sentTo(api$.sent, HISTORY)).toHaveLength(2);
    expect(screen.queryByText('坚果')).toBeNull();
  });

  it('a clearing after another listener screen came and went above still reloads the history here', async () => {
    function OtherListener() {
      useResultListener({ onResultListener: () => {} });
      return <p>其他页面</p>;
    }
    const nav = openApp(<GoodsSearch />);
    await screen.findByText('历史搜索');
    act(() => void nav.push(CustomRoute(<OtherListener />)));
    await screen.findByText('其他页面');
    act(() => nav.pop());
    await waitFor(() => expect(screen.queryByText('其他页面')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(screen.queryByText('历史搜索')).toBeNull());
  });

  it.each([['the discovery words', 'app/search/searchTop', () => openApp(<GoodsSearch />)]])(
    'a failure of %s toasts its message',
    async (_, path, open) => {
      server.use(http.post(api(path), () => fail(0, '服务繁忙')));
      open();
      await waitFor(() => expect(toast).toHaveBeenCalledWith('服务繁忙'));
    },
  );

  it('a failed clearing toasts the message and keeps the history; no message gives "未知错误"', async () => {
    server.use(http.post(api('app/search/delHistory'), () => fail(0)));
    openApp(<GoodsSearch />);
    fireEvent.click(await screen.findByRole('button', { name: '清空' }));
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('未知错误'));
    expect(screen.getByText('历史搜索')).toBeInTheDocument();
  });
});
