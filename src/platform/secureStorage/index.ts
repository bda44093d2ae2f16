import { onPhoneOrWeb } from '../onPhone';
import type { SecureStoragePlugin } from './definitions';
import { SecureStorageWeb } from './web';

// The plugin is taken from its module only after the await: a promise must
// never resolve to a plugin, whose every property (`then` too) is a native call.
const vault = () => import('@aparajita/capacitor-secure-storage');

/** Keychain (iOS) and Keystore-backed storage (Android). */
const phone: SecureStoragePlugin = {
  async get({ key }) {
    return { value: await (await vault()).SecureStorage.getItem(key) };
  },
  async set({ key, value }) {
    await (await vault()).SecureStorage.setItem(key, value);
  },
  async remove({ key }) {
    await (await vault()).SecureStorage.removeItem(key);
  },
};

let web: SecureStorageWeb | null = null;

/**
 * Values kept out of the plain preference store: on phones in the platform's
 * secure storage, in a browser (which has none) in the preference store.
 */
export const SecureStorage = onPhoneOrWeb<SecureStoragePlugin>(
  ['get', 'set', 'remove'],
  async () => phone,
  () => (web ??= new SecureStorageWeb()),
);

export * from './definitions';
