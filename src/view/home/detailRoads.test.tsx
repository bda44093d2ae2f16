/*
 * Runs the buying and copying roads of a goods item from start to end, with the server requests,
 * the platform openers, the toast and the clipboard replaced. Each request looks up its reply by
 * key in one shared table, which is refilled before each test and adjusted by the test that needs
 * another outcome. The tests then check which requests went out, with which arguments, and which
 * opener, toast or copy followed, including that nothing else happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommView } from '../../comm/CommView';
import { GoodsDetailEntity } from '../../entity/goods_detail_entity';
import type { OnError, OnSuccess } from '../../http/HttpManage';
import { Request } from '../../http/Request';
import { NavStack, PageRoute } from '../../nav';
import type { JsonValue } from '../../utils/json';
import { OpenAppUtils } from '../../utils/OpenAppUtils';
import { buyGoods, copyGoods } from './detailRoads';

/**
 * The mock call below is moved above the imports, so the function it hands out has to be created
 * earlier still; a plain constant would not be ready.
 */
const clipboard = vi.hoisted(() => ({ write: vi.fn(async (_: { string: string }) => {}) }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));

/**
 * Each field has its own value, so an opener called with its arguments in the wrong order fails
 * the comparison.
 */
const LINKS = {
  url: 'https://s.example.com/u',
  tkl: '￥Ab12￥ https://m.tb.cn/h.x',
  app_url: 'https://app.example.com/a',
  service_url: 's',
  wx_miniprogram: 'pages/mini/index',
};

/**
 * "none" stands for a request that ends without calling either callback.
 */
type Reply = { ok: JsonValue } | { err: JsonValue } | 'none';
const replies: Record<string, Reply> = {};
/**
 * Plays a request's callbacks at once, in the order success or failure, then done. A key without
 * an entry counts as "none", where only done is called; without that call the awaiting road would
 * have no sign that the request ended.
 */
const answer = (key: string, ok: OnSuccess, err: OnError, done?: () => void) => {
  const reply = replies[key] ?? 'none';
  if (reply !== 'none') {
    if ('ok' in reply) ok(reply.ok);
    else err(reply.err);
  }
  done?.();
};

const nav = new NavStack(PageRoute(<p>home</p>));
let toast: MockInstance<typeof CommView.showToast>;
/**
 * Every opener does nothing here, so no test leaves for another app, and the returned spies are
 * compared by name.
 */
const openers = () => ({
  openTB: vi.spyOn(OpenAppUtils, 'openTB').mockImplementation(() => {}),
  openJD: vi.spyOn(OpenAppUtils, 'openJD').mockImplementation(() => {}),
  openAuthPdd: vi.spyOn(OpenAppUtils, 'openAuthPdd').mockImplementation(() => {}),
  openVip: vi.spyOn(OpenAppUtils, 'openVip').mockImplementation(() => {}),
  openCumsPdd: vi.spyOn(OpenAppUtils, 'openCumsPdd').mockImplementation(() => {}),
  tbLogin: vi.spyOn(OpenAppUtils, 'tbLogin').mockImplementation(() => {}),
});
let open: ReturnType<typeof openers>;

