import type { PluginListenerHandle } from '@capacitor/core';

/** The affiliate parameters as they travel. */
export interface TaokeMap {
  adzoneId: string | null;
  pid: string | null;
  unionId: string | null;
  subPid: string | null;
  extParams: Record<string, string>;
}

/** Arguments of the page-opening methods, in the order sent. */
export interface AlibcOpenArgs {
  url: string;
  openType: number;
  isNeedCustomNativeFailMode: boolean;
  nativeFailMode: number;
  schemeType: number;
  taokeParams: TaokeMap | null;
  backUrl: string | null;
}

/** A report from the native side, named after its callback kind; it waits for `reply`. */
export interface AlibcIncomingCall {
  callId: number;
  method: string;
  arguments: unknown;
}

export interface AlibcChannelPlugin {
  /** Starts the SDK; answers a map with "errorCode" and "errorMessage". */
  initAlibc(args: { version: string; appName: string }): Promise<unknown>;
  loginTaoBao(): Promise<void>;
  taoKeLoginForCode(args: AlibcOpenArgs): Promise<void>;
  openByUrl(args: AlibcOpenArgs): Promise<void>;
  loginOut(): Promise<void>;

  /** Answers an incoming call: none, or an error. */
  reply(options: { callId: number; error?: string }): Promise<void>;

  addListener(
    eventName: 'call',
    listener: (call: AlibcIncomingCall) => void,
  ): Promise<PluginListenerHandle>;

  removeAllListeners(): Promise<void>;
}
