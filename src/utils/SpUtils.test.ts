/*
 * Exercises the preference store in its two states, before and after it opens, over the Capacitor
 * preferences plugin. The first group resets the module state and seeds the plugin directly; the
 * second starts from an opened store. Reads come from a synchronous cache while platform writes
 * finish later, so tests either await the returned promise or poll the plugin until the value
 * arrives.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../comm/Constants';
import { preferenceStore } from '../platform/preferences';
import { openStore } from '../test/sp';
import { LoginBeanEntity } from '../entity/login_bean_entity';
import type { JsonObject } from './json';
import { resetSpUtils, SpUtils } from './SpUtils';

/** A user record as the login answer carries it; `over` replaces or (undefined) drops keys. */
const user = (over: Record<string, JsonObject[string] | undefined> = {}): LoginBeanEntity => {
  const json: JsonObject = {
    id: 52,
    inviteCode: 'AB12',
    nickname: '小明',
    token: 'tok-1',
    avatar: 'https://img.example/a.png',
    mobile: '13800000000',
    openid: 77,
    type: { id: 3 },
  };
  for (const [key, value] of Object.entries(over)) {
    // Deleting the key and setting it to null are separate inputs, and the tests below use both.
    if (value === undefined) Reflect.deleteProperty(json, key);
    else json[key] = value;
  }
  return new LoginBeanEntity().fromJson(json);
};

/**
 * Reads the plugin directly, past the cache, to show what was really persisted.
 */
const stored = async (key: string): Promise<string | null> =>
  (await Preferences.get({ key })).value;

describe('SpUtils before the store is open', () => {
  beforeEach(async () => {
    // Drops the module's store and instance, so the reads and writes below find nothing open.
    resetSpUtils();
    await preferenceStore.clear();
    await Preferences.set({ key: 'TOKEN', value: 'old' });
  });

  it('reads empty values and drops writes', async () => {
    expect(SpUtils.getString('TOKEN')).toBe('');
    expect(SpUtils.getBool('ISFIRST')).toBe(false);
    expect(SpUtils.getInt('vip')).toBeNull();
    expect(Constants.isLogin()).toBe(false);
    // Undefined means no store was open and nothing was attempted; a write that could not be
    // persisted resolves to false instead.
    expect(SpUtils.putString('USERNAME', 'x')).toBeUndefined();
    expect(SpUtils.putBool('ISFIRST', true)).toBeUndefined();
    expect(SpUtils.putInt('vip', 1)).toBeUndefined();
    SpUtils.remove('TOKEN');
    SpUtils.clear();
    await SpUtils.getInstance();
    // The earlier remove and clear never reached the platform, so the seeded value survives, and
    // the dropped USERNAME write was not queued for later.
    expect(SpUtils.getString('TOKEN')).toBe('old');
    expect(SpUtils.getString('USERNAME')).toBe('');
  });

  it('opens once for two concurrent callers', async () => {
    const load = vi.spyOn(preferenceStore, 'load');
    // The second caller waits in the lock and then finds the instance set, so the platform is
    // loaded once.
    const [a, b] = await Promise.all([SpUtils.getInstance(), SpUtils.getInstance()]);
    expect(a).toBe(b);
    expect(load).toHaveBeenCalledTimes(1);
    expect(await SpUtils.getInstance()).toBe(a);
    load.mockRestore();
  });

  it('clears a leftover order_return flag when it opens', async () => {
    await Preferences.set({ key: 'order_return', value: 'true' });
    await SpUtils.getInstance();
    expect(SpUtils.getBool(Constants.ORDER_RETURN)).toBe(false);
    // Opening does not wait for the platform removal, hence the polling; the cache has already
    // lost the key by the time getInstance resolves.
    await vi.waitFor(async () => expect(await stored('order_return')).toBeNull(), {
      timeout: 5000,
    });
  });

  it('keeps the app running on memory when the platform store fails', async () => {
    // Only the first load rejects. The store then opens with an empty cache and no platform behind
    // it.
    const load = vi.spyOn(preferenceStore, 'load').mockRejectedValueOnce(new Error('broken'));
    await SpUtils.getInstance();
    // False reports that the value was not persisted, though the cache holds it for this run.
    expect(await SpUtils.putString('USERNAME', 'x')).toBe(false);
    expect(SpUtils.getString('USERNAME')).toBe('x');
    load.mockRestore();
  });
});

