import { WebPlugin } from '@capacitor/core';
import type { JVerifyEvent, JVerifyLoginResult, JVerifyPlugin } from './definitions';

/** A browser has no carrier: one-tap login is never ready nor available. */
export class JVerifyWeb extends WebPlugin implements JVerifyPlugin {
  async setDebugMode(): Promise<void> {}

  async setup(): Promise<void> {}

  async isInitSuccess(): Promise<{ result: boolean }> {
    return { result: false };
  }

  async checkVerifyEnable(): Promise<{ result: boolean }> {
    return { result: false };
  }

  async setCustomAuthorizationView(): Promise<void> {}

  async loginAuth(): Promise<JVerifyLoginResult> {
    throw this.unavailable('One-tap login is not available on the web');
  }

  async dismissLoginAuthView(): Promise<void> {}

  /** Delivers events as the SDK would (tests and dev tools). */
  emitSetup(event: JVerifyEvent): void {
    this.notifyListeners('sdkSetup', event);
  }

  emitAuthPageEvent(event: JVerifyEvent): void {
    this.notifyListeners('authPageEvent', event);
  }

  emitWidgetClick(widgetId: string): void {
    this.notifyListeners('customWidgetClick', { widgetId });
  }
}

/** The one web instance, so tests can drive its events. */
export const jverifyWeb = new JVerifyWeb();
