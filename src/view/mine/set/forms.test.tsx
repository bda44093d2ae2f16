/*
 * Drives the three account forms through their rendered screens against a mock HTTP server. Each
 * test mounts a form on a navigation stack, types and taps, then checks the recorded requests, the
 * last toast and the names on the stack. Time is faked, so countdowns and screen changes move only
 * when a test advances the clock. The request list and log reader are renewed before each test,
 * and mocks, handlers and timers are undone after it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../comm/Constants';
import { LoginBeanEntity } from '../../../entity/login_bean_entity';
import { api, fail, ok } from '../../../fixtures/envelope';
import { resetFixtures } from '../../../fixtures/reset';
import { server } from '../../../fixtures/server';
import { DEMO_TOKEN } from '../../../fixtures/session';
import { resetHttpManage } from '../../../http/HttpManage';
import { openStore } from '../../../test/sp';
import { advance, settle } from '../../../utils/openApp/testWorld';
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
import { CustomRoute } from '../../../utils/CustomRoute';
import { CheckId } from './CheckId';
import { PwdSet } from './PwdSet';
import { ReBind } from './ReBind';
import { recordToasts } from '../../../test/toasts';

vi.mock('../../../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));
const toast = recordToasts();

let sent: Sent[];
let logText: () => string;
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Fake timers come on last, so that the awaited opening of the store still runs on the real clock.
beforeEach(async () => {
  resetHttpManage();
  resetFixtures();
  await openStore({ [Constants.TOKEN]: DEMO_TOKEN });
  sent = recordRequests();
  logText = watchDebugLog();
  vi.useFakeTimers();
});
// The log is read first, while its watcher is still in place. Unmounting and settling then happen
// on the fake clock, before real timers return and the handlers are reset.
afterEach(async () => {
  expect(leakedSecrets(logText(), ['654321', 'pw-new-1'])).toEqual([]);
  cleanup();
  await settle();
  vi.useRealTimers();
  vi.restoreAllMocks();
  server.resetHandlers();
  server.events.removeAllListeners();
});

const record = new LoginBeanEntity().fromJson({ mobile: '13800138000' });
/**
 * Matches both the idle and the counting label and queries anew on each call, so it finds the link
 * at any point of the countdown.
 */
const link = () => screen.getByRole('button', { name: /获取验证码|s后重新获取/ });
const sends = () => paths(sent).filter((p) => p === 'api/Sms/send').length;
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

