import { WebPlugin } from '@capacitor/core';
import type { JPushEvent, JPushMessage, JPushPlugin } from './definitions';

/**
 * A browser has no push service: set-up, alias and badge have nothing to act
 * on, and there is no registration id.
 */
export class JPushWeb extends WebPlugin implements JPushPlugin {
  async setup(): Promise<void> {}

  async applyPushAuthority(): Promise<void> {}

  async getRegistrationID(): Promise<{ registrationId: string }> {
    throw this.unavailable('Push is not available on the web');
  }

  async setAlias(options: { alias: string }): Promise<{ alias: string; code: number }> {
    return { alias: options.alias, code: -1 };
  }

  async deleteAlias(): Promise<{ code: number }> {
    return { code: -1 };
  }

  async setBadge(): Promise<void> {}

  /** Delivers an event as the SDK would (tests and dev tools). */
  emit(event: JPushEvent, message: JPushMessage): void {
    this.notifyListeners(event, message);
  }
}

/** The one web instance, so tests can drive its events. */
export const jpushWeb = new JPushWeb();
