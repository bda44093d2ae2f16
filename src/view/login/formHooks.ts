import { useCallback, useEffect, useRef, useState } from 'react';
import { CommView } from '../../comm/CommView';
import { answerOf, messageText } from '../../http/answer';
import { Request } from '../../http/Request';
import { useNavigator } from '../../nav';
import { TextUtils } from '../../utils/TextUtils';
import { useMounted } from '../../utils/useMounted';
import { Loading } from '../../widget/Loading';

/** Seconds before a new SMS code may be asked for. */
export const COUNTDOWN_SECONDS = 60;
export const CODE_REQUEST_TEXT = '获取验证码';

export interface Countdown {
  /** Seconds left on the display; 0 when none are. */
  readonly secondsLeft: number;
  /** True from the first tick after a start until the tick that finds 0. */
  counting(): boolean;
  /** Starts at 60 again; a timer that still runs is cancelled first. */
  start(): void;
}

/** The SMS countdown: one 1 s timer per screen at most, stopped when the screen closes. */
export function useCountdown(): Countdown {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const left = useRef(0);
  const counting = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useMounted();

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const start = useCallback(() => {
    stop();
    left.current = COUNTDOWN_SECONDS;
    setSecondsLeft(COUNTDOWN_SECONDS);
    timer.current = setInterval(() => {
      if (!mounted()) return;
      if (left.current > 0) {
        counting.current = true;
        left.current -= 1;
        setSecondsLeft(left.current);
      } else {
        stop();
        counting.current = false;
      }
    }, 1000);
  }, [mounted, stop]);

  return { secondsLeft, counting: useCallback(() => counting.current, []), start };
}

/**
 * Runs one task at a time: a tap while the last task's requests are still on
 * their way is ignored; the task's end, whatever its outcome, lets the next in.
 */
export function useOneAtATime(): (task: () => Promise<unknown> | void) => void {
  const busy = useRef(false);
  return useCallback((task) => {
    if (busy.current) return;
    const running = task();
    if (!(running instanceof Promise)) return;
    busy.current = true;
    void running
      .catch(() => {})
      .finally(() => {
        busy.current = false;
      });
  }, []);
}

export interface CodeRequest {
  /** "获取验证码", or the seconds left and " s后重新获取". */
  readonly label: string;
  /** The tap on the label: asks for a code for `phone` unless the countdown runs. */
  request(): void;
}

/** The code request of the SMS forms, with its countdown. */
export function useCodeRequest(phone: string): CodeRequest {
  const countdown = useCountdown();
  const navigator = useNavigator();
  const mounted = useMounted();
  const once = useOneAtATime();

  const send = (): Promise<void> | void => {
    if (countdown.counting()) return;
    if (TextUtils.isEmpty(phone)) {
      CommView.showToast('请输入手机号码');
      return;
    }
    if (!TextUtils.isPhone(phone)) {
      CommView.showToast('请输入正确的手机号码');
      return;
    }
    const close = Loading.showLoading(navigator);
    return answerOf((ok, fail, done) => Request.userVerifySmscode(phone, ok, fail, done)).then(
      (answer) => {
        close();
        if (!mounted() || answer === null) return;
        if (answer.ok) {
          CommView.showToast('发送成功');
          countdown.start();
        } else {
          CommView.showToast(messageText(answer.message));
        }
      },
    );
  };

  const request = (): void => once(send);
  const label =
    countdown.secondsLeft < 1 ? CODE_REQUEST_TEXT : `${countdown.secondsLeft} s后重新获取`;
  return { label, request };
}

/** How each form's submit button shows its gate. */
export interface GateLook {
  readonly inactiveColor: string;
  readonly activeColor: string;
  readonly text: string;
}

export const FILL_GATES = {
  LoginPhone: { inactiveColor: '#26282E', activeColor: '#FE5A5A', text: '手机号登录' },
  LoginAccount: { inactiveColor: '#D6D6D6', activeColor: '#26282E', text: '登录' },
  RePassWord: { inactiveColor: '#D6D6D6', activeColor: '#FE5A5A', text: '确定' },
  BindPhone: { inactiveColor: '#D6D6D6', activeColor: '#FE5A5A', text: '绑定' },
  InviterCode: { inactiveColor: '#D6D6D6', activeColor: '#FE5A5A', text: '绑定' },
} as const satisfies Record<string, GateLook>;

export interface FillGate {
  /** True while any gate field is empty. */
  readonly inactive: boolean;
  readonly color: string;
  readonly text: string;
  /** Runs the submit handler only while the gate is active. */
  press(): void;
}

/**
 * The fill gate of a form's submit button over the fields given. A submit
 * that returns its requests' promise takes no second press until they end.
 */
export function useFillGate(
  look: GateLook,
  fields: readonly string[],
  onSubmit: () => Promise<unknown> | void,
): FillGate {
  const inactive = fields.some((f) => TextUtils.isEmpty(f));
  const once = useOneAtATime();
  return {
    inactive,
    color: inactive ? look.inactiveColor : look.activeColor,
    text: look.text,
    press: () => {
      if (!inactive) once(onSubmit);
    },
  };
}
