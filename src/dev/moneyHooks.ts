import { navigatorKey } from '../nav';
import { vornAppWeb } from '../platform/vornApp/web';
import { pushScreen, screens } from '../utils/openApp/screens';

/** Development builds only: the wallet and orders for a journey, and the payment authorisation's answer. */
export function installMoneyHooks(): void {
  window.__vornDev = {
    ...window.__vornDev,
    alipayCode: (code: string | null) => vornAppWeb.scriptAuthorisation(code),
    openMoney: (name: 'MyPocket' | 'OrderList') =>
      void pushScreen(navigatorKey.current, screens[name], {}),
  };
}
