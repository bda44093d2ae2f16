/*
 * Renders the login screens in a real navigator and judges them by three traces: the requests
 * sent, the toasts shown and the screens left on the stack. beforeEach renews the request record
 * and the log reader, and open() renews the stack, so these shared variables belong to the running
 * test. Time is faked, so a test has to advance it past route changes and settle pending answers
 * before it looks at the result. Answers come from the fixture server, whose handlers a test may
 * override until afterEach resets them.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../comm/Constants';
import { api, fail, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/server';
import { DEMO_TOKEN } from '../../fixtures/session';
import { NO_NETWORK, resetHttpManage } from '../../http/HttpManage';
import { NavigatorView, NavStack, PageRoute } from '../../nav';
import { setRootNavigator } from '../../nav/context';
import { openStore } from '../../test/sp';
import { advance, settle } from '../../utils/openApp/testWorld';
import { SpUtils } from '../../utils/SpUtils';
import { Loading } from '../../widget/Loading';
import { BindPhone } from './BindPhone';
import { InviterCode, LevelTag, levelTag } from './InviterCode';
import { LoginAccount } from './LoginAccount';
import { LoginPhone } from './LoginPhone';
import { replaceByInviterCode } from './loginRoads';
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
import { RePassWord } from './RePassWord';
import { recordToasts } from '../../test/toasts';

/**
 * vi.mock is lifted above the imports, so the value its factory refers to is hoisted with it. It
 * is an object because getConnectivity reads `kind` at each call, which lets a test cut the
 * network after the screen has been filled.
 */
const net = vi.hoisted(() => ({ kind: 'wifi' }));
vi.mock('../../platform/network', () => ({ getConnectivity: vi.fn(async () => net.kind) }));
const toast = recordToasts();
// The factory imports its helper dynamically because it can run before the static imports of this
// module are ready. The tests need only the name "Main" on the stack.
vi.mock('../Main', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('Main'),
);

/** The fixture server's registered number and the SMS code it takes. */
const KNOWN = '13800138000';
/**
 * The fixture server's check fails for this number, which sends a submit down the registration
 * road.
 */
const NEW = '13987654321';
/**
 * The test kit lists this value among its secrets too, so a screen that logs it fails the check in
 * afterEach.
 */
const CODE = '123456';
const CHECK = 'app/user/checkMobileReg';
const LOGIN = 'app/user/login';
const REGISTER = 'app/apilogin/register';
const RESET = 'app/user/changePassword';

/**
 * beforeEach assigns the first two and open() the third, so `stack` must not be read before open()
 * has run.
 */
let sent: Sent[];
let logText: () => string;
let stack: NavStack;

/**
 * One change event replaces the field's whole value, so typing again overwrites instead of
 * appending. The label must match exactly one field or the lookup throws.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * Returns only after the answers have been handled. Tests that look at the moment between tap and
 * answer, such as the spinner's, click with fireEvent themselves.
 */
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
/**
 * Holds one text per toast in the order shown, so comparing the whole list also proves that no
 * further toast appeared.
 */
const toasts = () => toast.mock.calls.map(([t]) => t as string);

/**
 * The 500 ms of fake time cover the route change that mountScreen starts. The fake clock from
 * beforeEach must therefore be in place already.
 */
async function open(element: ReactElement): Promise<void> {
  stack = mountScreen(element);
  await advance(500);
}

// A request without a handler counts as an error here, so a mistyped path cannot slip out to a
// real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The clock is faked first so that timers started later in the setup are fake as well. The request
// record and the log reader come last and start empty, holding only what the test itself causes.
beforeEach(async () => {
  vi.useFakeTimers();
  net.kind = 'wifi';
  resetHttpManage();
  await openStore();
  sent = recordRequests();
  logText = watchDebugLog();
});
afterEach(async () => {
  // Whatever road a test ran, the debug log holds none of its secrets.
  expect(leakedSecrets(logText(), [])).toEqual([]);
  // The screens are unmounted and pending work is settled while the clock is still fake; with real
  // timers back first, leftovers could run into the next test.
  cleanup();
  await settle();
  vi.useRealTimers();
  vi.restoreAllMocks();
  server.resetHandlers();
  // Drops the listener that recordRequests added. Without this, the arrays of earlier tests would
  // go on collecting requests.
  server.events.removeAllListeners();
});

