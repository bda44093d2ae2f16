import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../comm/Constants';
import { LoginBeanEntity } from '../../../entity/login_bean_entity';
import { api, fail, ok } from '../../../fixtures/envelope';
import { resetFixtures } from '../../../fixtures/reset';
import { server } from '../../../fixtures/server';
import { DEMO_TOKEN } from '../../../fixtures/session';
import { resetHttpManage } from '../../../http/HttpManage';
import type { NavStack } from '../../../nav';
import { jpushWeb } from '../../../platform/jpush/web';
import { wechatWeb } from '../../../platform/wechat/web';
import { openStore } from '../../../test/sp';
import { AlibcBridge } from '../../../utils/alibc/AlibcBridge';
import { alibcChannelWeb } from '../../../utils/alibc/channel/web';
import { SpUtils } from '../../../utils/SpUtils';
import {
  leakedSecrets,
  mountScreen,
  paramsOf,
  paths,
  recordRequests,
  stackNames,
  watchDebugLog,
  type Sent,
} from '../../login/loginTestKit';
import { AboutUs } from './AboutUs';
import { AccountOut } from './AccountOut';
import { AccountSafe } from './AccountSafe';
import { renderSize } from './renderSize';
import { Setting } from './Setting';
import { recordToasts } from '../../../test/toasts';

const toast = recordToasts();
const dir = vi.hoisted(() => ({
  bytes: 0 as number | Error,
  deleted: [] as string[],
  deleteFails: false,
  order: [] as string[],
}));
vi.mock('../../../platform/tempDir', () => ({
  getTemporaryDirectory: vi.fn(async () => 'vorn-tmp'),
  sizeOf: vi.fn(async () => {
    if (dir.bytes instanceof Error) throw dir.bytes;
    return dir.bytes;
  }),
  deleteTree: vi.fn(async (path: string) => {
    dir.order.push('deleted');
    if (dir.deleteFails) throw new Error('busy');
    dir.deleted.push(path);
  }),
}));
const apps = vi.hoisted(() => ({ taobao: true }));
vi.mock('../../../platform/appLauncher', async (original) => ({
  ...(await original<typeof import('../../../platform/appLauncher')>()),
  canOpenUrl: vi.fn(async (url: string) => url === 'taobao://' && apps.taobao),
}));
vi.mock('../../Main', async () =>
  (await import('../../../utils/openApp/testWorld')).placeholderModule('Main'),
);
vi.mock('../UserInfoEdit', async () =>
  (await import('../../../utils/openApp/testWorld')).placeholderModule('UserInfoEdit'),
);

/** Lets answers, dynamic imports and short timers run (real timers). */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 15));
    });
    await vi.dynamicImportSettled();
  }
}

let sent: Sent[];
let logText: () => string;
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  resetHttpManage();
  resetFixtures();
  await openStore({
    [Constants.TOKEN]: DEMO_TOKEN,
    [Constants.CANSEE]: true,
    [Constants.USERID]: '10086',
    [Constants.VORN]: 'VORN88',
    [Constants.USEPHONE]: '13800138000',
    [Constants.USERNAME]: '小明',
  });
  Object.assign(dir, { bytes: 0, deleted: [], deleteFails: false, order: [] });
  apps.taobao = true;
  sent = recordRequests();
  logText = watchDebugLog();
});
afterEach(async () => {
  expect(leakedSecrets(logText(), ['tb-code-5521', 'wx-bind-7781'])).toEqual([]);
  cleanup();
  await settle();
  vi.restoreAllMocks();
  server.resetHandlers();
  server.events.removeAllListeners();
  AlibcBridge.resetForTests();
});

const confirmDialog = async () =>
  fireEvent.click(await screen.findByRole('button', { name: '确认' }));
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const user = (fields: Record<string, unknown>) => new LoginBeanEntity().fromJson(fields);

describe('renderSize', () => {
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [1024 ** 3 + 1, '1.00G'],
    [5 * 1024 ** 4, '5120.00G'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });
});

