import { registerPlugin } from '@capacitor/core';
import type { InstallerPlugin } from './definitions';

export * from './definitions';
export { downloadToFile, isSafePackageUrl } from './download';

export const Installer = registerPlugin<InstallerPlugin>('Installer', {
  web: () => import('./web').then((m) => m.installerWeb),
});
