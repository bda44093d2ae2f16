// Second taps on the detail's actions while their first road is still under
// way, through the real navigator and the real platform openers.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommView } from '../../comm/CommView';
import { findGoods, goodsDetail } from '../../fixtures/data/goods';
import type { OnError, OnSuccess } from '../../http/HttpManage';
import { Request } from '../../http/Request';
import { NavigatorView, NavStack, PageRoute } from '../../nav';
import { navMotion } from '../../nav/motion';
import { setRootNavigator } from '../../nav/context';
import { openStore } from '../../test/sp';
import { AlibcBridge } from '../../utils/alibc/AlibcBridge';
import { CustomRoute } from '../../utils/CustomRoute';
import type { JsonValue } from '../../utils/json';
import { GoodsDetail } from './GoodsDetail';

const env = vi.hoisted(() => ({ apps: [] as string[] }));
vi.mock('../../platform/platform', () => ({
  isAndroid: () => true,
  isIOS: () => false,
  getPlatform: () => 'android',
  isNative: () => true,
}));
vi.mock('../../platform/appLauncher', async (original) => ({
  ...(await original<typeof import('../../platform/appLauncher')>()),
  canOpenUrl: vi.fn(async (url: string) => env.apps.some((s) => url.startsWith(s))),
  openUrl: vi.fn(async () => true),
}));
vi.mock('../../view/share/ShareGoods', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('ShareGoods'),
);
const clipboard = vi.hoisted(() => ({ write: vi.fn(async (_: { string: string }) => {}) }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));

/** The fixture's first Taobao goods. */
const TB = '652318940120';
const taobao = findGoods(TB)!;

type Held = { args: unknown[]; ok: OnSuccess; err: OnError; done: () => void };
type Asked = 'getAuth' | 'authUrl' | 'getGoodsBySn' | 'getGoodsTKL' | 'saveCcollection';
const held: Record<string, Held[]> = {};
const asked = (name: Asked | 'getGoodsDetail') => held[name]?.length ?? 0;

/** Every request waits until the test answers it, but the opening loads. */
function holdRequests(detail: () => JsonValue) {
  const names: (Asked | 'getGoodsDetail' | 'getGoodsLike')[] = [
    'getAuth',
    'authUrl',
    'getGoodsBySn',
    'getGoodsTKL',
    'saveCcollection',
    'getGoodsDetail',
    'getGoodsLike',
  ];
  for (const name of names) {
    held[name] = [];
    const impl = (...args: unknown[]) => {
      const [ok, err, done] = args.filter((a): a is () => void => typeof a === 'function');
      const call: Held = {
        args: args.filter((a) => typeof a !== 'function'),
        ok: ok as OnSuccess,
        err: err as OnError,
        done: done ?? (() => {}),
      };
      held[name]!.push(call);
      // The first detail load answers at once; a reload waits like the others.
      if (name === 'getGoodsDetail' && held[name]!.length === 1)
        queueMicrotask(() => finish(call, detail()));
      if (name === 'getGoodsLike') queueMicrotask(() => finish(call, { goods: [] }));
    };
    vi.spyOn(Request, name).mockImplementation(impl as never);
  }
}

function finish(call: Held, data: JsonValue): void {
  call.ok(data);
  call.done();
}

/** Answers the oldest unanswered call of `name`. */
async function answer(name: Asked | 'getGoodsDetail', data: JsonValue, index = 0): Promise<void> {
  await act(async () => {
    const call = held[name]![index]!;
    finish(call, data);
    await flush();
  });
}

const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

async function openDetail(title = taobao.title): Promise<NavStack> {
  const stack = new NavStack(PageRoute(<p>首页</p>));
  setRootNavigator(stack);
  render(<NavigatorView stack={stack} />);
  act(() => {
    void stack.push(CustomRoute(<GoodsDetail itemId={TB} laiyuanType={1} />));
  });
  await screen.findByText(title, { exact: false });
  await act(flush);
  return stack;
}

const tap = async (text: string | RegExp) => {
  await act(async () => {
    fireEvent.click(screen.getAllByText(text).at(-1)!);
    await flush();
  });
};

