import { afterEach, describe, expect, it, vi } from 'vitest';
import { JVerify } from './index';
import { jverifyWeb } from './web';

// Listeners sit on one shared instance, so they are dropped after each test to keep them out of
// the next.
afterEach(() => JVerify.removeAllListeners());

describe('one-tap login on the web', () => {
  it('is never ready nor available, and a login fails', async () => {
    await JVerify.setup({
      appKey: 'k',
      channel: 'devloper-default',
      timeout: 10000,
      setControlWifiSwitch: true,
    });
    // Set-up has just resolved without an error, yet readiness stays false, so a resolved `setup`
    // alone proves nothing.
    expect(await JVerify.isInitSuccess()).toEqual({ result: false });
    expect(await JVerify.checkVerifyEnable()).toEqual({ result: false });
    await expect(JVerify.loginAuth({ autoDismiss: true, timeout: 10000 })).rejects.toThrow();
  });

  it('delivers page events and extra-item clicks to their listeners', async () => {
    const clicks = vi.fn();
    const pages = vi.fn();
    await JVerify.addListener('customWidgetClick', clicks);
    await JVerify.addListener('authPageEvent', pages);
    // The emitter takes the bare id and wraps it, so the listener receives an object with
    // `widgetId`.
    jverifyWeb.emitWidgetClick('jv_add_custom_text');
    jverifyWeb.emitAuthPageEvent({ code: 1, message: 'shown' });
    expect(clicks).toHaveBeenCalledWith({ widgetId: 'jv_add_custom_text' });
    expect(pages).toHaveBeenCalledWith({ code: 1, message: 'shown' });
  });
});
