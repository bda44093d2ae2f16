import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommView } from '../comm/CommView';
import { Constants } from '../comm/Constants';
import { AuthUrlEntity } from '../entity/auth_url_entity';
import { Request } from '../http/Request';
import { PageRoute, type NavStack } from '../nav';
import { openUrl } from '../platform/appLauncher';
import { wechatWeb } from '../platform/wechat/web';
import { openStore } from '../test/sp';
import { AlibcBridge } from './alibc/AlibcBridge';
import { alibcChannelWeb } from './alibc/channel/web';
import { jdsdkChannelWeb } from './jdsdk/channel/web';
import { OpenAppUtils } from './OpenAppUtils';
import { advance, openedScreens, renderNavigator, settle, topScreen } from './openApp/testWorld';
import { SpUtils } from './SpUtils';
import { NOT_WEB_LINKS } from './webLink.cases';

const env = vi.hoisted(() => ({
  platform: 'android' as 'android' | 'ios' | 'web',
  apps: [] as string[],
}));
const owns = (url: string) => env.apps.some((s) => url.toLowerCase().startsWith(s.toLowerCase()));

vi.mock('../platform/platform', () => ({
  isAndroid: () => env.platform === 'android',
  isIOS: () => env.platform === 'ios',
  getPlatform: () => env.platform,
  isNative: () => env.platform !== 'web',
}));
vi.mock('../platform/appLauncher', async (original) => ({
  ...(await original<typeof import('../platform/appLauncher')>()),
  canOpenUrl: vi.fn(async (url: string) => owns(url)),
  openUrl: vi.fn(async (url: string) => owns(url)),
}));
const clipboard = vi.hoisted(() => ({ write: vi.fn(async () => {}) }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));

// The screens are others' work: the roads are tested by what they open.
vi.mock('../view/WebViews', async () =>
  (await import('./openApp/testWorld')).placeholderModule('WebViews'),
);
vi.mock('../view/MyWebView', async () =>
  (await import('./openApp/testWorld')).placeholderModule('MyWebView'),
);
vi.mock('../view/share/ShareGoods', async () =>
  (await import('./openApp/testWorld')).placeholderModule('ShareGoods'),
);
const auth: Record<string, number> = {};
let nav: NavStack;
let toast: MockInstance<typeof CommView.showToast>;
let mini: MockInstance<typeof wechatWeb.openMiniProgram>;
let installed: MockInstance<typeof wechatWeb.isInstalled>;

function world(platform: typeof env.platform, apps: string[], wechat: boolean) {
  env.platform = platform;
  env.apps = apps;
  installed.mockResolvedValue({ installed: wechat });
}

