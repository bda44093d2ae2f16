/*
 * Checks how the plugin's connection status is folded into wifi, mobile or none, with getStatus
 * replaced by one queued answer per test.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';
import { getConnectivity } from './network';

vi.mock('@capacitor/network', () => ({ Network: { getStatus: vi.fn() } }));

describe('connectivity', () => {
  // connected is looked at before the type, so a disconnected wifi is none; a connected type other
  // than cellular or none counts as wifi, unknown included.
  it.each<[ConnectionStatus, string]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'wifi'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ])('%j → %s', async (status, expected) => {
    vi.mocked(Network.getStatus).mockResolvedValueOnce(status);
    expect(await getConnectivity()).toBe(expected);
  });

  it('a test that fails does not claim the phone is offline', async () => {
    vi.mocked(Network.getStatus).mockRejectedValueOnce(new Error('no plugin'));
    expect(await getConnectivity()).toBe('wifi');
  });
});
