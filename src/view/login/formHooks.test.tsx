/*
 * Tests the SMS code request with its countdown, the closer returned by the spinner, and the fill
 * gate. Small probe components put each hook on a mounted screen, so the tests work through
 * clicks, labels and colours instead of calling the hooks directly. Each test starts with a fresh
 * request record and debug-log reader on fake timers, and `advance` moves the clock by exact
 * amounts. The teardown also checks the debug log for secrets, so a test can fail there after its
 * own body has passed.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { delay, http } from 'msw';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail } from '../../fixtures/envelope';
import { server } from '../../fixtures/server';
import { resetHttpManage, setClientOptions } from '../../http/HttpManage';
import type { NavStack } from '../../nav';
import { openStore } from '../../test/sp';
import { advance, settle } from '../../utils/openApp/testWorld';
import { Loading } from '../../widget/Loading';
import { FILL_GATES, useCodeRequest, useFillGate } from './formHooks';
import {
  leakedSecrets,
  mountScreen,
  watchDebugLog,
  noAnswer,
  paths,
  recordRequests,
  type Sent,
} from './loginTestKit';
import { recordToasts } from '../../test/toasts';

// Vitest hoists this call above the imports, so modules loaded by them already get the mocked
// network.
vi.mock('../../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));
/**
 * Checks such as `toEqual([[text]])` compare the whole record, so it must be empty when a test
 * starts.
 */
const toast = recordToasts();

/**
 * Has one button only, which lets `label` and `tap` find it by role alone.
 */
function CodeProbe({ phone }: { phone: string }) {
  const code = useCodeRequest(phone);
  return (
    <button type="button" onClick={code.request}>
      {code.label}
    </button>
  );
}

const SMS = 'api/Sms/send';
let sent: Sent[];
let logText: () => string;
/**
 * Reads `sent` at each call, since `beforeEach` assigns a new list, and counts only the SMS path,
 * so other requests do not disturb the numbers.
 */
const sends = () => paths(sent).filter((p) => p === SMS).length;
const label = () => screen.getByRole('button').textContent;
/**
 * Waits after the click. Tests that look at the spinner while the request is pending fire the
 * click themselves instead.
 */
const tap = async () => {
  fireEvent.click(screen.getByRole('button'));
  await settle();
};
/**
 * `hidden: true` also finds a spinner outside the accessibility tree; without it, the null checks
 * could pass with one still in the page.
 */
const spinner = () => screen.queryByRole('progressbar', { hidden: true });

// A request without a handler is an error, so a test cannot reach a real server by mistake.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  resetHttpManage();
  await openStore();
  sent = recordRequests();
  logText = watchDebugLog();
  // Comes last, so the store above is opened on the real clock.
  vi.useFakeTimers();
});
afterEach(async () => {
  // Whatever road a test ran, the debug log holds none of its secrets.
  expect(leakedSecrets(logText(), [])).toEqual([]);
  // Unmounts while the fake clock is still in place, so a running countdown is cleared on the
  // clock that created it.
  cleanup();
  await settle();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setClientOptions();
  // Drops the handlers a test added with `server.use`; the next line removes listeners, so an old
  // record stops filling.
  server.resetHandlers();
  server.events.removeAllListeners();
});