beforeEach(async () => {
  vi.useFakeTimers();
  await openStore({ TOKEN: 'tok' });
  for (const key of Object.keys(auth)) delete auth[key];
  vi.mocked(openUrl).mockClear();
  clipboard.write.mockClear();
  toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
  mini = vi.spyOn(wechatWeb, 'openMiniProgram');
  installed = vi.spyOn(wechatWeb, 'isInstalled');
  vi.spyOn(Request, 'getAuth').mockImplementation((code, ok) =>
    ok({ is_auth: auth[String(code)] ?? 0 }),
  );
  vi.spyOn(Request, 'authUrl').mockImplementation((code, ok) =>
    ok({
      auth: { url: `https://oauth.example.com/${code}`, wxMiniProgramUrl: 'pages/auth/index' },
      bottom: { buttom: '授权' },
    }),
  );
  AlibcBridge.resetForTests();
  nav = renderNavigator();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** What a road ended in. */
interface Outcome {
  jump?: string;
  launched?: string;
  mini?: [string, string];
  page?: [string, string];
  toast?: string;
  jd?: string;
}

async function run(open: () => void): Promise<Outcome> {
  const outcome: Outcome = {};
  open();
  await settle();
  const jumping = screen.queryByText(/^正在跳转/);
  if (jumping) {
    outcome.jump = jumping.textContent ?? '';
    await advance(1900);
    expect(screen.queryByText(/^正在跳转/)).not.toBeNull(); // still up before 2 s
    await advance(100);
    expect(screen.queryByText(/^正在跳转/)).toBeNull();
  }
  const launched = vi.mocked(openUrl).mock.calls[0]?.[0];
  if (launched) outcome.launched = launched;
  const miniCall = mini.mock.calls[0]?.[0];
  if (miniCall) {
    expect(miniCall.miniProgramType).toBe(0);
    outcome.mini = [miniCall.username, miniCall.path];
  }
  const top = topScreen();
  if (top) outcome.page = [top.name, top.text];
  const toastCall = toast.mock.calls[0]?.[0];
  if (toastCall) outcome.toast = toastCall;
  return outcome;
}

describe('the jump dialog', () => {
  it('closes only itself after 2 s, even with a page pushed above it, then jumps', async () => {
    const jump = vi.fn();
    OpenAppUtils.showOppenDialog(nav, 'images/dot_jd.png', '京东', jump);
    await settle();
    expect(screen.getByText('正在跳转京东')).toBeInTheDocument();
    expect(screen.getByText('注意不要使用集分宝、红包下单~')).toBeInTheDocument();
    void nav.push(PageRoute(<p>上层页面</p>));
    await advance(1999);
    expect(jump).not.toHaveBeenCalled();
    await advance(1);
    expect(jump).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('正在跳转京东')).toBeNull();
    expect(screen.getByText('上层页面')).toBeInTheDocument();
    expect(nav.canPop()).toBe(true);
  });
});

describe('Pinduoduo', () => {
  const open = () =>
    OpenAppUtils.openPdd(
      nav,
      'duo_coupon.html?goods_id=7',
      'pages/web/web',
      'https://mobile.yangkeduo.com/x',
      '拼多多好货',
    );
  const app = 'pinduoduo://com.xunmeng.pinduoduo/duo_coupon.html?goods_id=7';
  const page: [string, string] = [
    'MyWebView',
    'MyWebViewurl: https://mobile.yangkeduo.com/xtitle: 拼多多好货',
  ];

  it.each([
    ['android', ['pinduoduo://'], true, { jump: '正在跳转拼多多', launched: app }],
    ['android', [], true, { mini: [OpenAppUtils.MN_PDD_ID, 'pages/web/web'] }],
    ['android', [], false, { page }],
    ['ios', ['pinduoduo://'], false, { jump: '正在跳转拼多多', launched: app }],
    [
      'ios',
      [],
      true,
      { jump: '正在跳转拼多多', launched: app, mini: [OpenAppUtils.MN_PDD_ID, 'pages/web/web'] },
    ],
    ['ios', [], false, { jump: '正在跳转拼多多', launched: app, page }],
    ['web', [], false, { jump: '正在跳转拼多多', launched: app, page }],
  ] as const)('%s, apps %j, WeChat %s', async (platform, apps, wechat, expected) => {
    world(platform, [...apps], wechat);
    expect(await run(open)).toEqual(expected);
  });

  it('goes to the web page when WeChat is there but the path is not', async () => {
    world('android', [], true);
    const outcome = await run(() =>
      OpenAppUtils.openPdd(nav, 'a', 'null', 'https://m.pdd.com/', 't'),
    );
    expect(outcome.page?.[0]).toBe('MyWebView');
    expect(mini).not.toHaveBeenCalled();
  });

  it('opens no page for an address that is not http or https', async () => {
    world('android', [], false);
    await run(() => OpenAppUtils.openPdd(nav, 'a', '', 'javascript:alert(1)', 't'));
    expect(openedScreens()).toEqual([]);
  });

  it('asks for the authorisation first and shows its dialog when refused', async () => {
    world('android', ['pinduoduo://'], false);
    OpenAppUtils.openAuthPdd(nav, 'a', 'p', 'https://w', '充值中心');
    await settle();
    expect(screen.getByText('申请拼多多授权')).toBeInTheDocument();
    expect(screen.getByText(/此操作需要先完成拼多多授权/).textContent).toContain('\n');
    fireEvent.click(screen.getByRole('button', { name: '去授权' }));
    await settle();
    expect(screen.queryByText('申请拼多多授权')).toBeNull();
    // The authorisation page opens in the app, with the answer's links.
    expect(screen.getByText('正在跳转拼多多')).toBeInTheDocument();
    await advance(2000);
    expect(openUrl).toHaveBeenCalledWith(
      'pinduoduo://com.xunmeng.pinduoduo/https://oauth.example.com/4',
    );
  });

  it('opens at once when authorised', async () => {
    world('android', [], false);
    auth['4'] = 1;
    OpenAppUtils.openAuthPdd(nav, 'a', '', 'https://m.pdd.com/z', '充值中心');
    await settle();
    expect(topScreen()?.text).toContain('充值中心');
  });

  it('opens nothing from a dialog whose answer lacks its bottom part', async () => {
    world('android', [], false);
    OpenAppUtils.openCumsPdd(nav, new AuthUrlEntity().fromJson({ auth: { url: 'https://a' } }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '去授权' }));
    await advance(2000);
    expect(openedScreens()).toEqual([]);
    expect(screen.queryByText('申请拼多多授权')).toBeNull();
  });
});

