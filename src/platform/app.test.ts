/*
 * Runs the version lookup and the resume subscription on the browser path, where a dispatched
 * visibilitychange event stands for the app coming back.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { getVersionName, onResume } from './app';

describe('app facilities in a browser', () => {
  it('the version name is the package version', async () => {
    const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
    expect(await getVersionName()).toBe(pkg.version);
  });

  it('resume events reach the listener until it unsubscribes', async () => {
    const listener = vi.fn();
    const stop = onResume(listener);
    // The listener handle arrives through a promise, so an event sent at once could find nothing
    // registered.
    await new Promise((r) => setTimeout(r, 10));
    const show = async () => {
      // Configurable, so the second show() and the next test can define the property again.
      Object.defineProperty(document, 'hidden', { configurable: true, value: false });
      document.dispatchEvent(new Event('visibilitychange'));
      await new Promise((r) => setTimeout(r, 0));
    };
    await show();
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    await show();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('unsubscribing before the listener is in place still removes it', async () => {
    const listener = vi.fn();
    // Unsubscribes in the same tick, before the handle has resolved: only the removed flag is set,
    // and the handle is removed on arrival.
    onResume(listener)();
    await new Promise((r) => setTimeout(r, 0));
    Object.defineProperty(document, 'hidden', { configurable: true, value: false });
    document.dispatchEvent(new Event('visibilitychange'));
    await new Promise((r) => setTimeout(r, 0));
    expect(listener).not.toHaveBeenCalled();
  });
});
