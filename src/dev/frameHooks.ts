import { App } from '@capacitor/app';
import { installerWeb } from '../platform/installer/web';
import { log } from '../utils/log';

/** Development builds only: what a journey does that only a phone can. */
export interface FrameDevHooks {
  /** Presses the hardware back key. */
  backKey(): void;
  /** The package files handed to the installer's stand-in. */
  installed(): string[];
}

/** The web App plugin notifies its listeners like the phone's key would. */
type Notifier = { notifyListeners(event: string, data: unknown): Promise<void> | void };

export function installFrameHooks(): void {
  const hooks: FrameDevHooks = {
    installed: () => [...installerWeb.handedOver],
    backKey() {
      Promise.resolve(
        (App as unknown as Notifier).notifyListeners('backButton', { canGoBack: false }),
      ).catch((e: unknown) => log('backKey failed', e));
    },
  };
  window.__vornDev = { ...window.__vornDev, ...hooks };
}