describe('JD', () => {
  const link = 'https://union-click.jd.com/jdc?e=1';
  const open = (path = 'pages/item/detail') => OpenAppUtils.openJD(nav, link, path, '京东好货');
  const page: [string, string] = ['WebViews', `WebViewsurl: ${link}title: 京东好货`];

  it.each([
    ['android', ['openapp.jdmobile://'], true, { jump: '正在跳转京东', jd: link }],
    ['ios', ['openApp.jdMobile://'], false, { jump: '正在跳转京东', jd: link }],
    ['android', [], true, { mini: [OpenAppUtils.MN_JD_ID, 'pages/item/detail'] }],
    ['ios', [], false, { page }],
  ] as const)('%s, apps %j, WeChat %s', async (platform, apps, wechat, expected) => {
    world(platform, [...apps], wechat);
    const sdk = vi.spyOn(jdsdkChannelWeb, 'openUrl').mockResolvedValue({ value: 'ok' });
    const outcome = await run(() => open());
    const sent = sdk.mock.calls[0]?.[0];
    expect(sent ? { ...outcome, jd: sent.url } : outcome).toEqual(expected);
  });

  it('opens the web page at once without a mini-program path, asking no WeChat test', async () => {
    world('android', [], true);
    const outcome = await run(() => open(''));
    expect(outcome).toEqual({ page });
    expect(installed).not.toHaveBeenCalled();
  });

  it('tolerates the JD SDK failing after the jump', async () => {
    world('android', ['openApp.jdMobile://'], false);
    const outcome = await run(() => open());
    expect(outcome.jump).toBe('正在跳转京东');
  });
});

describe('Taobao', () => {
  const link = 'https://s.click.taobao.com/t?e=1';
  const open = (path: string | null = 'pages/eleme') => OpenAppUtils.openTB(nav, link, path);

  it('jumps into the Taobao SDK when authorised on server and phone', async () => {
    world('android', ['taobao://'], false);
    auth['1'] = 1;
    await openStore({ TOKEN: 'tok', TBAUTH: true });
    const sdk = vi.spyOn(alibcChannelWeb, 'openByUrl');
    const outcome = await run(() => open());
    expect(outcome).toEqual({ jump: '正在跳转淘宝' });
    expect(sdk.mock.calls[0]?.[0]).toMatchObject({ url: link, taokeParams: { pid: '' } });
  });

  it.each([
    ['the server says authorised but the phone has no flag', 1],
    ['the server says not authorised', 0],
  ])('runs the authorisation road when %s', async (_name, isAuth) => {
    world('ios', ['taobao://'], false);
    auth['1'] = isAuth;
    await run(() => open());
    expect(screen.getByText('请完成淘宝授权')).toBeInTheDocument();
    expect(screen.getByText('淘宝授权成功方可后下单或分享产品')).toBeInTheDocument();
  });

  it.each([
    ['WeChat and a path', true, 'pages/eleme', { mini: [OpenAppUtils.MN_ELEME_ID, 'pages/eleme'] }],
    ['no WeChat', false, 'pages/eleme', { toast: '请先安装或更新到最新版淘宝APP' }],
    ['WeChat but no path', true, '', { toast: '请先安装或更新到最新版淘宝APP' }],
  ] as const)('without the Taobao app, with %s', async (_name, wechat, path, expected) => {
    world('android', [], wechat);
    expect(await run(() => open(path))).toEqual(expected);
    if (path === '') expect(installed).not.toHaveBeenCalled();
  });
});