describe('debug log', () => {
  it('carries the login requests, without their secrets', async () => {
    await open(<LoginAccount />);
    type('登录名/手机号', 'vorn2026');
    type('请输入密码', 'vorn123456');
    fireEvent.click(screen.getByRole('checkbox'));
    await press('登录');
    expect(stackNames(stack)).toEqual(['Main']);
    // These two checks give the next one its meaning: an empty log would hold no secrets either.
    expect(logText()).toContain('app/user/login');
    expect(logText()).toContain('vorn2026');
    // The list names every pattern found. A logged password would show up twice here, since
    // "vorn123456" also contains the listed "123456".
    expect(leakedSecrets(logText())).toEqual([]);
  });
});

describe('fill gate of each screen', () => {
  // The columns are screen name, element, field labels, button name, inactive colour and active
  // colour. The colours belong to the row: #26282E means inactive on LoginPhone but active on
  // LoginAccount.
  it.each<[string, ReactElement, string[], string, string, string]>([
    [
      'LoginPhone',
      <LoginPhone />,
      ['请输入手机号码', '请输入验证码'],
      '手机号登录',
      '#26282E',
      '#FE5A5A',
    ],
    [
      'LoginAccount',
      <LoginAccount />,
      ['登录名/手机号', '请输入密码'],
      '登录',
      '#D6D6D6',
      '#26282E',
    ],
    [
      'RePassWord',
      <RePassWord />,
      ['请输入手机号码', '请输入验证码', '请输入新密码'],
      '确定',
      '#D6D6D6',
      '#FE5A5A',
    ],
    [
      'BindPhone',
      <BindPhone kind="wx" wxCode="c" skip />,
      ['请输入手机号码', '请输入验证码'],
      '绑定',
      '#D6D6D6',
      '#FE5A5A',
    ],
    ['InviterCode', <InviterCode />, ['请输入邀请码'], '绑定', '#D6D6D6', '#FE5A5A'],
  ])('%s: inactive until every field is filled', async (_n, element, fields, name, off, on) => {
    await open(element);
    const button = screen.getByRole('button', { name });
    // The button is checked and tapped before each field is filled. RePassWord, with three fields,
    // is thus tried with none, one and two of them filled. The same digits go into code and
    // password fields as well, so the gate asks for content and not for a format.
    for (const field of fields) {
      expect(button).toHaveStyle({ background: off });
      fireEvent.click(button);
      type(field, '13800138000');
    }
    // The taps in the loop must have had no effect at all. On LoginAccount this also shows that
    // the gate comes before the agreement check, as the box is unticked and still no toast
    // appears.
    expect(paths(sent)).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ background: on });
    // The typed word "null" counts as an empty field, so it closes a gate that was open.
    type(fields[0] ?? '', 'null');
    expect(button).toHaveStyle({ background: off });
  });
});

