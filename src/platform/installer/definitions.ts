/** The phone's package installer and app store pages. */
export interface InstallerPlugin {
  /** Hands the package file at `path` to the system installer (Android). */
  installApk(options: { path: string }): Promise<void>;
  /** Opens the app's page in the Xiaomi app market (Android). */
  openMarket(options: { packageName: string }): Promise<void>;
  /** Opens the App Store page of the app with this store id (iOS). */
  openAppStore(options: { appId: string }): Promise<void>;
  /** The folder that holds downloaded packages (full path, no trailing "/"). */
  getDownloadFolder(): Promise<{ path: string }>;
}

/** A download's progress: `total` is -1 when the server sends no length. */
export type ProgressListener = (received: number, total: number) => void;
