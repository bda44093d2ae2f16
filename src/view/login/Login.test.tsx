import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../comm/Constants';
import { config } from '../../config';
import { api, fail, ok } from '../../fixtures/envelope';
import { loginUser, weChatAccount } from '../../fixtures/data/user';
import { server } from '../../fixtures/server';
import { resetHttpManage } from '../../http/HttpManage';
import type { NavStack } from '../../nav';
import { jverifyWeb } from '../../platform/jverify/web';
import type { JVerifyLoginResult } from '../../platform/jverify';
import type { WechatResponse } from '../../platform/wechat';
import { wechatWeb } from '../../platform/wechat/web';
import { openStore } from '../../test/sp';
import { advance, openedScreens, settle, topScreen } from '../../utils/openApp/testWorld';
import { SpUtils } from '../../utils/SpUtils';
import { Loading } from '../../widget/Loading';
import { Login } from './Login';
import {
  leakedSecrets,
  mountScreen,
  watchDebugLog,
  noAnswer,
  paramsOf,
  paths,
  recordRequests,
  stackNames,
  type Sent,
} from './loginTestKit';
import { authPageConfig, extraItem } from './oneTapPage';
import { recordToasts } from '../../test/toasts';

vi.mock('../../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));
const env = vi.hoisted(() => ({ ios: false }));
vi.mock('../../platform/platform', async (original) => ({
  ...(await original<typeof import('../../platform/platform')>()),
  isIOS: () => env.ios,
}));
const toast = recordToasts();
// The screens the roads open are tested on their own: here, by what they were opened with.
const placeholder = vi.hoisted(
  () => async (name: string) =>
    (await import('../../utils/openApp/testWorld')).placeholderModule(name),
);
vi.mock('../Main', () => placeholder('Main'));
vi.mock('../WebViews', () => placeholder('WebViews'));
vi.mock('./LoginPhone', () => placeholder('LoginPhone'));
vi.mock('./LoginAccount', () => placeholder('LoginAccount'));
vi.mock('./BindPhone', () => placeholder('BindPhone'));
vi.mock('./InviterCode', () => placeholder('InviterCode'));

const AGREEMENT = '请先阅读并勾选下方用户协议及隐私政策';
const CHECK = 'api/Login/checkOpenidReg';
const ONE_KEY = 'app/apilogin/loginTokenVerify';
let sent: Sent[];
let logText: () => string;
let stack: NavStack;

const img = (alt: string) => screen.getByRole('button', { name: alt });
const tick = async () => {
  fireEvent.click(screen.getByRole('checkbox'));
  await settle();
};
const tap = async (alt: string) => {
  fireEvent.click(img(alt));
  await settle();
};

async function openLogin(wechat: boolean): Promise<void> {
  wechatWeb.simulateInstalled(wechat);
  stack = mountScreen(<Login />);
  await settle();
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  vi.useFakeTimers();
  resetHttpManage();
  await openStore();
  env.ios = false;
  sent = recordRequests();
  logText = watchDebugLog();
});
afterEach(async () => {
  // Whatever road a test ran, the debug log holds none of its secrets.
  expect(leakedSecrets(logText(), [wechatWeb.lastAuthState ?? ''])).toEqual([]);
  cleanup();
  await settle();
  vi.useRealTimers();
  vi.restoreAllMocks();
  wechatWeb.simulateInstalled(false);
  server.resetHandlers();
  server.events.removeAllListeners();
});

