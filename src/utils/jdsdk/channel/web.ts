import { WebPlugin } from '@capacitor/core';
import type { JdsdkChannelPlugin } from './definitions';

/** A browser has no JD SDK: the start says so, opening a link fails. */
export class JdsdkChannelWeb extends WebPlugin implements JdsdkChannelPlugin {
  async init(_args: { appKey: string; appSecret: string }): Promise<{ value: string }> {
    return { value: 'unavailable' };
  }

  async openUrl(_args: { url: string }): Promise<{ value: string }> {
    throw this.unavailable('JD SDK is not available on the web');
  }
}

export const jdsdkChannelWeb = new JdsdkChannelWeb();