beforeEach(async () => {
  env.apps = ['taobao://'];
  await openStore({ TOKEN: 'tok', CANSEE: true, TBAUTH: true });
  AlibcBridge.resetForTests();
  vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
  clipboard.write.mockClear();
  holdRequests(() => goodsDetail(taobao, false));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a second tap while the first road runs', () => {
  it('buy: one conversion and one jump, also while the opener still asks the authorisation', async () => {
    const openByUrl = vi.spyOn(AlibcBridge, 'openByUrl');
    await openDetail();
    await tap(/下单省/);
    await tap(/下单省/);
    expect(asked('getGoodsBySn')).toBe(1);
    await answer('getGoodsBySn', { url: 'https://s.click.taobao.com/t?e=1' });
    // The converted link waits for Taobao's authorisation check: a tap now is still the first road's.
    expect(asked('getAuth')).toBe(1);
    await tap(/下单省/);
    await tap('立即领取');
    expect(asked('getGoodsBySn')).toBe(1);
    await answer('getAuth', { is_auth: 1 });
    expect(screen.getAllByText('正在跳转淘宝')).toHaveLength(1);
    await act(() => new Promise((r) => setTimeout(r, 2100)));
    expect(openByUrl).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('正在跳转淘宝')).toBeNull();
    // The road is over: the next tap converts again.
    await tap(/下单省/);
    expect(asked('getGoodsBySn')).toBe(2);
  }, 10000);

  it('shop: one jump into the Taobao app', async () => {
    const openByUrl = vi.spyOn(AlibcBridge, 'openByUrl');
    await openDetail();
    await tap('进店看看');
    await tap('进店看看');
    expect(asked('getAuth')).toBe(1);
    await answer('getAuth', { is_auth: 1 });
    expect(screen.getAllByText('正在跳转淘宝')).toHaveLength(1);
    await act(() => new Promise((r) => setTimeout(r, 2100)));
    expect(openByUrl).toHaveBeenCalledTimes(1);
  }, 10000);

  it('share: one authorisation check and one authorisation dialog', async () => {
    await openDetail();
    await tap('分享好友');
    await tap('分享好友');
    expect(asked('getAuth')).toBe(1);
    await answer('getAuth', { is_auth: 0 });
    await tap('分享好友');
    expect(asked('authUrl')).toBe(1);
    await answer('authUrl', { auth: { url: 'https://oauth.taobao.com/a' }, bottom: {} });
    expect(screen.getAllByText('请完成淘宝授权')).toHaveLength(1);
    expect(asked('getAuth')).toBe(1);
  });

  it('share: one sharing screen when the authorisation holds', async () => {
    const stack = await openDetail();
    await tap('分享好友');
    await tap('分享好友');
    await answer('getAuth', { is_auth: 1 });
    const live = () => stack.getSnapshot().filter((e) => !e.leaving);
    // The sharing screen's code loads first, which a loaded machine takes a while for.
    await waitFor(() => expect(live()).toHaveLength(3));
    await act(flush);
    expect(live()).toHaveLength(3);
    expect(document.querySelectorAll('[data-screen="ShareGoods"]')).toHaveLength(1);
  });

  it('copy: one code request and one copy', async () => {
    await openDetail();
    await tap('复制口令');
    await tap('复制口令');
    expect(asked('getAuth')).toBe(1);
    await answer('getAuth', { is_auth: 1 });
    await tap('复制口令');
    expect(asked('getGoodsTKL')).toBe(1);
    await answer('getGoodsTKL', { tkl: '￥Ab12￥' });
    expect(clipboard.write).toHaveBeenCalledTimes(1);
  });

  it('favourite: one change per tap, its reload decides the next one', async () => {
    await openDetail();
    await tap('收藏');
    await tap('收藏');
    expect(asked('saveCcollection')).toBe(1);
    await answer('saveCcollection', null);
    // Saved, and the detail is being fetched again: the page still says "收藏",
    // and a tap now would add it a second time.
    expect(asked('getGoodsDetail')).toBe(2);
    await tap('收藏');
    expect(asked('saveCcollection')).toBe(1);
    await answer('getGoodsDetail', { ...goodsDetail(taobao, false), favor: '1' }, 1);
    await tap('已收藏');
    expect(asked('saveCcollection')).toBe(2);
    expect(held['saveCcollection']![1]!.args).toEqual([TB, '1', '2']);
  });
});

describe('answers after the screen has closed', () => {
  it.each([
    ['copy of Taobao goods', '复制口令', TB],
    ['buy of Pinduoduo goods', /下单省/, '387215490610'],
  ] as const)(
    '%s: an authorisation page that comes late opens no dialog',
    async (_n, button, id) => {
      const goods = findGoods(id)!;
      holdRequests(() => goodsDetail(goods, false));
      const stack = await openDetail(goods.title);
      await tap(button);
      await answer('getAuth', { is_auth: 0 });
      expect(asked('authUrl')).toBe(1);
      act(() => stack.pop());
      await answer('authUrl', { auth: { url: 'https://oauth.example.com/a' }, bottom: {} });
      expect(screen.queryByText('请完成淘宝授权')).toBeNull();
      expect(screen.queryByText('申请拼多多授权')).toBeNull();
      expect(stack.getSnapshot().filter((e) => !e.leaving)).toHaveLength(1);
    },
  );
});

describe('roads whose screen has gone', () => {
  afterEach(() => {
    navMotion.enabled = false;
  });

  it('share: an authorisation that comes after leaving opens no sharing screen', async () => {
    const stack = await openDetail();
    await tap('分享好友');
    act(() => stack.pop());
    await answer('getAuth', { is_auth: 1 });
    await act(flush);
    expect(document.querySelectorAll('[data-screen="ShareGoods"]')).toHaveLength(0);
    expect(stack.getSnapshot()).toHaveLength(1);
  });

  it('buy: a conversion that comes while the screen slides away opens nothing', async () => {
    navMotion.enabled = true;
    const stack = await openDetail();
    await act(() => new Promise((r) => setTimeout(r, 450))); // in
    await tap(/下单省/);
    act(() => stack.pop());
    await answer('getGoodsBySn', { url: 'https://s.click.taobao.com/t?e=1' });
    expect(asked('getAuth')).toBe(0);
    expect(screen.queryByText('正在跳转淘宝')).toBeNull();
  });

  it('shop: a jump whose check answers after leaving shows no dialog', async () => {
    const stack = await openDetail();
    await tap('进店看看');
    act(() => stack.pop());
    await answer('getAuth', { is_auth: 1 });
    expect(screen.queryByText('正在跳转淘宝')).toBeNull();
    expect(stack.getSnapshot()).toHaveLength(1);
  });
});