describe('LoginPhone', () => {
  const fill = (phone: string, code: string) => {
    type('请输入手机号码', phone);
    type('请输入验证码', code);
  };

  it('a registered number logs in by code and lands on the frame alone', async () => {
    await open(<LoginPhone />);
    fill(KNOWN, CODE);
    fireEvent.click(screen.getByRole('button', { name: '手机号登录' }));
    // Read in the same turn as the tap, because settle() would run on to the answers and the
    // spinner would be closed again.
    expect(Loading.isShow).toBe(true);
    await settle();
    expect(paths(sent)).toEqual([CHECK, LOGIN]);
    expect(paramsOf(sent, CHECK)).toEqual([['mobile', KNOWN]]);
    // The pairs are compared in order, so the sequence of the parameters is fixed too. Fields that
    // a login by code does not use are sent as empty strings, not left out.
    expect(paramsOf(sent, LOGIN)).toEqual([
      ['yzm', CODE],
      ['username', ''],
      ['type', '1'],
      ['mobile', KNOWN],
      ['password', ''],
    ]);
    expect(Loading.isShow).toBe(false);
    expect(SpUtils.getString(Constants.USERID)).toBe('10086');
    expect(Constants.isLogin()).toBe(true);
    expect(stackNames(stack)).toEqual(['Main']);
  });

  // The failed check is not an error for the user here: it selects the registration, and no toast
  // is expected for it.
  it('a number the check does not know registers and lands on the inviter code alone', async () => {
    await open(<LoginPhone />);
    fill(NEW, CODE);
    await press('手机号登录');
    expect(paths(sent)).toEqual([CHECK, REGISTER]);
    expect(paramsOf(sent, REGISTER)).toEqual([
      ['web', 'mobile'],
      ['webid', ''],
      ['mobile', NEW],
      ['yzm', CODE],
    ]);
    expect(Loading.isShow).toBe(false);
    expect(stackNames(stack)).toEqual(['InviterCode']);
  });

  // Only the code request tests the number's format. The final path list holds no SMS request,
  // which proves that the refused number stopped there, while the submit leaves the decision to
  // the server.
  it('a number the code request refuses (12…) still goes through on submit', async () => {
    await open(<LoginPhone />);
    fill('12800138000', CODE);
    await press('获取验证码');
    expect(toasts()).toEqual(['请输入正确的手机号码']);
    await press('手机号登录');
    expect(paths(sent)).toEqual([CHECK, REGISTER]);
  });

  // The registered number gets as far as the login and the new one as far as the registration. The
  // path lists also show that a refused login does not fall through to a registration.
  it.each([
    ['a refused login', KNOWN, '000000', '验证码错误', [CHECK, LOGIN]],
    ['a refused registration', NEW, '000000', '验证码错误', [CHECK, REGISTER]],
  ])(
    '%s closes the spinner and shows its text; the fields stay',
    async (_n, phone, code, text, roads) => {
      await open(<LoginPhone />);
      fill(phone, code);
      await press('手机号登录');
      expect(paths(sent)).toEqual(roads);
      expect(toasts()).toEqual([text]);
      expect(Loading.isShow).toBe(false);
      expect(screen.getByLabelText('请输入手机号码')).toHaveValue(phone);
      // The home page is a bare paragraph element, so its name on the stack is "p".
      expect(stackNames(stack)).toEqual(['p', 'LoginPhone']);
    },
  );

  it('without a network the check fails, the registration is tried and its text shows', async () => {
    await open(<LoginPhone />);
    fill(KNOWN, CODE);
    // Cut only after filling, so that the submit is the first action to meet the missing network.
    // The single toast expected below means that the failed check itself stays silent.
    net.kind = 'none';
    await press('手机号登录');
    expect(toasts()).toEqual([NO_NETWORK]);
    expect(Loading.isShow).toBe(false);
    expect(stackNames(stack)).toEqual(['p', 'LoginPhone']);
  });

  it('left by the back key during the check: neither a login nor a registration is sent', async () => {
    let answer: () => void = () => {};
    // The resolver is taken out of the promise so that the test decides when the check is
    // answered, here after the screen has gone.
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(api(CHECK), async () => {
        await held;
        return ok();
      }),
    );
    await open(<LoginPhone />);
    fill(KNOWN, CODE);
    fireEvent.click(screen.getByRole('button', { name: '手机号登录' }));
    await settle();
    // The first back closes the spinner, the second the screen.
    await act(() => stack.handleBack());
    await act(() => stack.handleBack());
    await advance(500);
    // The check now succeeds for a screen that was left. The login that would normally follow must
    // not start, or the user would be logged in after backing out.
    answer();
    await settle();
    expect(paths(sent)).toEqual([CHECK]);
    expect(Constants.isLogin()).toBe(false);
    expect(stackNames(stack)).toEqual(['p']);
  });

  // A transport failure brings no server text, so no toast is expected, unlike after a refusal.
  // The spinner has to close whichever of the three requests breaks off.
  it.each([
    ['the check', CHECK, KNOWN],
    ['the login', LOGIN, KNOWN],
    ['the registration', REGISTER, NEW],
  ])('%s ending without an answer closes the spinner', async (_n, path, phone) => {
    noAnswer('post', path);
    await open(<LoginPhone />);
    fill(phone, CODE);
    await press('手机号登录');
    expect(Loading.isShow).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(stackNames(stack)).toEqual(['p', 'LoginPhone']);
  });
});