beforeEach(() => {
  // The table is one object for the whole file, so entries set by an earlier test are removed
  // before the defaults go in.
  for (const key of Object.keys(replies)) delete replies[key];
  replies['chain'] = { ok: LINKS };
  // Unauthorised is the default at both platforms; a test that wants to get past this step sets
  // is_auth to 1 itself.
  replies['auth1'] = { ok: { is_auth: 0 } };
  replies['auth4'] = { ok: { is_auth: 0 } };
  replies['tkl'] = { ok: LINKS };
  replies['authUrl'] = { ok: { auth: { url: 'https://auth.example.com/1' }, bottom: {} } };
  // The key carries the platform code, so "1" and "4" can answer differently.
  vi.spyOn(Request, 'getAuth').mockImplementation((code, ok, err, done) =>
    answer(`auth${code}`, ok, err, done),
  );
  // The code is ignored: one reply serves both authorisation flows.
  vi.spyOn(Request, 'authUrl').mockImplementation((_c, ok, err, done) =>
    answer('authUrl', ok, err, done),
  );
  vi.spyOn(Request, 'getGoodsBySn').mockImplementation((_i, _t, _l, ok, err, done) =>
    answer('chain', ok, err, done),
  );
  vi.spyOn(Request, 'getGoodsTKL').mockImplementation((_i, _t, ok, err, done) =>
    answer('tkl', ok, err, done),
  );
  toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
  // This mock lives as long as the file, so copies made by earlier tests are cleared before the
  // new test counts its own.
  clipboard.write.mockClear();
  open = openers();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Every item has a coupon link whatever its platform, so an empty one in a request shows that the
 * road dropped it on purpose.
 */
const goods = (laiyuan_type: string, extra: Record<string, unknown> = {}) =>
  new GoodsDetailEntity().fromJson({
    item_id: '8801',
    laiyuan_type,
    lq_url: 'https://coupon.example.com/q?a=1&b=2',
    ...extra,
  });

describe('the road of buying', () => {
  it.each([
    { code: '1', lq: '', opener: 'openTB', args: [LINKS.url, ''] },
    { code: '2', lq: '', opener: 'openTB', args: [LINKS.url, ''] },
    {
      code: '3',
      lq: 'https://coupon.example.com/q?a=1&b=2',
      opener: 'openJD',
      args: [LINKS.url, LINKS.wx_miniprogram, '京东领劵'],
    },
    {
      code: '4',
      lq: '',
      opener: 'openAuthPdd',
      args: [LINKS.url, LINKS.wx_miniprogram, LINKS.app_url, '拼多多领劵'],
    },
    {
      code: '5',
      lq: '',
      opener: 'openVip',
      args: [LINKS.app_url, LINKS.wx_miniprogram, LINKS.url],
    },
  ] as const)('platform $code converts with lq_url "$lq" and calls $opener', async (c) => {
    // Only the row for platform 4 reads this; the others never ask for authorisation.
    replies['auth4'] = { ok: { is_auth: 1 } };
    await buyGoods(nav, goods(c.code));
    expect(Request.getGoodsBySn).toHaveBeenCalledTimes(1);
    // The first three arguments are the item, the platform and the coupon link; the callbacks
    // after them are cut off.
    expect(vi.mocked(Request.getGoodsBySn).mock.calls[0]?.slice(0, 3)).toEqual([
      '8801',
      c.code,
      c.lq,
    ]);
    expect(open[c.opener]).toHaveBeenCalledWith(nav, ...c.args);
    // Exactly one opener may run, so all the others are checked for silence.
    for (const [name, spy] of Object.entries(open))
      if (name !== c.opener) expect(spy).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('asks Pinduoduo’s authorisation only for Pinduoduo goods', async () => {
    for (const code of ['1', '2', '3', '5']) await buyGoods(nav, goods(code));
    expect(Request.getAuth).not.toHaveBeenCalled();
    replies['auth4'] = { ok: { is_auth: 1 } };
    await buyGoods(nav, goods('4'));
    // The four earlier purchases asked nothing, so the single entry belongs to the last one.
    expect(vi.mocked(Request.getAuth).mock.calls.map((c) => c[0])).toEqual(['4']);
  });

  it('an unauthorised Pinduoduo goods item opens the authorisation dialog and converts nothing', async () => {
    replies['auth4'] = { ok: { is_auth: 0 } };
    replies['authUrl'] = {
      ok: { auth: { url: 'https://pdd.example.com/auth' }, bottom: { buttom: '授权' } },
    };
    await buyGoods(nav, goods('4'));
    expect(Request.authUrl).toHaveBeenCalledWith(
      '4',
      expect.any(Function),
      expect.any(Function),
      expect.any(Function),
    );
    expect(open.openCumsPdd).toHaveBeenCalledTimes(1);
    // The opener's second argument is the entity read from the reply, so this also proves that the
    // address came through the reading.
    expect(open.openCumsPdd.mock.calls[0]?.[1].auth?.url).toBe('https://pdd.example.com/auth');
    expect(Request.getGoodsBySn).not.toHaveBeenCalled();
  });

  it.each([
    ['the server’s message', { err: '商品已下架' }, '商品已下架'],
    [
      'the no-network text',
      { err: '网络好像断了，请检查手机是否联网' },
      '网络好像断了，请检查手机是否联网',
    ],
  ] as const)('a failed conversion toasts %s and opens nothing', async (_n, reply, text) => {
    replies['chain'] = reply;
    await buyGoods(nav, goods('1'));
    // Comparing all calls shows there was one toast only, carrying the message unchanged.
    expect(toast.mock.calls).toEqual([[text]]);
    for (const spy of Object.values(open)) expect(spy).not.toHaveBeenCalled();
  });

  it('an unknown platform converts the link and opens nothing', async () => {
    await buyGoods(nav, goods('9'));
    expect(Request.getGoodsBySn).toHaveBeenCalledTimes(1);
    // The conversion does not depend on knowing the platform; the choice of opener comes after it
    // and has no case for "9".
    for (const spy of Object.values(open)) expect(spy).not.toHaveBeenCalled();
  });

  // Neither reply is a failure, so the toast branch is not reached, and without readable links the
  // road stops before the openers.
  it.each<[string, Reply]>([
    ['a time-out', 'none'],
    ['an answer that is no object', { ok: [1, 2] }],
  ])('%s ends the road quietly', async (_n, reply) => {
    replies['chain'] = reply;
    await expect(buyGoods(nav, goods('3'))).resolves.toBeUndefined();
    for (const spy of Object.values(open)) expect(spy).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('an answer that comes after the screen closed opens nothing', async () => {
    // The check on the screen comes after the answer, so the conversion is still requested and
    // only the opening is held back.
    await buyGoods(nav, goods('1'), () => false);
    expect(open.openTB).not.toHaveBeenCalled();
  });
});

describe('copy', () => {
  // Platform 2 is authorised at "1", sharing platform 1's login, while its own code still goes
  // into the text request. Platforms 1 and 2 copy the code text, platform 4 the link.
  it.each([
    { code: '1', auth: '1', copied: LINKS.tkl },
    { code: '2', auth: '1', copied: LINKS.tkl },
    { code: '4', auth: '4', copied: LINKS.url },
  ])('platform $code, authorised at "$auth", copies its text', async (c) => {
    replies[`auth${c.auth}`] = { ok: { is_auth: 1 } };
    await copyGoods(nav, '8801', goods(c.code));
    expect(vi.mocked(Request.getAuth).mock.calls.map((x) => x[0])).toEqual([c.auth]);
    expect(vi.mocked(Request.getGoodsTKL).mock.calls[0]?.slice(0, 2)).toEqual(['8801', c.code]);
    expect(clipboard.write).toHaveBeenCalledWith({ string: c.copied });
    expect(toast.mock.calls).toEqual([['已复制到粘贴板']]);
  });

  // The defaults say unauthorised, yet the copy succeeds, because these platforms skip that step.
  it.each(['3', '5'])('platform %s needs no authorisation and copies the link', async (code) => {
    await copyGoods(nav, '8801', goods(code));
    expect(Request.getAuth).not.toHaveBeenCalled();
    expect(clipboard.write).toHaveBeenCalledWith({ string: LINKS.url });
  });

  it.each([
    { code: '1', opener: 'tbLogin' },
    { code: '2', opener: 'tbLogin' },
    { code: '4', opener: 'openCumsPdd' },
  ] as const)('platform $code unauthorised goes to $opener and copies nothing', async (c) => {
    await copyGoods(nav, '8801', goods(c.code));
    expect(open[c.opener]).toHaveBeenCalledTimes(1);
    // Only this opener takes the bare address; the Pinduoduo dialog gets the whole entity.
    if (c.opener === 'tbLogin')
      expect(open.tbLogin).toHaveBeenCalledWith(nav, 'https://auth.example.com/1');
    // The road ends at the authorisation, so the user has to press copy again afterwards.
    expect(Request.getGoodsTKL).not.toHaveBeenCalled();
    expect(clipboard.write).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // Unlike a failed conversion when buying, the failure message is dropped here rather than shown
  // as a toast.
  it('a failed code request copies nothing and shows nothing', async () => {
    replies['tkl'] = { err: '失败' };
    await copyGoods(nav, '8801', goods('3'));
    expect(clipboard.write).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
