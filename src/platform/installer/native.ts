import { registerPlugin } from '@capacitor/core';
import { loadFilesystem } from '../filesystem';
import { isAndroid } from '../platform';
import { PACKAGE_MIME, type InstallerPlugin, type StoreChannelPlugin } from './definitions';

const StoreChannel = registerPlugin<StoreChannelPlugin>('Installer');

/**
 * The installer on phones: the package opened by the system installer through
 * the file-opener plugin, kept in the app's own files folder (Android's file
 * layer resolves no bare folder name such as "Download").
 */
export const installerNative: InstallerPlugin = {
  async installApk({ path }) {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: path, contentType: PACKAGE_MIME, openWithDefault: true });
  },
  openMarket: (options) => StoreChannel.openMarket(options),
  openAppStore: (options) => StoreChannel.openAppStore(options),
  async getDownloadFolder() {
    const { Directory, Filesystem } = await loadFilesystem();
    const directory = isAndroid() ? Directory.External : Directory.Cache;
    const { uri } = await Filesystem.getUri({ directory, path: '' });
    return { path: uri.replace(/\/+$/, '') };
  },
};
