export interface JdsdkChannelPlugin {
  /** Starts the SDK with the app's credentials; answers a text. */
  init(args: { appKey: string; appSecret: string }): Promise<{ value: string }>;

  /** Opens a JD link through the SDK; answers a text. */
  openUrl(args: { url: string }): Promise<{ value: string }>;
}