describe('LoginAccount', () => {
  const fill = () => {
    type('登录名/手机号', 'vorn2026');
    type('请输入密码', 'vorn123456');
  };

  // Both fields are filled, so the tap passes the gate and meets the agreement check, which
  // answers with a toast instead of a dead button.
  it('filled but unticked: the agreement toast, nothing sent', async () => {
    await open(<LoginAccount />);
    fill();
    await press('登录');
    expect(toasts()).toEqual(['请先阅读并勾选下方用户协议及隐私政策']);
    expect(paths(sent)).toEqual([]);
  });

  it('ticked: logs in by type "2" without a spinner and lands on the frame', async () => {
    await open(<LoginAccount />);
    fill();
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    // Checked before anything has answered, when a spinner would still be visible.
    expect(Loading.isShow).toBe(false);
    await settle();
    expect(paramsOf(sent, LOGIN)).toEqual([
      ['yzm', ''],
      ['username', 'vorn2026'],
      ['type', '2'],
      ['mobile', ''],
      ['password', 'vorn123456'],
    ]);
    expect(stackNames(stack)).toEqual(['Main']);
  });

  it('a refused login shows its text', async () => {
    await open(<LoginAccount />);
    type('登录名/手机号', 'vorn2026');
    type('请输入密码', 'wrong');
    fireEvent.click(screen.getByRole('checkbox'));
    await press('登录');
    expect(toasts()).toEqual(['账号或密码错误']);
    expect(stackNames(stack)).toEqual(['p', 'LoginAccount']);
  });
});

describe('RePassWord', () => {
  const fill = (phone: string) => {
    type('请输入手机号码', phone);
    type('请输入验证码', CODE);
    type('请输入新密码', 'newpass2026');
  };

  // The button's name states what the next tap will do, so it changes with each tap and has to be
  // looked up anew.
  it('the eye shows and hides the new password', async () => {
    await open(<RePassWord />);
    const field = screen.getByLabelText('请输入新密码');
    expect(field).toHaveAttribute('type', 'password');
    expect(screen.getByRole('button', { name: '显示密码' })).toHaveAttribute(
      'src',
      'images/eye_close.png',
    );
    await press('显示密码');
    expect(field).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: '隐藏密码' })).toHaveAttribute(
      'src',
      'images/eye_open.png',
    );
    await press('隐藏密码');
    expect(field).toHaveAttribute('type', 'password');
  });

  // Starts from the account login because the reset must return to a screen below it. The two
  // screens label their phone fields differently, so fill() reaches only the upper one.
  it('resets with the password twice and the code, then is back on the filled account login', async () => {
    await open(<LoginAccount />);
    type('登录名/手机号', KNOWN);
    fireEvent.click(screen.getByText('忘记密码？'));
    await advance(500);
    expect(stackNames(stack)).toEqual(['p', 'LoginAccount', 'RePassWord']);
    fill(KNOWN);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(Loading.isShow).toBe(false);
    await settle();
    expect(paths(sent)).toEqual([CHECK, RESET]);
    // The screen has one field for the new password, and its value is sent under both names.
    expect(paramsOf(sent, RESET)).toEqual([
      ['token', ''],
      ['password', 'newpass2026'],
      ['password2', 'newpass2026'],
      ['yzm', CODE],
    ]);
    expect(toasts()).toEqual(['重置成功']);
    // The reset screen leaves after the toast, so the route change needs time before the stack is
    // read.
    await advance(500);
    expect(stackNames(stack)).toEqual(['p', 'LoginAccount']);
    expect(screen.getByLabelText('登录名/手机号')).toHaveValue(KNOWN);
  });

  it.each([
    ['an unknown number', 'wifi'],
    ['no network', 'none'],
  ])('a failed check (%s) reads "该手机号尚未注册" and sends no reset', async (_n, kind) => {
    await open(<RePassWord />);
    fill(NEW);
    net.kind = kind;
    await press('确定');
    expect(toasts()).toEqual(['该手机号尚未注册']);
    // Searches only for the reset, so the check holds whether or not the number's lookup left the
    // device.
    expect(paths(sent)).not.toContain(RESET);
  });

  it('a refused reset shows its text and stays', async () => {
    // The override matches method and path together: the reset is sent as GET, whereas the binding
    // of an inviter code further down is a POST.
    server.use(http.get(api(RESET), () => fail(0, '验证码错误')));
    await open(<RePassWord />);
    fill(KNOWN);
    await press('确定');
    expect(toasts()).toEqual(['验证码错误']);
    expect(stackNames(stack)).toEqual(['p', 'RePassWord']);
  });
});

