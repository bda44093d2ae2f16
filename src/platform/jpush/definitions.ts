import type { PluginListenerHandle } from '@capacitor/core';

/**
 * What the SDK hands to each event: a string-keyed map. Its "extras" holds the
 * notification's custom fields (on Android as one JSON text under
 * "cn.jpush.android.EXTRA", on iOS as entries).
 */
export type JPushMessage = Readonly<Record<string, unknown>>;

export type JPushEvent =
  | 'receiveNotification'
  | 'openNotification'
  | 'receiveMessage'
  | 'receiveNotificationAuthorization';

export interface JPushPlugin {
  setup(options: {
    appKey: string;
    channel: string;
    production: boolean;
    debug: boolean;
  }): Promise<void>;

  /** iOS: asks for the notification permission. */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;

  /** The device's registration id; rejects where the push service is unavailable. */
  getRegistrationID(): Promise<{ registrationId: string }>;

  /** Binds the device to an alias; the SDK's answer is for the log only. */
  setAlias(options: { alias: string }): Promise<{ alias: string; code: number }>;

  deleteAlias(): Promise<{ code: number }>;

  /** Sets the app's badge number. */
  setBadge(options: { badge: number }): Promise<void>;

  addListener(
    eventName: JPushEvent,
    listener: (message: JPushMessage) => void,
  ): Promise<PluginListenerHandle>;

  removeAllListeners(): Promise<void>;
}