describe('Taobao authorisation', () => {
  const loginAnswer = {
    errorCode: '10004',
    errorMessage: 'cancelled',
    data: {
      nick: null,
      avatarUrl: null,
      openId: null,
      openSid: null,
      topAccessToken: null,
      topAuthCode: null,
    },
  };

  async function authorise(affiliateAnswer: unknown) {
    const taoke = vi.spyOn(alibcChannelWeb, 'taoKeLoginForCode');
    OpenAppUtils.tbLogin(nav, 'https://oauth.taobao.com/authorize?x=1');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '去授权' }));
    await settle();
    expect(screen.queryByText('请完成淘宝授权')).toBeNull();
    // The login's error code is not examined: the affiliate login follows anyway.
    await alibcChannelWeb.emitCall('AlibcTaobaoLogin', loginAnswer);
    await settle();
    expect(taoke.mock.calls[0]?.[0]).toMatchObject({
      url: 'https://oauth.taobao.com/authorize?x=1',
      openType: 0,
      nativeFailMode: 2,
      backUrl: '',
    });
    await alibcChannelWeb.emitCall('AlibcTaokeLoginForCode', affiliateAnswer);
    await settle();
  }

  it('saves the code, stores the flag and says so', async () => {
    const save = vi.spyOn(Request, 'saveToken').mockImplementation((_code, ok) => ok(undefined));
    await authorise({ data: { code: 'Ab12' } });
    expect(save.mock.calls[0]?.[0]).toBe('Ab12');
    expect(SpUtils.getBool(Constants.TBAUTH)).toBe(true);
    expect(toast).toHaveBeenCalledWith('授权成功');
  });

  it('shows the server message when saving fails', async () => {
    vi.spyOn(Request, 'saveToken').mockImplementation((_code, _ok, fail) => fail('授权已过期'));
    await authorise({ data: { code: 'Ab12' } });
    expect(SpUtils.getBool(Constants.TBAUTH)).toBe(false);
    expect(toast).toHaveBeenCalledWith('授权已过期');
  });

  it.each([
    ['no data', {}],
    ['no code', { data: {} }],
    ['a null code', { data: { code: null } }],
    ['an empty code', { data: { code: '' } }],
  ])('sends nothing and claims nothing for %s', async (_name, answer) => {
    const save = vi.spyOn(Request, 'saveToken');
    await authorise(answer);
    expect(save).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(SpUtils.getBool(Constants.TBAUTH)).toBe(false);
  });
});

describe('server links the SDK pages are never given', () => {
  it.each(NOT_WEB_LINKS)('%j opens nothing, shows no jump and reaches no SDK', async (bad) => {
    const jd = vi.spyOn(jdsdkChannelWeb, 'openUrl');
    const tb = vi.spyOn(alibcChannelWeb, 'openByUrl');
    const taoke = vi.spyOn(alibcChannelWeb, 'taoKeLoginForCode');
    world('android', ['openApp.jdMobile://', 'taobao://'], true);
    auth['1'] = 1;
    await openStore({ TOKEN: 'tok', TBAUTH: true });
    expect(await run(() => OpenAppUtils.openJD(nav, bad, 'pages/item', '京东'))).toEqual({});
    expect(await run(() => OpenAppUtils.openTB(nav, bad, 'pages/eleme'))).toEqual({});
    OpenAppUtils.tbLogin(nav, bad);
    await settle();
    expect(screen.queryByText('请完成淘宝授权')).toBeNull();
    expect(jd).not.toHaveBeenCalled();
    expect(tb).not.toHaveBeenCalled();
    expect(taoke).not.toHaveBeenCalled();
    expect(openedScreens()).toEqual([]);
  });
});

describe('Vipshop', () => {
  const app = 'vipshop://showGoodsDetail?goodsId=9';
  const open = (link = app) =>
    OpenAppUtils.openVip(nav, link, 'pages/goods', 'https://m.vip.com/9');
  const noApp = '请先安装或更新到最新版唯品会APP';

  it.each([
    ['android', ['vipshop://'], false, { jump: '正在跳转唯品会', launched: app }],
    ['android', [], true, { mini: [OpenAppUtils.MN_VIP_ID, 'pages/goods'] }],
    ['android', [], false, { toast: noApp }],
    ['ios', ['vipshop://'], false, { jump: '正在跳转唯品会', launched: app }],
    [
      'ios',
      [],
      true,
      { jump: '正在跳转唯品会', launched: app, mini: [OpenAppUtils.MN_VIP_ID, 'pages/goods'] },
    ],
    ['ios', [], false, { jump: '正在跳转唯品会', launched: app, toast: noApp }],
  ] as const)('%s, apps %j, WeChat %s', async (platform, apps, wechat, expected) => {
    world(platform, [...apps], wechat);
    expect(await run(() => open())).toEqual(expected);
  });

  it('opens the mini program with an empty path', async () => {
    world('android', [], true);
    const outcome = await run(() => OpenAppUtils.openVip(nav, app, '', 'https://m.vip.com/9'));
    expect(outcome.mini).toEqual([OpenAppUtils.MN_VIP_ID, '']);
  });

  it.each(['android', 'ios'] as const)(
    'on %s launches no server link outside the tested scheme',
    async (platform) => {
      world(platform, ['vipshop://', 'evil://'], false);
      const outcome = await run(() => open('evil://steal'));
      expect(outcome.launched).toBeUndefined();
      expect(outcome.jump).toBeUndefined();
    },
  );
});

