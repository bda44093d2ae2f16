/** The phone's package installer and app store pages. */
export interface InstallerPlugin {
  /**
   * Hands the package file at `path` to the system installer (Android). The
   * native side installs only a package whose package name and signing
   * certificate are this app's own, and deletes any other file it is given.
   */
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

/** A download's progress: `total` is -1 when the server sends no length. */
export type ProgressListener = (received: number, total: number) => void;
