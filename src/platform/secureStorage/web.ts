import { Preferences } from '@capacitor/preferences';
import type { SecureStoragePlugin } from './definitions';

/** A browser has no secure storage: values go to the ordinary preference store. */
export class SecureStorageWeb implements SecureStoragePlugin {
  async get(options: { key: string }): Promise<{ value: string | null }> {
    return Preferences.get(options);
  }

  async set(options: { key: string; value: string }): Promise<void> {
    await Preferences.set(options);
  }

  async remove(options: { key: string }): Promise<void> {
    await Preferences.remove(options);
  }
}
