/*
 * Checks initWX against a spied web implementation of the plugin: the order of its calls, the
 * settings it passes, and that a failure stays inside it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { wechatWeb as Wechat } from '../platform/wechat/web';
import { initWX } from './initWX';

vi.mock('../utils/log', () => ({ log: vi.fn() }));
/**
 * Imported after the mock is declared, so this is the same vi.fn that initWX calls.
 */
const { log } = await import('../utils/log');

afterEach(() => {
  vi.restoreAllMocks();
  // Clears the log's recorded calls, so lines from one test can't satisfy the next.
  vi.mocked(log).mockClear();
});

describe('initWX', () => {
  it('registers with the settings, then asks whether WeChat is installed and logs the answer', async () => {
    const order: string[] = [];
    const register = vi.spyOn(Wechat, 'register').mockImplementation(async () => {
      order.push('register');
      return { registered: true };
    });
    vi.spyOn(Wechat, 'isInstalled').mockImplementation(async () => {
      order.push('installed');
      return { installed: true };
    });
    await initWX();
    expect(register).toHaveBeenCalledWith({
      appId: config.wechatAppId,
      doOnAndroid: true,
      doOnIOS: true,
      universalLink: config.wechatUniversalLink,
    });
    expect(order).toEqual(['register', 'installed']);
    expect(log).toHaveBeenCalledWith('wechattrue');
  });

  it('swallows a failed registration', async () => {
    vi.spyOn(Wechat, 'register').mockRejectedValue(new Error('no sdk'));
    const installed = vi.spyOn(Wechat, 'isInstalled');
    await expect(initWX()).resolves.toBeUndefined();
    // Registration is awaited first, so its rejection jumps to the catch and the installed check
    // is skipped.
    expect(installed).not.toHaveBeenCalled();
  });
});