describe('SpUtils once open', () => {
  beforeEach(() => openStore());
  afterEach(() => vi.restoreAllMocks());

  it('writes through to the platform store and reads back at once', async () => {
    // Deliberately not awaited yet: the cache is filled before the platform write settles, so the
    // next read must see the value.
    const task = SpUtils.putString('CurrAd', '9');
    expect(SpUtils.getString('CurrAd')).toBe('9');
    expect(await task).toBe(true);
    expect(await stored('CurrAd')).toBe('9');
    await SpUtils.putBool('CANSEE', true);
    await SpUtils.putInt('vip', 4);
    expect(SpUtils.getBool('CANSEE')).toBe(true);
    expect(SpUtils.getInt('vip')).toBe(4);
    // Forgetting the cache and opening again forces the values back from the platform, where flags
    // and numbers are kept as texts such as "true" and "4".
    resetSpUtils();
    await SpUtils.getInstance();
    expect([SpUtils.getString('CurrAd'), SpUtils.getBool('CANSEE'), SpUtils.getInt('vip')]).toEqual(
      ['9', true, 4],
    );
  });

  it('reports a refused write as false', async () => {
    // The rejection is turned into false inside the write, so callers that ignore the promise get
    // no unhandled rejection.
    vi.spyOn(preferenceStore, 'set').mockRejectedValueOnce(new Error('full'));
    expect(await SpUtils.putString('CurrAd', '9')).toBe(false);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['null', false],
    ['x', true],
  ])('isLogin with TOKEN %j is %s', async (token, expected) => {
    // The undefined case leaves the key absent, which is a different state from storing an empty
    // text.
    if (token !== undefined) await SpUtils.putString(Constants.TOKEN, token);
    expect(Constants.isLogin()).toBe(expected);
  });

  it('stores a login, with numbers as texts', async () => {
    await SpUtils.saveUserData(user());
    expect({
      userId: SpUtils.getString('userId'),
      VORN: SpUtils.getString('VORN'),
      USERNAME: SpUtils.getString('USERNAME'),
      TOKEN: SpUtils.getString('TOKEN'),
      avatar: SpUtils.getString('avatar'),
      usephone: SpUtils.getString('usephone'),
      WxNickname: SpUtils.getString('WxNickname'),
      openId: SpUtils.getString('openId'),
      vip: SpUtils.getInt('vip'),
    }).toEqual({
      userId: '52',
      VORN: 'AB12',
      USERNAME: '小明',
      TOKEN: 'tok-1',
      avatar: 'https://img.example/a.png',
      usephone: '13800000000',
      WxNickname: '小明',
      openId: '77',
      vip: 3,
    });
    // saveUserData resolves without waiting for its platform writes, so only the cache is certain
    // at that point.
    await vi.waitFor(async () => expect(await stored('userId')).toBe('52'), { timeout: 5000 });
  });

  it('writes "null" for a missing id, invite code or open id', async () => {
    // These three fields are stored through textOf, so absence becomes the text "null" and the key
    // stays present, unlike the fields whose keys are removed.
    await SpUtils.saveUserData(user({ id: undefined, inviteCode: undefined, openid: null }));
    expect(['userId', 'VORN', 'openId'].map((k) => SpUtils.getString(k))).toEqual([
      'null',
      'null',
      'null',
    ]);
  });

  it('removes the keys of fields the new record lacks', async () => {
    await SpUtils.saveUserData(user());
    // The second record overwrites the first user's id but lacks a token; a token left behind
    // would keep the app logged in as the earlier user.
    await SpUtils.saveUserData(
      user({
        id: 60,
        token: undefined,
        nickname: null,
        avatar: undefined,
        mobile: undefined,
        type: undefined,
      }),
    );
    expect(SpUtils.getString('userId')).toBe('60');
    for (const key of ['TOKEN', 'USERNAME', 'WxNickname', 'avatar', 'usephone']) {
      expect(SpUtils.getString(key)).toBe('');
    }
    expect(SpUtils.getInt('vip')).toBeNull();
    expect(Constants.isLogin()).toBe(false);
    // A type object without an id is treated like a missing type.
    await SpUtils.saveUserData(user({ type: {} }));
    expect(SpUtils.getInt('vip')).toBeNull();
  });

  it('logs out locally, keeping id, invite code and phone', async () => {
    await SpUtils.saveUserData(user());
    await SpUtils.putBool('ISFIRST', true);
    await SpUtils.loginOut();
    for (const key of ['TOKEN', 'USERNAME', 'WxNickname', 'avatar', 'openId']) {
      expect(SpUtils.getString(key)).toBe('');
    }
    expect(SpUtils.getInt('vip')).toBeNull();
    expect([
      SpUtils.getString('userId'),
      SpUtils.getString('VORN'),
      SpUtils.getString('usephone'),
    ]).toEqual(['52', 'AB12', '13800000000']);
    // Logging out removes a fixed list of keys, so flags unrelated to the user stay.
    expect(SpUtils.getBool('ISFIRST')).toBe(true);
    await vi.waitFor(async () => expect(await stored('TOKEN')).toBeNull(), { timeout: 5000 });
  });

  it('clear empties every key, the flags included', async () => {
    await SpUtils.saveUserData(user());
    await SpUtils.putBool('ISFIRST', true);
    await SpUtils.putBool('CANSEE', true);
    SpUtils.clear();
    expect(SpUtils.getBool('ISFIRST')).toBe(false);
    expect(SpUtils.getBool('CANSEE')).toBe(false);
    expect(SpUtils.getString('userId')).toBe('');
    // The cache is emptied at once, while the platform is cleared in the background.
    await vi.waitFor(async () => expect((await Preferences.keys()).keys).toEqual([]), {
      timeout: 5000,
    });
  });
});

describe('openStore', () => {
  it('seeds texts, flags and numbers', async () => {
    await openStore({ TOKEN: 'tok', CANSEE: true, vip: 2 });
    expect([SpUtils.getString('TOKEN'), SpUtils.getBool('CANSEE'), SpUtils.getInt('vip')]).toEqual([
      'tok',
      true,
      2,
    ]);
    // Opening again without seeds must leave nothing of the previous store.
    await openStore();
    expect(SpUtils.getString('TOKEN')).toBe('');
  });
});
