/** Links into these apps are stopped in the page and opened in the app, tested in this order. */
export const INTERCEPTED_PREFIXES = ['pinduoduo://', 'imeituan://', 'alipay', 'weixin://'] as const;
/** Appended to payment links, so the payment app returns to us. */
export const PAY_SUFFIX = '&app_pay=Y';
export const NO_WECHAT = '请先安装微信APP';
export const NO_ALIPAY = '请先安装支付宝APP';

const ALIPAYS = 'alipays://';
const WEIXIN = 'weixin://';

export type Platform = 'android' | 'ios' | 'web';

/** What the full-screen page does with one address its page goes to. */
export interface Interception {
  /** The address to open outside the app. */
  readonly target: string;
  /** Android asks the platform first; iOS just tries. Absent: nothing is opened (other platforms). */
  readonly open?: 'ask-first' | 'try';
  /** The screen closes when the opening succeeded. */
  readonly closeOnSuccess: boolean;
  /** Shown when the link cannot be opened; null: nothing. */
  readonly refusedToast: string | null;
}

/**
 * The decision for one address: null when it starts with none of the
 * prefixes (a plain, case-sensitive test, so "WEIXIN://" is not one of them).
 */
export function interceptionOf(url: string, platform: Platform): Interception | null {
  if (!INTERCEPTED_PREFIXES.some((prefix) => url.startsWith(prefix))) return null;
  const pay = url.startsWith(ALIPAYS);
  const wechat = url.startsWith(WEIXIN);
  const target = pay ? url + PAY_SUFFIX : url;
  const refusedToast = wechat ? NO_WECHAT : pay ? NO_ALIPAY : null;
  switch (platform) {
    case 'android':
      return { target, open: 'ask-first', closeOnSuccess: wechat, refusedToast };
    case 'ios':
      return { target, open: 'try', closeOnSuccess: wechat || pay, refusedToast };
    default:
      return { target, closeOnSuccess: false, refusedToast: null };
  }
}

/** What the road needs of the page, the platform and the screen. */
export interface InterceptEnv {
  readonly platform: Platform;
  stopLoading(): Promise<void>;
  goBack(): Promise<void>;
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
  close(): void;
  toast(text: string): void;
}

/** Runs the decision: stop, then back (each awaited), then the platform's road. True when intercepted. */
export async function intercept(url: string, env: InterceptEnv): Promise<boolean> {
  const decision = interceptionOf(url, env.platform);
  if (!decision) return false;
  await env.stopLoading();
  await env.goBack();
  if (!decision.open) return true;
  if (decision.open === 'ask-first' && !(await env.canOpen(decision.target))) {
    if (decision.refusedToast) env.toast(decision.refusedToast);
    return true;
  }
  const opened = await env.open(decision.target);
  if (opened) {
    if (decision.closeOnSuccess) env.close();
  } else if (decision.open === 'try' && decision.refusedToast) {
    env.toast(decision.refusedToast);
  }
  return true;
}
