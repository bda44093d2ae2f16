import { WebPlugin } from '@capacitor/core';
import type { InstallerPlugin } from './definitions';

/** In a browser nothing can be installed; store pages open as web pages. */
export class InstallerWeb extends WebPlugin implements InstallerPlugin {
  /** The package files handed over so far (journeys read them). */
  readonly handedOver: string[] = [];

  async installApk({ path }: { path: string }): Promise<void> {
    this.handedOver.push(path);
    throw this.unavailable('Installing a package needs the Android app.');
  }

  async openMarket({ packageName }: { packageName: string }): Promise<void> {
    // The market's own app is not there: its web page instead.
    window.open(
      `https://app.mi.com/details?id=${encodeURIComponent(packageName)}`,
      '_blank',
      'noopener',
    );
  }

  async openAppStore({ appId }: { appId: string }): Promise<void> {
    window.open(`https://apps.apple.com/app/id${encodeURIComponent(appId)}`, '_blank', 'noopener');
  }

  async getDownloadFolder(): Promise<{ path: string }> {
    return { path: '/Download' };
  }
}

export const installerWeb = new InstallerWeb();
