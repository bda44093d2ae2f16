import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openStore } from '../../test/sp';
import { initAlJd, initPlatformState, initUMeng } from './startDuties';

const { calls, record } = vi.hoisted(() => {
  const calls = { order: [] as string[], ios: false };
  const record =
    (name: string, answer: unknown = undefined) =>
    async (options?: unknown) => {
      calls.order.push(options === undefined ? name : `${name} ${JSON.stringify(options)}`);
      return answer;
    };
  return { calls, record };
});
vi.mock('../../platform/platform', async (original) => ({
  ...(await original<typeof import('../../platform/platform')>()),
  isIOS: () => calls.ios,
}));
vi.mock('../../platform/jpush', () => ({
  JPush: {
    setup: vi.fn(record('setup')),
    applyPushAuthority: vi.fn(record('permission')),
    getRegistrationID: vi.fn(record('registrationId', { registrationId: 'rid-1' })),
    setBadge: vi.fn(record('badge')),
    setAlias: vi.fn(record('alias', { alias: '', code: 0 })),
  },
}));
vi.mock('../../platform/umeng', () => ({
  Umeng: { init: vi.fn(record('umeng')), setPageCollectionModeManual: vi.fn(record('manual')) },
}));
vi.mock('../../utils/alibc/AlibcBridge', () => ({
  AlibcBridge: { initAlibc: vi.fn(record('alibc')) },
}));
vi.mock('../../utils/jdsdk/Jdsdk', () => ({ Jdsdk: { init: vi.fn(record('jd')) } }));
vi.mock('../../http/Request', () => ({
  Request: { bindJpushDevice: vi.fn((id: string) => calls.order.push(`bind ${id}`)) },
}));

const SETUP =
  'setup {"appKey":"6d2f0c9b41a7e83f5c1b9e02","channel":"developer-default","production":false,"debug":true}';

beforeEach(() => {
  vi.useFakeTimers();
  calls.order = [];
});
afterEach(() => vi.useRealTimers());

describe('push set-up', () => {
  it.each<[string, boolean, string, string[], number]>([
    // platform, iOS, stored user id, calls issued at once, ms until the alias
    ['iOS', true, '42', [SETUP, 'permission {"sound":true,"alert":true,"badge":true}'], 0],
    ['Android', false, '42', [SETUP], 3000],
  ])('%s: calls in order, the alias after %s', async (_n, ios, userId, first, aliasAfter) => {
    calls.ios = ios;
    await openStore({ userId });
    initPlatformState(() => true);
    expect(calls.order.slice(0, first.length)).toEqual(first);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.order).toContain('bind rid-1');
    expect(calls.order).toContain('badge {"badge":0}');
    const alias = 'alias {"alias":"vorn_user_42"}';
    if (aliasAfter === 0) {
      expect(calls.order).toContain(alias);
      return;
    }
    expect(calls.order).not.toContain(alias);
    await vi.advanceTimersByTimeAsync(aliasAfter - 1);
    expect(calls.order).not.toContain(alias);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.order).toContain(alias);
  });

  it('Android reads the user id when the alias timer fires', async () => {
    calls.ios = false;
    await openStore({ userId: '' });
    initPlatformState(() => true);
    await openStore({ userId: '77' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls.order).toContain('alias {"alias":"vorn_user_77"}');
  });

  it.each<[boolean, string]>([
    [true, ''],
    [true, 'null'],
    [false, ''],
    [false, 'null'],
  ])('iOS %s: no alias for a user id %j', async (ios, userId) => {
    calls.ios = ios;
    await openStore({ userId });
    initPlatformState(() => true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls.order.some((c) => c.startsWith('alias'))).toBe(false);
  });

  it('a frame closed before the Android timer fires sets no alias', async () => {
    calls.ios = false;
    await openStore({ userId: '42' });
    let open = true;
    initPlatformState(() => open);
    open = false;
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls.order.some((c) => c.startsWith('alias'))).toBe(false);
  });
});

describe('analytics and the SDK bridges', () => {
  it('start with their keys, none waiting for another', () => {
    initUMeng();
    initAlJd();
    expect(calls.order).toEqual([
      'umeng {"androidKey":"64a1f0c2b7e9d3a5c8f1e207","iosKey":"64a1f0d8a3c5e7b9d1f2a408","channel":"Umeng"}',
      'manual',
      'alibc',
      'jd',
    ]);
  });
});
