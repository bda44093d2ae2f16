export interface UmengPlugin {
  /** Starts analytics with the platform's key and the channel. */
  init(options: { androidKey: string; iosKey: string; channel: string }): Promise<void>;

  /** Pages are reported by the app itself (it reports none). */
  setPageCollectionModeManual(): Promise<void>;
}