describe('the code link of the account forms', () => {
  it('refuses taps while the count is above 0 and stops one tick after 0', async () => {
    mountScreen(<CheckId user={record} />);
    await settle();
    expect(screen.getByText('138****8000')).toBeInTheDocument();
    fireEvent.click(link());
    await settle();
    expect(toast).toHaveBeenLastCalledWith('发送成功');
    expect(link()).toHaveTextContent('60 s后重新获取');
    expect(paramsOf(sent, 'api/Sms/send')).toEqual([['mobile', '13800138000']]);
    fireEvent.click(link());
    await settle();
    expect(sends()).toBe(1);
    await advance(1000);
    expect(link()).toHaveTextContent('59 s后重新获取');
    // 1 s has already passed, so 58 more bring the count from 59 to 1, the last value at which a
    // tap must still be refused.
    await advance(58_000);
    expect(link()).toHaveTextContent('1 s后重新获取');
    fireEvent.click(link());
    await settle();
    expect(sends()).toBe(1);
    await advance(1000);
    expect(link()).toHaveTextContent('获取验证码');
    // At 0 a tap is taken at once: the countdown alone decides.
    fireEvent.click(link());
    await settle();
    expect(sends()).toBe(2);
    // The second send leaves a single timer running; a tick surviving from the first countdown
    // would make it two.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a refused send shows the server text and no countdown', async () => {
    server.use(http.post(api('api/Sms/send'), () => fail(0, '发送太频繁，请稍后再试')));
    mountScreen(<CheckId user={record} />);
    await settle();
    fireEvent.click(link());
    await settle();
    expect(toast).toHaveBeenLastCalledWith('发送太频繁，请稍后再试');
    expect(link()).toHaveTextContent('获取验证码');
    // `hidden: true` also searches elements outside the accessibility tree, so a leftover progress
    // indicator would be found there too.
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
  });

  it('closing the screen mid-count ends its timer', async () => {
    const stack = mountScreen(<CheckId user={record} />);
    await settle();
    fireEvent.click(link());
    await settle();
    act(() => stack.pop());
    await advance(500);
    // Counts every pending fake timer, so a countdown that outlived its screen would show up here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the account forms', () => {
  it('CheckId checks the typed code and opens ReBind over itself', async () => {
    const stack = mountScreen(<CheckId user={record} />);
    await settle();
    // With the code still empty, the tap must not reach the server.
    fireEvent.click(screen.getByRole('button', { name: '确认提交' }));
    await settle();
    expect(paths(sent)).toEqual([]);
    type('验证码', '123456');
    fireEvent.click(screen.getByRole('button', { name: '确认提交' }));
    await settle();
    await advance(500);
    expect(paramsOf(sent, 'api/User/checkMobileCode')).toContainEqual(['yzm', '123456']);
    expect(stackNames(stack).slice(-2)).toEqual(['CheckId', 'ReBind']);
  });

  it('ReBind sends the code to the number as typed and stays open after binding', async () => {
    const stack = mountScreen(<ReBind />);
    await settle();
    const number = screen.getByLabelText('绑定号码');
    expect(number).toHaveAttribute('maxLength', '11');
    expect(number).toHaveAttribute('type', 'tel');
    // Seven digits only: the request goes out with them unchanged, and the toast about the wrong
    // number comes after it.
    type('绑定号码', '1390000');
    fireEvent.click(link());
    await settle();
    expect(paramsOf(sent, 'api/Sms/send')).toEqual([['mobile', '1390000']]);
    expect(toast).toHaveBeenLastCalledWith('请输入正确的手机号');
    type('绑定号码', '13900001111');
    type('验证码', '123456');
    fireEvent.click(screen.getByRole('button', { name: '确认提交' }));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('绑定成功');
    expect(paramsOf(sent, 'api/User/updateMobile')).toEqual([
      ['token', DEMO_TOKEN],
      ['mobile', '13900001111'],
      ['yzm', '123456'],
    ]);
    expect(stackNames(stack).at(-1)).toBe('ReBind');
  });

  it('PwdSet sends even two different passwords as typed; the server judges; a success closes it', async () => {
    const stack = mountScreen(<PwdSet user={record} />);
    await settle();
    const submit = () => screen.getByRole('button', { name: '确认修改' });
    type('验证码', '123456');
    type('设置密码', 'a');
    fireEvent.click(submit());
    await settle();
    // The confirmation is still empty here, so nothing is sent; once it is filled, even the
    // mismatch "a" and "b" goes out.
    expect(paths(sent)).toEqual([]);
    type('确认密码', 'b');
    fireEvent.click(submit());
    await settle();
    expect(toast).toHaveBeenLastCalledWith('密码长度不能少于6位');
    expect(paramsOf(sent, 'app/user/changePassword')).toContainEqual(['password2', 'b']);
    expect(screen.getByLabelText('设置密码')).toHaveAttribute('type', 'password');
    // Password rows can share this button name, so the first in document order is taken, the one
    // of 设置密码. Flipping it changes that input's type from password to text.
    fireEvent.click(screen.getAllByRole('button', { name: '显示密码' })[0] as HTMLElement);
    expect(screen.getByLabelText('设置密码')).toHaveAttribute('type', 'text');
    type('设置密码', 'pw-new-1');
    type('确认密码', 'pw-new-1');
    fireEvent.click(submit());
    await settle();
    expect(toast).toHaveBeenLastCalledWith('设置成功');
    await advance(500);
    expect(stackNames(stack).at(-1)).not.toBe('PwdSet');
  });
});

describe('a form answer moves only its own screen', () => {
  // The account page the forms are opened from.
  function AccountPage() {
    // Stands under the form, so that one pop too many would remove it and be seen in the stack
    // names.
    return <p>账户安全</p>;
  }
  const cases = [
    {
      form: <CheckId user={record} />,
      submit: '确认提交',
      // A function, because the inputs exist only once the test has mounted the form.
      fill: () => type('验证码', '123456'),
      answered: ['AccountPage', 'CheckId', 'ReBind'],
    },
    {
      form: <PwdSet user={record} />,
      submit: '确认修改',
      fill: () => {
        type('验证码', '123456');
        type('设置密码', 'pw-new-1');
        type('确认密码', 'pw-new-1');
      },
      answered: ['AccountPage'],
    },
  ];
  const open = async (form: React.ReactElement) => {
    const stack = mountScreen(<AccountPage />);
    // `void` drops the result of the push, so `act` gets nothing to wait for.
    act(() => void stack.push(CustomRoute(form)));
    await settle();
    return stack;
  };

  it.each(cases)('$submit tapped twice: $answered', async ({ form, submit, fill, answered }) => {
    const stack = await open(form);
    fill();
    fireEvent.click(screen.getByRole('button', { name: submit }));
    // Both taps come before any answer is let through. Handling the submit twice could open a
    // second ReBind or, for PwdSet, pop AccountPage as well.
    fireEvent.click(screen.getByRole('button', { name: submit }));
    await settle();
    await advance(500);
    // `slice(1)` leaves out the stack's bottom entry, which lies below AccountPage.
    expect(stackNames(stack).slice(1)).toEqual(answered);
  });

  it.each(cases)('$submit answered after the form was left', async ({ form, submit, fill }) => {
    let release: () => void = () => {};
    // The promise callback runs at once, so `release` is the real resolver before any handler can
    // wait on `held`.
    const held = new Promise<void>((r) => (release = r));
    // Both endpoints are held so that one setup serves either case; each form calls just its own.
    server.use(
      http.all(api('api/User/checkMobileCode'), async () => {
        await held;
        return ok();
      }),
      http.all(api('app/user/changePassword'), async () => {
        await held;
        return ok();
      }),
    );
    const stack = await open(form);
    fill();
    fireEvent.click(screen.getByRole('button', { name: submit }));
    // Lets the request get under way before the form is popped; the answer is released only after
    // that, so it reaches a form already left and must neither push ReBind nor pop AccountPage.
    await settle();
    act(() => stack.pop());
    release();
    await settle();
    await advance(500);
    expect(stackNames(stack).slice(1)).toEqual(['AccountPage']);
  });
});