describe('layout by the WeChat flag', () => {
  it('without WeChat: the phone picture and the account entry, no bottom icons', async () => {
    await openLogin(false);
    expect(screen.getByRole('img', { name: '本机号码一键登录' })).toHaveAttribute(
      'src',
      'images/icon_phone_login.png',
    );
    expect(screen.getByRole('img', { name: '账号登录' })).toHaveAttribute(
      'src',
      'images/icon_account_login.png',
    );
    expect(screen.queryByRole('img', { name: '微信登录' })).toBeNull();
    expect(screen.queryByRole('img', { name: '本机号码一键登录' })).not.toBeNull();
    expect(document.querySelector('img[src="images/login_phone.png"]')).toBeNull();
  });

  it('with WeChat: the WeChat picture and the two bottom icons, no account entry', async () => {
    await openLogin(true);
    expect(screen.getByRole('img', { name: '微信登录' })).toHaveAttribute(
      'src',
      'images/icon_wechat_login.png',
    );
    expect(document.querySelector('img[src="images/icon_account_login.png"]')).toBeNull();
    expect(document.querySelector('img[src="images/login_phone.png"]')).not.toBeNull();
    expect(document.querySelector('img[src="images/login_account.png"]')).not.toBeNull();
  });
});

describe('agreement gate', () => {
  it.each([
    [false, '本机号码一键登录'],
    [false, '账号登录'],
    [true, '微信登录'],
    [true, '本机号码一键登录'],
    [true, '账号登录'],
  ])('WeChat %s: "%s" unticked shows the toast and does nothing else', async (wechat, entry) => {
    const setup = vi.spyOn(jverifyWeb, 'setup');
    const auth = vi.spyOn(wechatWeb, 'sendAuth');
    await openLogin(wechat);
    await tap(entry);
    // Ticked and unticked again: the gate holds on every entry.
    await tick();
    await tick();
    await tap(entry);
    await advance(1000);
    expect(toast.mock.calls).toEqual([[AGREEMENT], [AGREEMENT]]);
    expect(setup).not.toHaveBeenCalled();
    expect(auth).not.toHaveBeenCalled();
    expect(stackNames(stack)).toEqual(['p', 'Login']);
  });

  it('starts unticked at every opening', async () => {
    await openLogin(false);
    await tick();
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('checkbox').querySelector('img')).toHaveAttribute(
      'src',
      'images/icon_login_select.png',
    );
    cleanup();
    await openLogin(false);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('checkbox').querySelector('img')).toHaveAttribute(
      'src',
      'images/icon_login_unselect.png',
    );
  });

  it.each([
    ['《用户协议》', '用户协议', config.agreementUrl],
    ['《隐私政策》', '隐私政策', config.privacyUrl],
  ])('%s opens its page ticked or not', async (link, title, url) => {
    await openLogin(false);
    fireEvent.click(screen.getByText(link));
    await settle();
    expect(topScreen()).toEqual({ name: 'WebViews', text: `WebViewsurl: ${url}title: ${title}` });
    expect(toast).not.toHaveBeenCalled();
  });

  it('"不登录，先逛逛" closes the screen', async () => {
    await openLogin(false);
    fireEvent.click(screen.getByText('不登录，先逛逛'));
    await advance(500);
    expect(stackNames(stack)).toEqual(['p']);
  });
});