describe('code request', () => {
  // The first two rows fail the empty check, where the text "null" counts as empty. The others
  // fail the phone check: 11 digits starting with 128, then 10 digits, then 12.
  it.each([
    ['', '请输入手机号码'],
    ['null', '请输入手机号码'],
    ['12800138000', '请输入正确的手机号码'],
    ['1380013800', '请输入正确的手机号码'],
    ['138001380001', '请输入正确的手机号码'],
  ])('phone %j is refused with %s and nothing is sent', async (phone, text) => {
    mountScreen(<CodeProbe phone={phone} />);
    await settle();
    await tap();
    expect(toast.mock.calls).toEqual([[text]]);
    expect(sends()).toBe(0);
    // Both checks run before `showLoading`, so a refused number opens no spinner.
    expect(spinner()).toBeNull();
  });

  it('counts down second by second: a tap in the first second is taken, one in the second after the end is not', async () => {
    mountScreen(<CodeProbe phone="13800138000" />);
    await settle();
    expect(label()).toBe('获取验证码');
    await tap();
    expect(toast).toHaveBeenLastCalledWith('发送成功');
    expect(spinner()).toBeNull();
    expect(label()).toBe('60 s后重新获取');
    expect(sends()).toBe(1);

    await advance(900);
    expect(label()).toBe('60 s后重新获取');
    // Within the first second the counting flag is still clear: a new send restarts at 60.
    await tap();
    // The second start cancels the first timer, which was 100 ms short of its first tick.
    expect(sends()).toBe(2);
    expect(label()).toBe('60 s后重新获取');

    // One timer only: each second takes one off, not two.
    await advance(1000);
    // Had the first timer survived, it would have ticked 100 ms into this second and the new one
    // at its end, giving 58.
    expect(label()).toBe('59 s后重新获取');
    await tap();
    // The first tick has set the counting flag, so this tap is dropped before any request.
    expect(sends()).toBe(2);
    await advance(1000);
    expect(label()).toBe('58 s后重新获取');
    // 57 ticks take 58 down to 1.
    await advance(57_000);
    expect(label()).toBe('1 s后重新获取');
    await advance(1000);
    // The label returns as soon as 0 is stored, but the timer still runs and the counting flag is
    // still set.
    expect(label()).toBe('获取验证码');

    // Until the tick that finds 0, a tap is still ignored.
    await advance(500);
    await tap();
    expect(sends()).toBe(2);
    // Completes the second after 0: this tick finds nothing left, stops the timer and clears the
    // flag. A full run is thus 60 ticks down and one more to finish.
    await advance(500);
    await tap();
    expect(sends()).toBe(3);
    expect(label()).toBe('60 s后重新获取');
  });

  it('stops its timer when the screen closes', async () => {
    const stack: NavStack = mountScreen(<CodeProbe phone="13800138000" />);
    await settle();
    await tap();
    expect(label()).toBe('60 s后重新获取');
    await advance(1000);
    act(() => stack.pop());
    await advance(1000);
    // Counts every pending fake timer, not just the countdown's, so nothing else may be left
    // waiting either.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a refused send shows its text; the spinner is closed and nothing counts', async () => {
    server.use(http.post(api(SMS), () => fail(0, '发送太频繁，请稍后再试')));
    mountScreen(<CodeProbe phone="13800138000" />);
    await settle();
    await tap();
    expect(toast.mock.calls).toEqual([['发送太频繁，请稍后再试']]);
    expect(spinner()).toBeNull();
    // The spinner's element and its flag are checked apart, as one could be cleared without the
    // other.
    expect(Loading.isShow).toBe(false);
    expect(label()).toBe('获取验证码');
  });

  it('a send that times out closes the spinner, silently', async () => {
    setClientOptions({ connectTimeoutMs: 100 });
    resetHttpManage();
    // This handler never answers, so only the 100 ms limit can end the request.
    server.use(http.post(api(SMS), () => delay('infinite')));
    mountScreen(<CodeProbe phone="13800138000" />);
    await settle();
    fireEvent.click(screen.getByRole('button'));
    // One millisecond before the limit the spinner must still be there; the next step reaches 100
    // and closes it.
    await advance(99);
    expect(spinner()).not.toBeNull();
    await advance(1);
    expect(spinner()).toBeNull();
    expect(Loading.isShow).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(label()).toBe('获取验证码');
  });

  it('a send that ends without an answer closes the spinner, silently', async () => {
    noAnswer('post', SMS);
    mountScreen(<CodeProbe phone="13800138000" />);
    await settle();
    fireEvent.click(screen.getByRole('button'));
    // Checked right after the click, before the request can end, which proves that a spinner was
    // opened at all.
    expect(spinner()).not.toBeNull();
    await settle();
    expect(spinner()).toBeNull();
    expect(Loading.isShow).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(label()).toBe('获取验证码');
  });
});

