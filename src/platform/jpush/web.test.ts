import { afterEach, describe, expect, it, vi } from 'vitest';
import { JPush } from './index';
import { jpushWeb } from './web';

// The tests share one plugin instance, so listeners left behind would carry over into the next
// test.
afterEach(() => JPush.removeAllListeners());

describe('push on the web', () => {
  it('has no registration id, and set-up, alias and badge change nothing', async () => {
    await expect(JPush.getRegistrationID()).rejects.toThrow();
    await JPush.setup({
      appKey: 'k',
      channel: 'developer-default',
      production: false,
      debug: true,
    });
    await JPush.setBadge({ badge: 0 });
    expect(await JPush.deleteAlias()).toEqual({ code: -1 });
  });

  it('delivers each event to its own listeners', async () => {
    const opened = vi.fn();
    const received = vi.fn();
    await JPush.addListener('openNotification', opened);
    await JPush.addListener('receiveNotification', received);
    // Emitted on the web instance itself, yet it reaches listeners added through `JPush`, because
    // `JPush` forwards to that same instance.
    jpushWeb.emit('openNotification', { extras: { msg_type: '3' } });
    expect(opened).toHaveBeenCalledWith({ extras: { msg_type: '3' } });
    expect(received).not.toHaveBeenCalled();
  });
});