describe('BindPhone', () => {
  const fill = (phone: string) => {
    type('请输入手机号码', phone);
    type('请输入验证码', CODE);
  };

  // The check is read the other way round than on LoginPhone: success ends the road here, and only
  // a failed check leads on to the registration.
  it('a registered number is refused; nothing is registered', async () => {
    await open(<BindPhone kind="wx" wxCode="wx-code-81f2" skip />);
    fill(KNOWN);
    await press('绑定');
    expect(toasts()).toEqual(['该手机已经注册，您可以直接手机登录']);
    expect(paths(sent)).toEqual([CHECK]);
    expect(stackNames(stack)).toEqual(['p', 'BindPhone']);
  });

  // With `skip` the inviter screen is left out and the registration ends on the frame. The WeChat
  // code travels as `webid`, with `web` naming the kind.
  it.each([
    [true, ['Main']],
    [false, ['InviterCode']],
  ])('skip %s: registers with the WeChat code and lands on %j alone', async (skip, names) => {
    await open(<BindPhone kind="wx" wxCode="wx-code-81f2" skip={skip} />);
    fill(NEW);
    await press('绑定');
    expect(paramsOf(sent, REGISTER)).toEqual([
      ['web', 'wx'],
      ['webid', 'wx-code-81f2'],
      ['mobile', NEW],
      ['yzm', CODE],
    ]);
    expect(SpUtils.getString(Constants.USERID)).toBe('10086');
    expect(stackNames(stack)).toEqual(names);
  });

  it('without a network the registration is tried and its failure shows', async () => {
    await open(<BindPhone kind="wx" wxCode="wx-code-81f2" skip />);
    fill(NEW);
    net.kind = 'none';
    await press('绑定');
    expect(toasts()).toEqual([NO_NETWORK]);
    expect(screen.getByLabelText('请输入手机号码')).toHaveValue(NEW);
  });

  it('leaving by back stores nothing', async () => {
    await open(<BindPhone kind="wx" wxCode="wx-code-81f2" skip={false} />);
    fill(NEW);
    act(() => stack.pop());
    await advance(500);
    expect(SpUtils.getString(Constants.TOKEN)).toBe('');
    expect(stackNames(stack)).toEqual(['p']);
  });
});

