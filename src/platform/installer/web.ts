import { WebPlugin } from '@capacitor/core';
import type { InstallerPlugin } from './definitions';

/** In a browser nothing can be installed; store pages open as web pages. */
export class InstallerWeb extends WebPlugin implements InstallerPlugin {
  async installApk(): Promise<void> {
    throw this.unavailable('Installing a package needs the Android app.');
  }

  async openMarket({ packageName }: { packageName: string }): Promise<void> {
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
