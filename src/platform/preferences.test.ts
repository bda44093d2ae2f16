/*
 * Checks which of two stores a key lands in. The secure store is a map behind a mock and the plain
 * one is the real Preferences plugin, so a test can look into either directly. A switchable
 * isNative decides whether TOKEN counts as secure; both stores are emptied and the phone is set
 * again before each test.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isNative } from './platform';
import { preferenceStore } from './preferences';

const vault = vi.hoisted(() => new Map<string, string>());
vi.mock('./secureStorage', () => ({
  SecureStorage: {
    // A missing key must come back as null, not undefined: load keeps whatever is not null.
    get: async ({ key }: { key: string }) => ({ value: vault.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void vault.set(key, value),
    remove: async ({ key }: { key: string }) => void vault.delete(key),
  },
}));
vi.mock('./platform', () => ({ isNative: vi.fn(() => true) }));

const plain = async (key: string) => (await Preferences.get({ key })).value;

beforeEach(async () => {
  vault.clear();
  await Preferences.clear();
  vi.mocked(isNative).mockReturnValue(true);
});

describe('preference store on a phone', () => {
  it('keeps the login token in secure storage only', async () => {
    await preferenceStore.set('TOKEN', 'secret');
    await preferenceStore.set('userId', '52');
    expect(await plain('TOKEN')).toBeNull();
    expect(vault.get('TOKEN')).toBe('secret');
    expect(await plain('userId')).toBe('52');
    expect(await preferenceStore.load()).toEqual(
      new Map([
        ['userId', '52'],
        ['TOKEN', 'secret'],
      ]),
    );
    await preferenceStore.remove('TOKEN');
    expect(vault.has('TOKEN')).toBe(false);
  });

  it('an unreadable secure storage loses the login only', async () => {
    await preferenceStore.set('ISFIRST', 'true');
    const { SecureStorage } = await import('./secureStorage');
    // One rejection is enough, TOKEN being the only secure key that load reads.
    const get = vi.spyOn(SecureStorage, 'get').mockRejectedValueOnce(new Error('locked'));
    expect(await preferenceStore.load()).toEqual(new Map([['ISFIRST', 'true']]));
    get.mockRestore();
  });

  it('clear empties secure storage too', async () => {
    await preferenceStore.set('TOKEN', 'secret');
    await preferenceStore.set('ISFIRST', 'true');
    await preferenceStore.clear();
    expect(vault.size).toBe(0);
    expect((await preferenceStore.load()).size).toBe(0);
  });
});

describe('preference store in a browser', () => {
  it('keeps everything in the ordinary store', async () => {
    vi.mocked(isNative).mockReturnValue(false);
    // Off the phone TOKEN is not secure, so it is written to the plain store and load does not
    // skip it there.
    await preferenceStore.set('TOKEN', 'tok');
    expect(await plain('TOKEN')).toBe('tok');
    expect(vault.size).toBe(0);
    expect((await preferenceStore.load()).get('TOKEN')).toBe('tok');
  });
});