describe('spinner closer', () => {
  it('closes only its own spinner', async () => {
    const stack = mountScreen(<p>表单</p>);
    await settle();
    const first = Loading.showLoading(stack);
    const second = Loading.showLoading(stack);
    await settle();
    second();
    await settle();
    // `first` still has its spinner open, so the flag must outlive the end of `second`.
    expect(Loading.isShow).toBe(true);
    first();
    await settle();
    expect(Loading.isShow).toBe(false);
    // A spinner shown later is not closed by a stale closer.
    const third = Loading.showLoading(stack);
    // `LoginPhone` depends on this, because it calls its closer once in the flow and again in
    // `finally`.
    first();
    await settle();
    expect(Loading.isShow).toBe(true);
    third();
    await settle();
    expect(Loading.isShow).toBe(false);
  });
});

/**
 * The submit handler only counts and returns no promise, so the one-at-a-time lock never engages
 * here. The `output` element has the implicit role "status", by which the test reads the count.
 */
function GateProbe({ look, count }: { look: keyof typeof FILL_GATES; count: number }) {
  const [values, setValues] = useState<string[]>(() => Array.from({ length: count }, () => ''));
  const [submits, setSubmits] = useState(0);
  const gate = useFillGate(FILL_GATES[look], values, () => setSubmits((n) => n + 1));
  return (
    <div>
      {values.map((v, i) => (
        <input
          key={i}
          aria-label={`f${i}`}
          value={v}
          onChange={(e) => setValues((old) => old.map((o, j) => (j === i ? e.target.value : o)))}
        />
      ))}
      <button type="button" style={{ background: gate.color }} onClick={gate.press}>
        {gate.text}
      </button>
      <output>{submits}</output>
    </div>
  );
}

describe('fill gate', () => {
  // Each row names a look and the number of inputs to gate. The colours are the decimal form of
  // the hex values in `FILL_GATES`: #26282E is 38, 40, 46.
  it.each([
    ['LoginPhone', 2, '手机号登录', 'rgb(38, 40, 46)', 'rgb(254, 90, 90)'],
    ['LoginAccount', 2, '登录', 'rgb(214, 214, 214)', 'rgb(38, 40, 46)'],
    ['RePassWord', 3, '确定', 'rgb(214, 214, 214)', 'rgb(254, 90, 90)'],
    ['BindPhone', 2, '绑定', 'rgb(214, 214, 214)', 'rgb(254, 90, 90)'],
    ['InviterCode', 1, '绑定', 'rgb(214, 214, 214)', 'rgb(254, 90, 90)'],
  ] as const)(
    '%s over %i fields: "%s", inactive %s, active %s',
    async (look, count, text, inactive, active) => {
      mountScreen(<GateProbe look={look} count={count} />);
      await settle();
      const button = screen.getByRole('button', { name: text });
      const press = () => fireEvent.click(button);
      const field = (i: number) => screen.getByLabelText(`f${i}`);
      const submits = () => screen.getByRole('status').textContent;

      expect(button).toHaveStyle({ background: inactive });
      press();
      expect(submits()).toBe('0');
      // Filling all but the last keeps it inactive; "null" counts as empty.
      for (let i = 0; i < count; i++) fireEvent.change(field(i), { target: { value: 'x' } });
      // With a single field, as for InviterCode, the loop has just filled it and this makes it
      // count as empty again.
      fireEvent.change(field(count - 1), { target: { value: 'null' } });
      expect(button).toHaveStyle({ background: inactive });
      press();
      expect(submits()).toBe('0');
      // The last field filled makes it active at once.
      fireEvent.change(field(count - 1), { target: { value: '1' } });
      expect(button).toHaveStyle({ background: active });
      press();
      expect(submits()).toBe('1');
    },
  );
});