describe('WeChat road', () => {
  /** Ticks, taps the WeChat entry and answers the request it sent. */
  async function authorise(
    response: Partial<WechatResponse> & { code?: string | null } = {},
  ): Promise<string> {
    await tick();
    await tap('微信登录');
    const state = wechatWeb.lastAuthState ?? '';
    act(() =>
      wechatWeb.emitResponse({
        type: 'auth',
        errCode: 0,
        code: 'wx-code-81f2',
        state,
        ...response,
      } as WechatResponse),
    );
    await settle();
    return state;
  }

  const answerCheck = (data: Record<string, unknown>) =>
    server.use(http.post(api(CHECK), () => ok({ ...weChatAccount('wx-app-token'), ...data })));

  const before = {
    USERNAME: '旧昵称',
    avatar: 'https://example.invalid/a.png',
    usephone: '13700000000',
    WxNickname: '旧微信',
    openId: 'oOld',
  };

  it('asks with the login scope and a fresh state each time', async () => {
    const auth = vi.spyOn(wechatWeb, 'sendAuth');
    await openLogin(true);
    await tick();
    await tap('微信登录');
    await tap('微信登录');
    const states = auth.mock.calls.map(([o]) => o.state);
    expect(auth.mock.calls.map(([o]) => o.scope)).toEqual(['snsapi_userinfo', 'snsapi_userinfo']);
    expect(states[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(states[1]).not.toBe(states[0]);
  });

  it('a request WeChat did not take shows the toast', async () => {
    await openLogin(true);
    vi.spyOn(wechatWeb, 'sendAuth').mockResolvedValue({ sent: false });
    await tick();
    await tap('微信登录');
    expect(toast.mock.calls).toEqual([['请先安装或更新到最新版微信APP']]);
  });

  it.each([
    ['a phone number', { mobile: '13800138000', tjr: 5 }],
    ['no phone and no inviter', { mobile: 'null', tjr: 0 }],
    ['no phone and no inviter reference', { mobile: '', tjr: null }],
  ])('an account with %s logs in: four keys in order, nothing else', async (_n, data) => {
    await openStore({ ...before, vip: 1 });
    answerCheck({ ...data, type: 4, id: 10086, inviteCode: 'VN8K2Q' });
    await openLogin(true);
    const put = vi.spyOn(SpUtils, 'putString');
    const putInt = vi.spyOn(SpUtils, 'putInt');
    await authorise();
    expect(paramsOf(sent, CHECK)).toEqual([['code', 'wx-code-81f2']]);
    expect(put.mock.calls.map(([k]) => k).concat(putInt.mock.calls.map(([k]) => k))).toEqual([
      Constants.TOKEN,
      Constants.VIP,
      Constants.USERID,
      Constants.VORN,
    ]);
    expect(
      Object.fromEntries(['TOKEN', 'vip', 'userId', 'VORN'].map((k) => [k, SpUtils.getString(k)])),
    ).toEqual({ TOKEN: 'wx-app-token', vip: '4', userId: '10086', VORN: 'VN8K2Q' });
    for (const [key, value] of Object.entries(before)) expect(SpUtils.getString(key)).toBe(value);
    expect(stackNames(stack)).toEqual(['Main']);
    expect(topScreen()?.text).toBe('Mainindex: -1');
  });

  it('an account without a phone but with an inviter binds a phone, skipping the inviter code', async () => {
    answerCheck({ mobile: 'null', tjr: 5 });
    await openLogin(true);
    await authorise();
    expect(stackNames(stack)).toEqual(['p', 'Login', 'BindPhone']);
    expect(topScreen()?.text).toBe('BindPhonekind: wxwxCode: wx-code-81f2skip: true');
    expect(SpUtils.getString(Constants.TOKEN)).toBe('');
  });

  it('a failed check binds a phone without skipping, and shows no toast', async () => {
    server.use(http.post(api(CHECK), () => fail(0, '该微信未注册')));
    await openLogin(true);
    await authorise();
    expect(topScreen()?.text).toBe('BindPhonekind: wxwxCode: wx-code-81f2skip: false');
    expect(toast).not.toHaveBeenCalled();
  });

  it('a check that ends without an answer leaves the screen as it is', async () => {
    noAnswer('post', CHECK);
    await openLogin(true);
    await authorise();
    expect(paths(sent)).toEqual([CHECK]);
    expect(stackNames(stack)).toEqual(['p', 'Login']);
  });

  it.each<[string, Partial<WechatResponse> & { code?: string | null }]>([
    ['a refused authorisation', { errCode: -4, code: null }],
    ['a cancelled one', { errCode: -2, code: null }],
    ['an answer to another request', { state: 'f00dfeed' }],
    ['an answer with no state', { state: null }],
    ['a share answer', { type: 'share' }],
  ])('%s is ignored', async (_n, response) => {
    await openLogin(true);
    await authorise(response);
    expect(paths(sent)).toEqual([]);
    expect(stackNames(stack)).toEqual(['p', 'Login']);
  });

  it('takes the answer once: a repeat and a later answer to the same request are dropped', async () => {
    answerCheck({ mobile: '', tjr: 2 });
    await openLogin(true);
    const state = await authorise();
    act(() => wechatWeb.emitResponse({ type: 'auth', errCode: 0, code: 'wx-code-81f2', state }));
    act(() => wechatWeb.emitResponse({ type: 'auth', errCode: 0, code: 'wx-code-other', state }));
    await settle();
    expect(paths(sent)).toEqual([CHECK]);
    expect(stackNames(stack)).toEqual(['p', 'Login', 'BindPhone']);
  });

  it('no longer listens once the screen has closed', async () => {
    await openLogin(true);
    await tick();
    await tap('微信登录');
    const state = wechatWeb.lastAuthState;
    act(() => stack.pop());
    await advance(500);
    act(() => wechatWeb.emitResponse({ type: 'auth', errCode: 0, code: 'late', state }));
    await settle();
    expect(paths(sent)).toEqual([]);
  });
});

describe('one-tap road', () => {
  const result = (code: number, message: string): JVerifyLoginResult => ({
    code,
    message,
    operator: 'CM',
  });

  function carrier(ready: boolean, enabled: boolean, login?: JVerifyLoginResult) {
    return {
      setup: vi.spyOn(jverifyWeb, 'setup'),
      debug: vi.spyOn(jverifyWeb, 'setDebugMode'),
      ready: vi.spyOn(jverifyWeb, 'isInitSuccess').mockResolvedValue({ result: ready }),
      enabled: vi.spyOn(jverifyWeb, 'checkVerifyEnable').mockResolvedValue({ result: enabled }),
      page: vi.spyOn(jverifyWeb, 'setCustomAuthorizationView'),
      login: vi
        .spyOn(jverifyWeb, 'loginAuth')
        .mockImplementation(() =>
          login ? Promise.resolve(login) : new Promise<JVerifyLoginResult>(() => {}),
        ),
      dismiss: vi.spyOn(jverifyWeb, 'dismissLoginAuthView'),
    };
  }

  async function startOneTap(): Promise<void> {
    await openLogin(false);
    await tick();
    await tap('本机号码一键登录');
  }

  const spinner = () => screen.queryByRole('progressbar', { hidden: true });

  it('not ready: the spinner stays for the 500 ms wait, then phone and code', async () => {
    const sdk = carrier(false, false);
    await startOneTap();
    expect(sdk.debug).toHaveBeenCalledWith({ debug: true });
    expect(sdk.setup).toHaveBeenCalledWith({
      appKey: config.jpushAppKey,
      channel: 'devloper-default',
      timeout: 10000,
      setControlWifiSwitch: true,
    });
    expect(spinner()).not.toBeNull();
    await advance(499);
    expect(sdk.ready).not.toHaveBeenCalled();
    expect(spinner()).not.toBeNull();
    await advance(1);
    expect(sdk.ready).toHaveBeenCalledTimes(1);
    expect(spinner()).toBeNull();
    expect(Loading.isShow).toBe(false);
    expect(stackNames(stack)).toEqual(['p', 'Login', 'LoginPhone']);
    expect(sdk.enabled).not.toHaveBeenCalled();
  });

  it('a second tap during the wait starts nothing more and leaves no spinner behind', async () => {
    const sdk = carrier(false, false);
    await openLogin(false);
    await tick();
    const entry = img('本机号码一键登录');
    fireEvent.click(entry);
    fireEvent.click(entry);
    await settle();
    await advance(500);
    expect(spinner()).toBeNull();
    expect(Loading.isShow).toBe(false);
    expect(stackNames(stack)).toEqual(['p', 'Login', 'LoginPhone']);
    expect(sdk.setup).toHaveBeenCalledTimes(1);
  });

  it('a readiness test that fails closes the spinner and offers phone and code', async () => {
    const sdk = carrier(false, false);
    sdk.ready.mockRejectedValue(new Error('no carrier'));
    await startOneTap();
    await advance(500);
    expect(Loading.isShow).toBe(false);
    expect(stackNames(stack)).toEqual(['p', 'Login', 'LoginPhone']);
  });

  it('ready but not available: phone and code, no authorisation page', async () => {
    const sdk = carrier(true, false);
    await startOneTap();
    await advance(500);
    expect(stackNames(stack)).toEqual(['p', 'Login', 'LoginPhone']);
    expect(sdk.page).not.toHaveBeenCalled();
    expect(sdk.login).not.toHaveBeenCalled();
  });

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)(
    '%s: the page is configured from the table, the same for both orientations',
    async (platform, ios) => {
      env.ios = ios;
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 392.7 });
      const sdk = carrier(true, true);
      await startOneTap();
      await advance(500);
      const links = { agreementUrl: config.agreementUrl, privacyUrl: config.privacyUrl };
      expect(sdk.page).toHaveBeenCalledWith({
        isAutorotate: false,
        portraitConfig: authPageConfig(platform, links),
        landscapeConfig: authPageConfig(platform, links),
        widgets: [extraItem(392)],
      });
      expect(sdk.login).toHaveBeenCalledWith({ autoDismiss: true, timeout: 10000 });
    },
  );

  it('"使用其他号码登录" closes the page and opens phone and code; other items do nothing', async () => {
    const sdk = carrier(true, true);
    await startOneTap();
    await advance(500);
    act(() => jverifyWeb.emitWidgetClick('another_item'));
    await settle();
    expect(sdk.dismiss).not.toHaveBeenCalled();
    act(() => jverifyWeb.emitWidgetClick('jv_add_custom_text'));
    await settle();
    expect(sdk.dismiss).toHaveBeenCalledTimes(1);
    expect(stackNames(stack)).toEqual(['p', 'Login', 'LoginPhone']);
  });

  it.each([
    ['an existing account lands on the frame', false, ['Main']],
    ['a new account lands on the inviter code alone', true, ['InviterCode']],
  ])('%s', async (_n, isReg, names) => {
    server.use(http.post(api(ONE_KEY), () => ok(loginUser('one-tap-app-token', isReg))));
    carrier(true, true, result(6000, 'carrier-token-3e9b'));
    await startOneTap();
    await advance(500);
    expect(paramsOf(sent, ONE_KEY)).toEqual([['verify_token', 'carrier-token-3e9b']]);
    expect(SpUtils.getString(Constants.TOKEN)).toBe('one-tap-app-token');
    expect(SpUtils.getString(Constants.USERID)).toBe('10086');
    expect(stackNames(stack)).toEqual(names);
  });

  it('a failed authorisation sends no exchange: its message is no token', async () => {
    carrier(true, true, result(6002, '用户取消登录'));
    await startOneTap();
    await advance(500);
    expect(paths(sent)).toEqual([]);
    expect(stackNames(stack)).toEqual(['p', 'Login']);
  });

  it('a refused exchange changes nothing and shows nothing', async () => {
    server.use(http.post(api(ONE_KEY), () => fail(0, '一键登录失败')));
    carrier(true, true, result(6000, 'carrier-token-3e9b'));
    await startOneTap();
    await advance(500);
    expect(paths(sent)).toEqual([ONE_KEY]);
    expect(toast).not.toHaveBeenCalled();
    expect(SpUtils.getString(Constants.TOKEN)).toBe('');
    expect(stackNames(stack)).toEqual(['p', 'Login']);
  });

  it('a screen closed during the wait asks nothing more and leaves no spinner', async () => {
    const sdk = carrier(true, true);
    await startOneTap();
    // The back key closes the spinner, a second one the screen.
    act(() => stack.pop());
    await settle();
    act(() => stack.pop());
    await advance(1000);
    expect(sdk.ready).not.toHaveBeenCalled();
    expect(Loading.isShow).toBe(false);
    expect(stackNames(stack)).toEqual(['p']);
    expect(openedScreens()).toEqual([]);
  });
});
