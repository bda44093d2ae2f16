import { Preferences } from '@capacitor/preferences';
import { log } from '../utils/log';
import { isNative } from './platform';
import { SecureStorage } from './secureStorage';

/** Keys whose values live in the phone's secure storage rather than the plain store. */
const SECURE_KEYS: ReadonlySet<string> = new Set(['TOKEN']);

const secure = (key: string): boolean => SECURE_KEYS.has(key) && isNative();

/**
 * The key-value preference store. Values are texts; typed readings are up to
 * the caller. `load` reads every key at once so that reads can be synchronous.
 */
export interface PreferenceStore {
  load(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const preferenceStore: PreferenceStore = {
  async load() {
    const values = new Map<string, string>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      if (secure(key)) continue;
      const { value } = await Preferences.get({ key });
      if (value !== null) values.set(key, value);
    }
    if (isNative()) {
      for (const key of SECURE_KEYS) {
        // An unreadable vault costs the login only, never the other values.
        try {
          const { value } = await SecureStorage.get({ key });
          if (value !== null) values.set(key, value);
        } catch (e) {
          log('安全存储读取失败', key, e);
        }
      }
    }
    return values;
  },
  async set(key, value) {
    await (secure(key) ? SecureStorage.set({ key, value }) : Preferences.set({ key, value }));
  },
  async remove(key) {
    await (secure(key) ? SecureStorage.remove({ key }) : Preferences.remove({ key }));
  },
  async clear() {
    await Preferences.clear();
    if (isNative()) {
      for (const key of SECURE_KEYS) await SecureStorage.remove({ key });
    }
  },
};