describe('Meituan', () => {
  const app = 'imeituan://www.meituan.com/web?url=x';
  const open = (link = app) =>
    OpenAppUtils.openMt(
      nav,
      OpenAppUtils.MN_MT_ID,
      link,
      'pages/mt',
      'https://i.meituan.com/x',
      '美团',
    );

  it.each([
    ['android', ['imeituan://'], false, { launched: app }],
    ['android', [], true, { mini: [OpenAppUtils.MN_MT_ID, 'pages/mt'] }],
    [
      'android',
      [],
      false,
      { page: ['MyWebView', 'MyWebViewurl: https://i.meituan.com/xtitle: 美团'] },
    ],
    ['ios', ['imeituan://'], false, { launched: app }],
    ['ios', [], true, { launched: app, mini: [OpenAppUtils.MN_MT_ID, 'pages/mt'] }],
    [
      'ios',
      [],
      false,
      { launched: app, page: ['WebViews', 'WebViewsurl: https://i.meituan.com/xtitle: 美团'] },
    ],
  ] as const)(
    '%s, apps %j, WeChat %s, never a jump dialog',
    async (platform, apps, wechat, expected) => {
      world(platform, [...apps], wechat);
      expect(await run(() => open())).toEqual(expected);
    },
  );

  it('Meituan grocery tests its own scheme', async () => {
    world('android', ['igrocery://'], false);
    const link = 'igrocery://home';
    const outcome = await run(() =>
      OpenAppUtils.openMtYx(
        nav,
        OpenAppUtils.MN_MTYX_ID,
        link,
        '',
        'https://g.meituan.com',
        '优选',
      ),
    );
    expect(outcome).toEqual({ launched: link });
  });

  it('falls back instead of launching a link of another scheme', async () => {
    world('android', ['imeituan://', 'javascript:'], false);
    const outcome = await run(() => open('javascript:alert(1)'));
    expect(outcome.launched).toBeUndefined();
    expect(outcome.page?.[0]).toBe('MyWebView');
  });
});

describe('sharing and copying behind the authorisation', () => {
  it.each(['3', '5'])('code %s shares and copies at once without a request', async (code) => {
    world('android', [], false);
    OpenAppUtils.toShareGoods(nav, '88', code);
    OpenAppUtils.toCopy(nav, '好货', code);
    await settle();
    expect(Request.getAuth).not.toHaveBeenCalled();
    expect(topScreen()).toEqual({
      name: 'ShareGoods',
      text: `ShareGoodsfaquanId: nullitemId: 88laiyuanType: ${code}`,
    });
    expect(clipboard.write).toHaveBeenCalledWith({ string: '好货' });
    expect(toast).toHaveBeenCalledWith('已复制到粘贴板');
  });

  it('an authorised platform shares and copies', async () => {
    auth['1'] = 1;
    OpenAppUtils.toShareGoods(nav, '88', '1');
    OpenAppUtils.toCopy(nav, '好货', '1');
    await settle();
    expect(topScreen()?.name).toBe('ShareGoods');
    expect(clipboard.write).toHaveBeenCalled();
  });

  it.each([
    ['4', '申请拼多多授权'],
    ['1', '请完成淘宝授权'],
    ['2', '请完成淘宝授权'],
  ])('code %s not authorised: its dialog, nothing copied or shared', async (code, title) => {
    OpenAppUtils.toCopy(nav, '好货', code);
    await settle();
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(clipboard.write).not.toHaveBeenCalled();
    expect(openedScreens()).toEqual([]);
  });

  it('a failed check ends silently', async () => {
    vi.mocked(Request.getAuth).mockImplementation((_c, _ok, fail) =>
      fail('网络好像断了，请检查手机是否联网'),
    );
    OpenAppUtils.toShareGoods(nav, '88', '1');
    await settle();
    expect(openedScreens()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(Request.authUrl).not.toHaveBeenCalled();
  });
});
