export interface VornAppPlugin {
  /**
   * Runs the payment platform's account authorisation for the app id in
   * `content`; answers the authorisation code (null when none was granted).
   */
  openAlipay(options: { content: string }): Promise<{ code: string | null }>;

  /** Opens the phone's settings page of this app (permissions and notifications). */
  openAppSettings(): Promise<void>;
}
