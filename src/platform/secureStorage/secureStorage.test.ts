/*
 * Follows the facility through both of its halves: on each name in PHONES calls reach the mocked
 * vault plugin, in a browser they reach Preferences. The platform is read at each call, so setting
 * it after the import is enough. The mocked plugin keeps its items in a map that is emptied, like
 * Preferences, before each test.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PHONES, setPlatform } from '../../test/phone';
import { SecureStorage } from './index';

const vault = vi.hoisted(() => ({
  items: new Map<string, string>(),
  getItem: vi.fn(async (key: string) => vault.items.get(key) ?? null),
  setItem: vi.fn(async (key: string, value: string) => void vault.items.set(key, value)),
  removeItem: vi.fn(async (key: string) => void vault.items.delete(key)),
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: { getItem: vault.getItem, setItem: vault.setItem, removeItem: vault.removeItem },
}));

beforeEach(async () => {
  // Drops the recorded calls but keeps the map-backed implementations; the browser test needs the
  // counts to start at zero.
  vi.clearAllMocks();
  vault.items.clear();
  await Preferences.clear();
});
afterEach(() => vi.restoreAllMocks());

describe.each(PHONES)('secure storage on %s', (phone) => {
  it('keeps values in the platform vault, never in the preference store', async () => {
    setPlatform(phone);
    await SecureStorage.set({ key: 'TOKEN', value: 'tok-1' });
    expect(vault.items.get('TOKEN')).toBe('tok-1');
    expect((await Preferences.get({ key: 'TOKEN' })).value).toBeNull();
    expect(await SecureStorage.get({ key: 'TOKEN' })).toEqual({ value: 'tok-1' });
    await SecureStorage.remove({ key: 'TOKEN' });
    expect(await SecureStorage.get({ key: 'TOKEN' })).toEqual({ value: null });
  });

  it('passes a refused vault on to the caller', async () => {
    setPlatform(phone);
    // Nothing between the plugin and the caller catches this; the preference store's load is what
    // deals with it.
    vault.getItem.mockRejectedValueOnce(new Error('invalidData'));
    await expect(SecureStorage.get({ key: 'TOKEN' })).rejects.toThrow('invalidData');
  });
});

describe('secure storage in a browser', () => {
  it('keeps values in the preference store and never loads the plugin', async () => {
    setPlatform('web');
    await SecureStorage.set({ key: 'TOKEN', value: 'tok-2' });
    expect((await Preferences.get({ key: 'TOKEN' })).value).toBe('tok-2');
    expect(await SecureStorage.get({ key: 'TOKEN' })).toEqual({ value: 'tok-2' });
    await SecureStorage.remove({ key: 'TOKEN' });
    expect((await Preferences.get({ key: 'TOKEN' })).value).toBeNull();
    // The phone half is where the plugin gets imported, and no call went there.
    expect(vault.setItem).not.toHaveBeenCalled();
    expect(vault.getItem).not.toHaveBeenCalled();
  });
});
