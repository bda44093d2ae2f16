import { simulateInstalledApps } from '../platform/appLauncher';
import { alibcChannelWeb } from '../utils/alibc/channel/web';

/** Development builds only: plays the Taobao app and its SDK for the account page. */
export function installAccountHooks(): void {
  window.__vornDev = {
    ...window.__vornDev,
    appsInstalled: (schemes: string[]) => simulateInstalledApps(schemes),
    /** Answers the pending Taobao login, then the affiliate login with `code`. */
    taobaoAuthorise: async (code: string) => {
      await alibcChannelWeb.emitCall('AlibcTaobaoLogin', {
        errorCode: '0',
        errorMessage: '',
        data: {},
      });
      await alibcChannelWeb.emitCall('AlibcTaokeLoginForCode', { data: { code } });
    },
  };
}
