import type { PluginListenerHandle } from '@capacitor/core';

/** Where a share lands: a chat, or Moments. */
export type WechatScene = 'session' | 'timeline';

/** Mini-program build to open; the app always opens the release build (0). */
export type WechatMiniProgramType = 0 | 1 | 2;

/** A login authorisation answer, delivered on the response stream. */
export interface WechatAuthResponse {
  readonly type: 'auth';
  /** 0 when the user granted the authorisation. */
  readonly errCode: number;
  /** The authorisation code; present only when errCode is 0. */
  readonly code: string | null;
  /** The state sent with the request, echoed back. */
  readonly state: string | null;
}

/** Any other answer on the stream (share, mini program, …). */
export interface WechatOtherResponse {
  readonly type: 'share' | 'launchMiniProgram' | 'other';
  readonly errCode: number;
}

export type WechatResponse = WechatAuthResponse | WechatOtherResponse;

export interface WechatPlugin {
  /** Registers the app with the SDK. */
  register(options: {
    appId: string;
    doOnAndroid: boolean;
    doOnIOS: boolean;
    universalLink: string;
  }): Promise<{ registered: boolean }>;

  /** Whether the WeChat app is installed. */
  isInstalled(): Promise<{ installed: boolean }>;

  /** Sends a login authorisation request; the answer arrives on "response". */
  sendAuth(options: { scope: string; state: string }): Promise<{ sent: boolean }>;

  /** Shares a text message; `title` and `description` default to the text. */
  shareText(options: {
    text: string;
    title?: string;
    description?: string;
    scene: WechatScene;
  }): Promise<{ sent: boolean }>;

  /**
   * Shares an image, from a file (`path`) or a network address (`url`), with a
   * thumbnail made from a file or an app asset; `suffix` names the image's
   * kind (".jpeg").
   */
  shareImage(options: {
    path?: string;
    url?: string;
    thumbnailPath: string;
    compressThumbnail: boolean;
    suffix?: string;
    scene: WechatScene;
  }): Promise<{ sent: boolean }>;

  /** Opens a mini program by its id (the gh_ user name) at a page path. */
  openMiniProgram(options: {
    username: string;
    path: string;
    miniProgramType: WechatMiniProgramType;
  }): Promise<{ sent: boolean }>;

  /** The SDK's response stream. */
  addListener(
    eventName: 'response',
    listener: (response: WechatResponse) => void,
  ): Promise<PluginListenerHandle>;

  removeAllListeners(): Promise<void>;
}