describe('InviterCode', () => {
  const BIND = 'app/user/bindInviteCode';
  const LOOKUP = 'api/Register/inviteCode';
  // `hidden` also finds a dialog outside the accessibility tree, so null means that there is none
  // in the document.
  const dialog = () => screen.queryByRole('dialog', { hidden: true });

  async function lookUp(code: string): Promise<void> {
    // Reopens the store with a token, since the binding sends it. This has to happen before the
    // screen is mounted and used.
    await openStore({ [Constants.TOKEN]: DEMO_TOKEN });
    await open(<InviterCode />);
    type('请输入邀请码', code);
    await press('绑定');
  }

  it('looks up the typed code and shows the inviter', async () => {
    await lookUp('vorn01');
    expect(paramsOf(sent, LOOKUP)).toEqual([['inviteCode', 'vorn01']]);
    // Searching inside the frame keeps texts of the screen beneath from satisfying the checks.
    const box = within(screen.getByTestId('dialog-frame'));
    expect(box.getByText('好物分享官')).toBeInTheDocument();
    expect(box.getByText('邀请码：VORN01')).toBeInTheDocument();
    expect(box.getByText('金牌团长')).toBeInTheDocument();
  });

  it('"确认添加" closes the dialog at once and binds the looked-up code, not the typed one', async () => {
    await lookUp('vorn01');
    fireEvent.click(screen.getByRole('button', { name: '确认添加' }));
    // Checked before settle(), so the dialog must close with the tap itself and not wait for the
    // binding's answer.
    expect(screen.queryByRole('button', { name: '确认添加' })).toBeNull();
    await settle();
    // "vorn01" was typed, but the looked-up record spells it "VORN01", and that spelling is sent.
    expect(paramsOf(sent, BIND)).toEqual([
      ['token', DEMO_TOKEN],
      ['inviteCode', 'VORN01'],
    ]);
    expect(toasts()).toEqual(['添加成功']);
    expect(stackNames(stack)).toEqual(['Main']);
  });

  it('a failed binding is silent and the typed code stays', async () => {
    server.use(http.post(api(BIND), () => fail(0, '不能绑定自己的邀请码')));
    await lookUp('vorn01');
    await press('确认添加');
    expect(toast).not.toHaveBeenCalled();
    expect(stackNames(stack)).toEqual(['p', 'InviterCode']);
    expect(screen.getByLabelText('请输入邀请码')).toHaveValue('vorn01');
  });

  it('a failed lookup shows its text', async () => {
    await lookUp('nobody');
    expect(toasts()).toEqual(['邀请码不存在']);
    expect(dialog()).toBeNull();
  });

  it('closing the dialog by its icon leaves the screen; the code can be looked up again', async () => {
    await lookUp('vorn01');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settle();
    expect(screen.queryByText('好物分享官')).toBeNull();
    type('请输入邀请码', 'vorn02');
    await press('绑定');
    expect(screen.getByText('小鱼省钱记')).toBeInTheDocument();
  });

  it.each([
    ['with the field empty', ''],
    ['after a lookup', 'vorn01'],
  ])('"跳过" goes to the frame %s', async (_n, code) => {
    await openStore({ [Constants.TOKEN]: DEMO_TOKEN });
    await open(<InviterCode />);
    // The second row leaves a dialog over the screen, which is closed before the skip is tapped.
    // Neither row may send a binding, even though a code was found.
    if (code !== '') {
      type('请输入邀请码', code);
      await press('绑定');
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
      await settle();
    }
    fireEvent.click(screen.getByText('跳过'));
    await settle();
    expect(stackNames(stack)).toEqual(['Main']);
    expect(paths(sent)).not.toContain(BIND);
  });

  it('is the only screen after a registration, so the back key leaves the app', async () => {
    const exitApp = vi.fn();
    // Builds its own stack because mountScreen passes an exit callback that does nothing, and this
    // test has to count its calls.
    const alone = new NavStack(PageRoute(<p>首页</p>), exitApp);
    setRootNavigator(alone);
    render(<NavigatorView stack={alone} />);
    act(() => replaceByInviterCode(alone));
    await advance(500);
    expect(stackNames(alone)).toEqual(['InviterCode']);
    // With the home page removed there is nothing to pop, so back calls the exit callback and the
    // screen stays on the stack.
    await act(() => alone.handleBack());
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(stackNames(alone)).toEqual(['InviterCode']);
  });

  // The attributes are checked because a simulated change event does not enforce maxLength.
  it('the code field takes at most 11 characters from a phone keyboard', async () => {
    await open(<InviterCode />);
    const field = screen.getByLabelText('请输入邀请码');
    expect(field).toHaveAttribute('maxLength', '11');
    expect(field).toHaveAttribute('inputMode', 'tel');
  });

  // Level 5 has the longest text and the only wider tag. Level 0 shows a picture without text, and
  // null is treated like an unknown level such as 6.
  it.each([
    [0, 'images/auth_vip.png', '', 40],
    [1, null, '', 40],
    [2, null, '', 40],
    [3, 'images/auth_vip.png', '会员', 40],
    [4, 'images/auth_vip1.png', '团长', 40],
    [5, 'images/auth_vip3.png', '金牌团长', 65],
    [6, null, '', 40],
    [null, null, '', 40],
  ])('level %s: picture %s, text %j, %s wide', (level, picture, text, width) => {
    expect(levelTag(level)).toEqual({ picture, text });
    const { container } = render(<LevelTag type={level} />);
    const tag = container.firstElementChild as HTMLElement;
    expect(tag).toHaveStyle({ width: `${width}px` });
    // A tag without an image yields undefined, which is turned into null to match the table.
    expect(tag.querySelector('img')?.getAttribute('src') ?? null).toBe(picture);
    expect(tag.textContent).toBe(text);
  });
});