describe('Setting', () => {
  it('measures the temporary directory and fetches the record at once, storing it', async () => {
    dir.bytes = 1536;
    mountScreen(<Setting />);
    expect(await screen.findByText('1.50K')).toBeInTheDocument();
    await waitFor(() => expect(paths(sent)).toEqual(['app/user/index']));
    await waitFor(() => expect(SpUtils.getString(Constants.USERNAME)).toBe('省钱小能手'));
  });

  it.each([
    [true, ['个人资料', '账户安全', '消息设置', '权限设置', '清除缓存', '关于Vornly']],
    [false, ['个人资料', '账户安全', '权限设置', '清除缓存', '关于Vornly']],
  ])('with CANSEE %s shows the rows %j', async (canSee, rows) => {
    SpUtils.putBool(Constants.CANSEE, canSee);
    mountScreen(<Setting />);
    await settle();
    const titles = within(screen.getByText('个人资料').closest('div') as HTMLElement)
      .getAllByText(/./, { selector: 'span' })
      .map((s) => s.textContent)
      .filter((t) => rows.includes(t ?? '') || t === '消息设置');
    expect(titles).toEqual(rows);
  });

  it('the message switch flips by its picture only, storing and sending nothing', async () => {
    mountScreen(<Setting />);
    await settle();
    const toggle = screen.getByRole('switch', { name: '消息设置' });
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(paths(sent)).toEqual(['app/user/index']);
  });

  it.each([[false], [true]])(
    'clearing shows "0.00B" and its toast before the deletion (deletion fails: %s)',
    async (fails) => {
      dir.bytes = 4096;
      dir.deleteFails = fails;
      mountScreen(<Setting />);
      await screen.findByText('4.00K');
      vi.mocked(toast).mockImplementation(() => dir.order.push('toast'));
      fireEvent.click(row('清除缓存'));
      expect(screen.getByText('0.00B')).toBeInTheDocument();
      await settle();
      expect(toast).toHaveBeenCalledWith('清除缓存成功');
      expect(dir.order).toEqual(['toast', 'deleted']);
    },
  );

  it('logout removes the login but keeps userId, VORN and usephone, replaces the stack, then deletes the directory', async () => {
    const alias = vi.spyOn(jpushWeb, 'deleteAlias');
    const stack = mountScreen(<Setting />);
    await waitFor(() => expect(SpUtils.getString(Constants.USERNAME)).toBe('省钱小能手'));
    const kept = [Constants.USERID, Constants.VORN, Constants.USEPHONE].map((k) =>
      SpUtils.getString(k),
    );
    fireEvent.click(screen.getByRole('button', { name: '退出当前账号' }));
    expect(await screen.findByText('是否退出登录')).toBeInTheDocument();
    await confirmDialog();
    await settle();
    expect(alias).toHaveBeenCalled();
    expect(SpUtils.getString(Constants.TOKEN)).toBe('');
    expect(SpUtils.getString(Constants.USERNAME)).toBe('');
    expect(
      [Constants.USERID, Constants.VORN, Constants.USEPHONE].map((k) => SpUtils.getString(k)),
    ).toEqual(kept);
    expect(kept.every((v) => v !== '')).toBe(true);
    expect(stackNames(stack)).toEqual(['Main']);
    expect(dir.deleted).toEqual(['vorn-tmp']);
    expect(paths(sent)).toEqual(['app/user/index']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('"账户安全" before the record came hands on the empty record', async () => {
    server.use(http.get(api('app/user/index'), () => fail(0, '网络繁忙')));
    mountScreen(<Setting />);
    await settle();
    fireEvent.click(row('账户安全'));
    await screen.findByText('登录名');
    expect(screen.getAllByRole('button', { name: /去绑定/ })).toHaveLength(2);
  });
});

describe('AccountSafe', () => {
  it.each([
    [{ alipay: '', unionid: 'null' }, ['去绑定', '去绑定']],
    [{ alipay: 'a@b.cn', unionid: 'o-union-1' }, ['已绑定', '已绑定']],
    [{}, ['去绑定', '去绑定']],
  ])(
    'bindings of %j read %j; the empty record does not break the phone row',
    async (fields, texts) => {
      mountScreen(<AccountSafe user={user(fields)} />);
      await settle();
      expect(within(row('支付宝')).getByText(texts[0] ?? '')).toBeInTheDocument();
      expect(within(row('微信')).getByText(texts[1] ?? '')).toBeInTheDocument();
      // No fetch on opening.
      expect(paths(sent)).toEqual([]);
    },
  );

  it('without CANSEE the payment and WeChat rows are absent', async () => {
    SpUtils.putBool(Constants.CANSEE, false);
    mountScreen(<AccountSafe user={user({ username: 'vorn2026', mobile: '13800138000' })} />);
    await settle();
    expect(screen.queryByRole('button', { name: /^支付宝/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^微信/ })).toBeNull();
    expect(screen.getByText('138****8000')).toBeInTheDocument();
  });

  const taobaoSwitch = () => screen.getByRole('switch', { name: '淘宝授权' });

  it('without Taobao neither direction changes the switch', async () => {
    apps.taobao = false;
    for (const stored of [true, false]) {
      SpUtils.putBool(Constants.TBAUTH, stored);
      mountScreen(<AccountSafe user={user({})} />);
      fireEvent.click(taobaoSwitch());
      await settle();
      expect(toast).toHaveBeenLastCalledWith('请先安装淘宝App');
      expect(taobaoSwitch()).toHaveAttribute('aria-checked', String(stored));
      cleanup();
    }
  });

  it('turning it off logs out of Taobao and stores false, with no request', async () => {
    SpUtils.putBool(Constants.TBAUTH, true);
    const out = vi.spyOn(AlibcBridge, 'loginOut');
    mountScreen(<AccountSafe user={user({})} />);
    fireEvent.click(taobaoSwitch());
    await settle();
    expect(out).toHaveBeenCalled();
    expect(taobaoSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(SpUtils.getBool(Constants.TBAUTH)).toBe(false);
    expect(paths(sent)).toEqual([]);
  });

  it('turning it on: dialog, authorisation page, Taobao login, affiliate code to the server', async () => {
    const login = vi.spyOn(AlibcBridge, 'loginTaoBao');
    const affiliate = vi.spyOn(AlibcBridge, 'taoKeLoginForCode');
    mountScreen(<AccountSafe user={user({})} />);
    fireEvent.click(taobaoSwitch());
    expect(await screen.findByText('“Vornly”想要打开“手机淘宝”')).toBeInTheDocument();
    await confirmDialog();
    await waitFor(() => expect(login).toHaveBeenCalled());
    await alibcChannelWeb.emitCall('AlibcTaobaoLogin', {
      errorCode: '1',
      errorMessage: 'cancel',
      data: {},
    });
    // Whatever the login's outcome, the affiliate login follows, native page first.
    expect(affiliate.mock.calls[0]?.slice(0, 2)).toEqual([0, 1]);
    await alibcChannelWeb.emitCall('AlibcTaokeLoginForCode', { data: { code: 'tb-code-5521' } });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('授权成功'));
    expect(paramsOf(sent, 'api/alimama/publisherSave')).toContainEqual(['code', 'tb-code-5521']);
    expect(taobaoSwitch()).toHaveAttribute('aria-checked', 'true');
    expect(SpUtils.getBool(Constants.TBAUTH)).toBe(true);
    await waitFor(() => expect(paths(sent)).toContain('app/user/index'));
  });

  it('an affiliate answer without a code sends nothing', async () => {
    const login = vi.spyOn(AlibcBridge, 'loginTaoBao');
    mountScreen(<AccountSafe user={user({})} />);
    fireEvent.click(taobaoSwitch());
    await confirmDialog();
    await waitFor(() => expect(login).toHaveBeenCalled());
    await alibcChannelWeb.emitCall('AlibcTaobaoLogin', { errorCode: '0', data: {} });
    await alibcChannelWeb.emitCall('AlibcTaokeLoginForCode', { data: { code: 'null' } });
    await settle();
    expect(paths(sent)).toEqual(['app/goods/channelAuth']);
    expect(taobaoSwitch()).toHaveAttribute('aria-checked', 'false');
  });

  describe('WeChat binding', () => {
    beforeEach(() => wechatWeb.simulateInstalled(true));
    afterEach(() => wechatWeb.simulateInstalled(false));
    const answerAs = (code: string | null, errCode = 0, state = wechatWeb.lastAuthState) =>
      act(() => wechatWeb.emitResponse({ type: 'auth', errCode, code, state }));

    it('not handed over to WeChat: the toast', async () => {
      wechatWeb.simulateInstalled(false);
      mountScreen(<AccountSafe user={user({})} />);
      fireEvent.click(row('微信'));
      await waitFor(() => expect(toast).toHaveBeenCalledWith('请先安装或更新到最新版微信APP'));
    });

    it.each([
      [{ mobile: '13900001111', tjr: 0 }, '该微信号已经注册，请更换其他微信号绑定'],
      [{ mobile: '', tjr: 12 }, '该微信号已经存在邀请人，请更换其他微信号绑定'],
      [{ mobile: 'null', tjr: 0 }, '该微信号已经注册，请更换其他微信号绑定'],
    ])('an account the server knows (%j) is never bound: %s', async (account, text) => {
      server.use(http.post(api('api/Login/checkOpenidReg'), () => ok(account as never)));
      mountScreen(<AccountSafe user={user({})} />);
      fireEvent.click(row('微信'));
      await waitFor(() => expect(wechatWeb.lastAuthState).not.toBeNull());
      answerAs('wx-bind-7781');
      await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
      expect(paths(sent)).not.toContain('app/user/bind');
    });

    it('a refused authorisation ends the road without a word', async () => {
      mountScreen(<AccountSafe user={user({ unionid: '' })} />);
      fireEvent.click(row('微信'));
      await waitFor(() => expect(wechatWeb.lastAuthState).not.toBeNull());
      answerAs(null, -2);
      answerAs('wx-bind-7781');
      await settle();
      expect(paths(sent)).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
    });

    it('a free account is bound; an answer to another request is ignored', async () => {
      server.use(http.post(api('api/Login/checkOpenidReg'), () => fail(0, '该微信未注册')));
      mountScreen(<AccountSafe user={user({ unionid: '' })} />);
      fireEvent.click(row('微信'));
      await waitFor(() => expect(wechatWeb.lastAuthState).not.toBeNull());
      answerAs('wx-forged', 0, 'someone-else');
      await settle();
      expect(paths(sent)).toEqual([]);
      answerAs('wx-bind-7781');
      await waitFor(() => expect(toast).toHaveBeenCalledWith('绑定成功'));
      expect(paths(sent)).toEqual(['api/Login/checkOpenidReg', 'app/user/bind', 'app/user/index']);
    });

    it('a bound WeChat asks first; "取消" sends nothing', async () => {
      mountScreen(<AccountSafe user={user({ unionid: 'o-1' })} />);
      fireEvent.click(row('微信'));
      expect(await screen.findByText('已绑定微信账户，是否更换账户？')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
      await settle();
      expect(wechatWeb.lastAuthState).toBeNull();
    });
  });
});

describe('AccountOut', () => {
  it('shows the balances in their text forms, and deletes once, only when ticked and confirmed', async () => {
    server.use(
      http.get(api('app/user/logoff'), () =>
        ok({ live_money: 268.5, monthIncome: 12, lastmonthIncome: '203.40' } as never),
      ),
    );
    let stack: NavStack | null = null;
    stack = mountScreen(<AccountOut />);
    expect(await screen.findByText('268.5')).toBeInTheDocument();
    expect(screen.getByText('12.0')).toBeInTheDocument();
    expect(screen.getByText('203.40')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认注销' }));
    await settle();
    expect(screen.queryByText('是否注销该账户？')).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
    fireEvent.click(screen.getByRole('button', { name: '确认注销' }));
    await confirmDialog();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('注销成功'));
    expect(sent.filter((s) => s.path === 'app/user/logoff')).toHaveLength(2);
    expect(SpUtils.getString(Constants.USERID)).toBe('');
    expect(SpUtils.getString(Constants.VORN)).toBe('');
    expect(SpUtils.getBool(Constants.CANSEE)).toBe(false);
    expect(stackNames(stack)).toEqual(['Main']);
    // Unlike logout, the temporary directory stays.
    expect(dir.deleted).toEqual([]);
  });

  it('"去提现" opens one cash-out with the fresh amount, tapped twice or not; none once the page was left', async () => {
    server.use(http.post(api('app/user/orderIncome'), () => ok({ money: '88.80' } as never)));
    const stack = mountScreen(<AccountOut />);
    await settle();
    const link = screen.getByRole('button', { name: '去提现' });
    fireEvent.click(link);
    fireEvent.click(link);
    await settle();
    expect(stackNames(stack).slice(1)).toEqual(['AccountOut', 'CashOut']);
    expect(screen.getByTestId('withdrawable')).toHaveTextContent('¥88.80');
    act(() => stack.pop());
    await settle();

    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(api('app/user/orderIncome'), async () => {
        await held;
        return ok({ money: '88.80' } as never);
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '去提现' }));
    await settle();
    act(() => stack.pop());
    release();
    await settle();
    expect(stackNames(stack)).toEqual(['p']);
  });

  it('without CANSEE: the four-line notice, no amounts, no cash-out link', async () => {
    SpUtils.putBool(Constants.CANSEE, false);
    mountScreen(<AccountOut />);
    await settle();
    expect(screen.getByText(/4\.您的手机号无法再次绑定使用/)).toBeInTheDocument();
    expect(screen.queryByText(/5\.您账户所关联的订单/)).toBeNull();
    expect(screen.queryByText('可提现金额')).toBeNull();
    expect(screen.queryByRole('button', { name: '去提现' })).toBeNull();
  });
});

describe('AboutUs', () => {
  it('stores CANSEE from the check only while open', async () => {
    let answer: () => void = () => {};
    server.use(
      http.post(api('app/set/versionControl'), async () => {
        await new Promise<void>((r) => (answer = r));
        return ok({ newversion: '1.0.3', base_open: 0 } as never);
      }),
    );
    SpUtils.putBool(Constants.CANSEE, true);
    const stack = mountScreen(<AboutUs />);
    expect(await screen.findByText(/^版本v/)).toBeInTheDocument();
    await waitFor(() => expect(paths(sent)).toContain('app/set/versionControl'));
    act(() => stack.pop());
    await settle();
    answer();
    await settle();
    expect(SpUtils.getBool(Constants.CANSEE)).toBe(true);
  });
});
