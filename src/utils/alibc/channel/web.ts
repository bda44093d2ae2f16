import { WebPlugin } from '@capacitor/core';
import type { AlibcChannelPlugin, AlibcOpenArgs } from './definitions';

/** A browser has no Taobao SDK: the start reports it, the actions never answer. */
export class AlibcChannelWeb extends WebPlugin implements AlibcChannelPlugin {
  private nextCallId = 1;
  private readonly pending = new Map<number, (answer: { error?: string }) => void>();

  async initAlibc(_args: { version: string; appName: string }): Promise<unknown> {
    return { errorCode: '-1', errorMessage: 'Taobao SDK is not available on the web' };
  }

  async loginTaoBao(): Promise<void> {}

  async taoKeLoginForCode(_args: AlibcOpenArgs): Promise<void> {}

  async openByUrl(_args: AlibcOpenArgs): Promise<void> {}

  async loginOut(): Promise<void> {}

  async reply(options: { callId: number; error?: string }): Promise<void> {
    const resolve = this.pending.get(options.callId);
    this.pending.delete(options.callId);
    resolve?.(options.error === undefined ? {} : { error: options.error });
  }

  /** Makes an incoming call as the native side would (tests and dev tools); resolves with the reply. */
  emitCall(method: string, args: unknown): Promise<{ error?: string }> {
    const callId = this.nextCallId++;
    return new Promise((resolve) => {
      this.pending.set(callId, resolve);
      this.notifyListeners('call', { callId, method, arguments: args });
    });
  }
}

export const alibcChannelWeb = new AlibcChannelWeb();
