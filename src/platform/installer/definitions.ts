/** The phone's package installer and app store pages. */
export interface InstallerPlugin {
  /** Hands the package file at `path` (a full path) to the system installer (Android). */
  installApk(options: { path: string }): Promise<void>;
  /**
   * Opens the app's page in an app market (Android): the market's package
   * and its detail page, with `packageName` the app shown.
   */
  openMarket(options: {
    packageName: string;
    marketPackage: string;
    marketPage: string;
  }): Promise<void>;
  /** Opens the App Store page of the app with this store id (iOS). */
  openAppStore(options: { appId: string }): Promise<void>;
  /** The folder that holds downloaded packages (full path, no trailing "/"). */
  getDownloadFolder(): Promise<{ path: string }>;
}

/**
 * The app's own store channel ("Installer"): the two store pages, which no
 * maintained plugin opens by the market's own activity. Its native half is
 * not in this repository.
 */
export type StoreChannelPlugin = Pick<InstallerPlugin, 'openMarket' | 'openAppStore'>;

/** A download's progress: `total` is -1 when the server sends no length. */
export type ProgressListener = (received: number, total: number) => void;

/** The type the system installer takes a package by. */
export const PACKAGE_MIME = 'application/vnd.android.package-archive';
