import { WebPlugin } from '@capacitor/core';
import type { WechatMiniProgramType, WechatPlugin, WechatResponse } from './definitions';

/** A browser has no WeChat: nothing is installed, nothing can be sent. */
export class WechatWeb extends WebPlugin implements WechatPlugin {
  /** Set only by tests and dev tools: answers as an installed WeChat would take a login request. */
  private simulated = false;
  /** The state of the last login request taken while simulating. */
  lastAuthState: string | null = null;

  /** Tests and dev tools: behave as if WeChat were installed (login requests only). */
  simulateInstalled(installed: boolean): void {
    this.simulated = installed;
    this.lastAuthState = null;
  }

  async register(): Promise<{ registered: boolean }> {
    return { registered: false };
  }

  async isInstalled(): Promise<{ installed: boolean }> {
    return { installed: this.simulated };
  }

  async sendAuth(options: { scope: string; state: string }): Promise<{ sent: boolean }> {
    if (!this.simulated) return { sent: false };
    this.lastAuthState = options.state;
    return { sent: true };
  }

  async shareText(_options: Parameters<WechatPlugin['shareText']>[0]): Promise<{ sent: boolean }> {
    return { sent: false };
  }

  async shareImage(
    _options: Parameters<WechatPlugin['shareImage']>[0],
  ): Promise<{ sent: boolean }> {
    return { sent: false };
  }

  /** The mini programs asked for while simulating, as "id path" (tests and dev tools). */
  readonly miniPrograms: string[] = [];

  async openMiniProgram(options: {
    username: string;
    path: string;
    miniProgramType: WechatMiniProgramType;
  }): Promise<{ sent: boolean }> {
    if (!this.simulated) return { sent: false };
    this.miniPrograms.push(`${options.username} ${options.path}`);
    return { sent: true };
  }

  /** Delivers a response as the SDK would (tests and dev tools). */
  emitResponse(response: WechatResponse): void {
    this.notifyListeners('response', response);
  }
}

/** The one web instance, so tests can drive its events. */
export const wechatWeb = new WechatWeb();
