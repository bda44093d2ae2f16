import { Constants } from '../comm/Constants';
import type { LoginBeanEntity } from '../entity/login_bean_entity';
// The one text form of decoded values: "null" when absent, decimal digits for an integer.
import { textOf } from '../generated/json/base/text_form';
import { preferenceStore, type PreferenceStore } from '../platform/preferences';
import { log } from './log';

/** A plain, non-reentrant lock of asynchronous tasks. */
class AsyncLock {
  private tail: Promise<void> = Promise.resolve();

  async run<T>(task: () => Promise<T>): Promise<T> {
    const previous = this.tail;
    let release = (): void => {};
    this.tail = new Promise<void>((resolve) => {
      release = resolve;
    });
    await previous;
    try {
      return await task();
    } finally {
      release();
    }
  }
}

/** The open store: a cache of every value, written through to the platform. */
interface OpenStore {
  readonly cache: Map<string, string>;
  /** Null when the platform store could not be opened: values then last for this run only. */
  readonly platform: PreferenceStore | null;
}

let lock: AsyncLock | null = null;
let store: OpenStore | null = null;
let instance: SpUtils | null = null;

function write(key: string, value: string): Promise<boolean> | undefined {
  if (!store) return undefined;
  store.cache.set(key, value);
  const platform = store.platform;
  if (!platform) return Promise.resolve(false);
  return platform.set(key, value).then(
    () => true,
    (e: unknown) => {
      log('存储写入失败', key, e);
      return false;
    },
  );
}

async function openStore(platform: PreferenceStore): Promise<OpenStore> {
  try {
    const cache = await platform.load();
    const open: OpenStore = { cache, platform };
    // Only a screen that is open sets this; a run that ended while it was open
    // must not leave the clipboard check off for good.
    if (cache.delete(Constants.ORDER_RETURN))
      void platform.remove(Constants.ORDER_RETURN).catch(() => {});
    return open;
  } catch (e) {
    log('存储打开失败，本次运行的数据不会保存', e);
    return { cache: new Map(), platform: null };
  }
}

/**
 * The preference store. Reads are synchronous over a cache filled when the
 * store opens; before that every read gives "" / false / null and every
 * write is dropped.
 */
export class SpUtils {
  private constructor() {}

  static async getInstance(): Promise<SpUtils> {
    if (instance) return instance;
    lock ??= new AsyncLock();
    return lock.run(async () => {
      if (!instance) {
        const created = new SpUtils();
        store = await openStore(preferenceStore);
        instance = created;
      }
      return instance;
    });
  }

  static getString(key: string): string {
    return store?.cache.get(key) ?? '';
  }

  static getBool(key: string): boolean {
    return store?.cache.get(key) === 'true';
  }

  static getInt(key: string): number | null {
    const text = store?.cache.get(key);
    return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : null;
  }

  static putString(key: string, value: string): Promise<boolean> | undefined {
    return write(key, value);
  }

  static putBool(key: string, value: boolean): Promise<boolean> | undefined {
    return write(key, value ? 'true' : 'false');
  }

  static putInt(key: string, value: number): Promise<boolean> | undefined {
    if (!Number.isInteger(value)) return undefined;
    return write(key, String(value));
  }

  static remove(key: string): void {
    if (!store) return;
    store.cache.delete(key);
    void store.platform?.remove(key).catch((e: unknown) => log('存储删除失败', key, e));
  }

  static clear(): void {
    if (!store) return;
    store.cache.clear();
    void store.platform?.clear().catch((e: unknown) => log('存储清空失败', e));
  }

  /** Keeps the login of `user`; a field the record lacks removes its key rather than keep an earlier user's value. */
  static async saveUserData(user: LoginBeanEntity): Promise<void> {
    const putOrRemove = (key: string, value: string | null): void => {
      if (value === null || value === undefined) SpUtils.remove(key);
      else void SpUtils.putString(key, value);
    };
    void SpUtils.putString(Constants.USERID, textOf(user.id));
    void SpUtils.putString(Constants.VORN, textOf(user.inviteCode));
    putOrRemove(Constants.USERNAME, user.nickname);
    putOrRemove(Constants.TOKEN, user.token);
    putOrRemove(Constants.AVATAR, user.avatar);
    putOrRemove(Constants.USEPHONE, user.mobile);
    putOrRemove(Constants.WXNICKNAME, user.nickname);
    void SpUtils.putString(Constants.OPENID, textOf(user.openid));
    const vip = user.type?.id;
    if (vip === null || vip === undefined) SpUtils.remove(Constants.VIP);
    else void write(Constants.VIP, String(vip));
    return Promise.resolve();
  }

  static async loginOut(): Promise<void> {
    for (const key of [
      Constants.USERNAME,
      Constants.WXNICKNAME,
      Constants.TOKEN,
      Constants.AVATAR,
      Constants.OPENID,
      Constants.VIP,
    ]) {
      SpUtils.remove(key);
    }
    return Promise.resolve();
  }
}

/** Forgets the open store and its cache, as at process start. For tests only. */
export function resetSpUtils(): void {
  store = null;
  instance = null;
  lock = null;
}
