import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/**
 * True only for absolute http and https addresses, the only ones a web page
 * screen may show. A relative link (a server's "act/12", "/x", "//host/x")
 * opens nothing: it would resolve against the app's own origin.
 */
export function isWebAddress(url: string): boolean {
  const text = url.trim();
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    return new URL(text).host !== '';
  } catch {
    return false;
  }
}

// Development builds and tests: app schemes a browser plays as installed.
let simulated: readonly string[] = [];
let launched: (url: string) => void = () => {};

/**
 * Development builds and tests: the browser plays these apps (by scheme,
 * "taobao://") as installed; `onLaunch` hears each link they are handed.
 */
export function simulateInstalledApps(
  schemes: readonly string[],
  onLaunch: (url: string) => void = () => {},
): void {
  simulated = schemes;
  launched = onLaunch;
}

const playsInstalled = (url: string): boolean =>
  simulated.some((s) => url.toLowerCase().startsWith(s.toLowerCase()));

/**
 * Whether an app owns the link's scheme. The launcher's own web answer is
 * always yes; a browser cannot know, so app schemes answer no there.
 */
export async function canOpenUrl(url: string): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return isWebAddress(url) || playsInstalled(url);
  try {
    return (await AppLauncher.canOpenUrl({ url })).value;
  } catch {
    return false;
  }
}

/** Opens the link in the app that owns its scheme; answers whether it opened. */
export async function openUrl(url: string): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) {
    if (playsInstalled(url)) {
      launched(url);
      return true;
    }
    // A browser only opens web addresses; an app scheme would go nowhere.
    if (!isWebAddress(url)) return false;
    return window.open(url, '_blank', 'noopener') !== null;
  }
  try {
    return (await AppLauncher.openUrl({ url })).completed;
  } catch {
    return false;
  }
}
