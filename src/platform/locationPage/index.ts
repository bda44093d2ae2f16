import { registerPlugin } from '@capacitor/core';
import { log } from '../../utils/log';
import type { LocationPagePlugin } from './definitions';
import { locationPageWeb } from './web';

export const LocationPage = registerPlugin<LocationPagePlugin>('LocationPage', {
  web: () => locationPageWeb,
});

export * from './definitions';
export { GEOLOCATION_SCRIPT } from './web';

/** A hidden page opened once; its questions wait for it to open. */
export interface LocationPageController {
  /** The script's value as text; fails when the page is not open or the script fails. */
  evaluate(script: string): Promise<string>;
  close(): void;
}

/** An https address; in a build with the fixture API also its own local page. */
const mayLoad = (url: string): boolean => {
  try {
    const address = new URL(url);
    if (address.protocol === 'https:') return true;
    return __FIXTURE__ && address.origin === window.location.origin;
  } catch {
    return false;
  }
};

/**
 * Opens the page at `url` and calls `onFinished` each time it has loaded. An
 * address that is not https loads nothing: every evaluation then fails.
 */
export function openLocationPage(
  url: string,
  onFinished: () => void = () => {},
): LocationPageController {
  let closed = false;
  if (!mayLoad(url)) {
    log('定位页面不是 https 地址，未加载');
    return {
      evaluate: () => Promise.reject(new Error('no location page loaded')),
      close: () => {},
    };
  }
  const listening = LocationPage.addListener('pageFinished', () => {
    if (!closed) onFinished();
  }).catch(() => null);
  const opened = LocationPage.open({ url });
  return {
    async evaluate(script) {
      await opened;
      if (closed) throw new Error('location page closed');
      const { result } = await LocationPage.evaluate({ script });
      return result;
    },
    close() {
      if (closed) return;
      closed = true;
      void listening.then((h) => h?.remove());
      void opened.then(
        () => LocationPage.close(),
        () => {},
      );
    },
  };
}
