import { locationWeb } from '../platform/location';

/** Development builds only: lets a journey take the phone's location roads in a browser. */
export function installLifeHooks(): void {
  window.__vornDev = {
    ...window.__vornDev,
    /** From the next fix on: the Android road, and a location service that never answers. */
    locationAs: (opts: { android?: boolean; noFix?: boolean }) => {
      locationWeb.asAndroid = opts.android ?? false;
      locationWeb.holdFix = opts.noFix ?? false;
    },
  };
}
