import { wechatWeb } from '../platform/wechat/web';

/** Development builds only: plays WeChat's part in the login from the console or a journey. */
export interface LoginDevHooks {
  /** WeChat counts as installed (or not) for screens opened from now on. */
  wechatInstalled(installed: boolean): void;
  /** Answers the last login request as WeChat would; false when none was sent. */
  wechatAuthorise(code: string, errCode?: number): boolean;
  /** The mini programs opened while WeChat counts as installed, as "id path". */
  readonly miniPrograms: readonly string[];
}

export function installLoginHooks(): void {
  const hooks: LoginDevHooks = {
    miniPrograms: wechatWeb.miniPrograms,
    wechatInstalled(installed) {
      wechatWeb.simulateInstalled(installed);
    },
    wechatAuthorise(code, errCode = 0) {
      const state = wechatWeb.lastAuthState;
      if (state === null) return false;
      wechatWeb.emitResponse({ type: 'auth', errCode, code: errCode === 0 ? code : null, state });
      return true;
    },
  };
  window.__vornDev = { ...window.__vornDev, ...hooks };
}
