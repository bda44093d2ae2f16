import { vornAppWeb } from '../platform/vornApp/web';

/** Development builds only: lets a journey answer the payment platform's authorisation. */
export function installMoneyHooks(): void {
  window.__vornDev = {
    ...window.__vornDev,
    alipayCode: (code: string | null) => vornAppWeb.scriptAuthorisation(code),
  };
}
