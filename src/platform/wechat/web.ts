import { WebPlugin } from '@capacitor/core';
import type { WechatMiniProgramType, WechatPlugin, WechatResponse } from './definitions';

/** A browser has no WeChat: nothing is installed, nothing can be sent. */
export class WechatWeb extends WebPlugin implements WechatPlugin {
  async register(): Promise<{ registered: boolean }> {
    return { registered: false };
  }

  async isInstalled(): Promise<{ installed: boolean }> {
    return { installed: false };
  }

  async sendAuth(_options: { scope: string; state: string }): Promise<{ sent: boolean }> {
    return { sent: false };
  }

  async shareText(): Promise<{ sent: boolean }> {
    return { sent: false };
  }

  async shareImage(): Promise<{ sent: boolean }> {
    return { sent: false };
  }

  async openMiniProgram(_options: {
    username: string;
    path: string;
    miniProgramType: WechatMiniProgramType;
  }): Promise<{ sent: boolean }> {
    return { sent: false };
  }

  /** Delivers a response as the SDK would (tests and dev tools). */
  emitResponse(response: WechatResponse): void {
    this.notifyListeners('response', response);
  }
}

/** The one web instance, so tests can drive its events. */
export const wechatWeb = new WechatWeb();