describe('a second tap while the first one is on its way', () => {
  const SMS = 'api/Sms/send';
  const LOOKUP = 'api/Register/inviteCode';
  /** Two taps in one turn, before anything has answered. */
  const twice = async (name: string) => {
    const button = screen.getByRole('button', { name });
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    await advance(500);
  };

  it.each<[string, ReactElement, [string, string][], string, string[], string[]]>([
    [
      'LoginPhone',
      <LoginPhone />,
      [
        ['请输入手机号码', KNOWN],
        ['请输入验证码', CODE],
      ],
      '手机号登录',
      [CHECK, LOGIN],
      ['Main'],
    ],
    [
      'LoginAccount',
      <LoginAccount />,
      [
        ['登录名/手机号', 'vorn2026'],
        ['请输入密码', 'vorn123456'],
      ],
      '登录',
      [LOGIN],
      ['Main'],
    ],
    [
      'BindPhone',
      <BindPhone kind="wx" wxCode="wx-code-81f2" skip />,
      [
        ['请输入手机号码', NEW],
        ['请输入验证码', CODE],
      ],
      '绑定',
      [CHECK, REGISTER],
      ['Main'],
    ],
    [
      'InviterCode',
      <InviterCode />,
      [['请输入邀请码', 'vorn01']],
      '绑定',
      [LOOKUP],
      // One dialog over the screen.
      ['p', 'InviterCode', 'BackGuard'],
    ],
  ])('%s sends once', async (_n, element, fields, name, expected, names) => {
    // The token is there for the InviterCode row; all rows share the same setup.
    await openStore({ [Constants.TOKEN]: DEMO_TOKEN });
    await open(element);
    for (const [label, value] of fields) type(label, value);
    if (name === '登录') fireEvent.click(screen.getByRole('checkbox'));
    await twice(name);
    expect(paths(sent)).toEqual(expected);
    expect(stackNames(stack)).toEqual(names);
  });

  // If both taps were carried through, a second pop could take the account login off the stack
  // too; its presence at the end rules that out.
  it('RePassWord resets once and closes only itself', async () => {
    await open(<LoginAccount />);
    fireEvent.click(screen.getByText('忘记密码？'));
    await advance(500);
    type('请输入手机号码', KNOWN);
    type('请输入验证码', CODE);
    type('请输入新密码', 'newpass2026');
    await twice('确定');
    expect(paths(sent)).toEqual([CHECK, RESET]);
    expect(toasts()).toEqual(['重置成功']);
    expect(stackNames(stack)).toEqual(['p', 'LoginAccount']);
  });

  it('the code request sends one SMS', async () => {
    await open(<LoginPhone />);
    type('请输入手机号码', KNOWN);
    const label = screen.getByText('获取验证码');
    fireEvent.click(label);
    // Follows in the same turn, before any answer could have disabled the label. One request and
    // one toast show that the second tap was dropped.
    fireEvent.click(label);
    await settle();
    expect(paths(sent)).toEqual([SMS]);
    expect(toasts()).toEqual(['发送成功']);
  });
});
