import { onPhoneOrWeb } from '../onPhone';
import type { InstallerPlugin } from './definitions';

export * from './definitions';
export { downloadToFile, isSafePackageUrl } from './download';

/** The package installer and store pages: the plugins on phones, the browser's stand-in on the web. */
export const Installer = onPhoneOrWeb<InstallerPlugin>(
  ['installApk', 'openMarket', 'openAppStore', 'getDownloadFolder'],
  async () => (await import('./native')).installerNative,
  async () => (await import('./web')).installerWeb,
);
