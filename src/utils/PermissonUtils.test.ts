/*
 * Checks the permission prompts and the connectivity test against mocked platform modules, so no
 * device API is reached. In the permission table a status table feeds the mocked reads, the method
 * is awaited, and then the answer, the requested set, the order of reads and the toast are
 * compared. Recorded calls are cleared after each test, since these checks count them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommView } from '../comm/CommView';
import {
  getPermissionStatus,
  requestPermissions,
  type Permission,
  type PermissionStatus,
} from '../platform/permissions';
import { NetworkUtils } from './NetworkUtils';
import { PermissonUtils } from './PermissonUtils';
import { getConnectivity } from '../platform/network';

// Vitest hoists these mocks above the imports, so the modules under test load with the fakes.
vi.mock('../platform/permissions', () => ({
  requestPermissions: vi.fn(async () => {}),
  getPermissionStatus: vi.fn(),
}));
vi.mock('../platform/network', () => ({ getConnectivity: vi.fn() }));

const REFUSED = "您已拒绝该权益，您可以前往'设置'来打开该权限";

/**
 * A permission missing from the table reads as 'denied', which is how the empty table of the last
 * case means refused.
 */
function statuses(table: Partial<Record<Permission, PermissionStatus>>): void {
  vi.mocked(getPermissionStatus).mockImplementation(async (p) => table[p] ?? 'denied');
}

// Clears recorded calls but keeps implementations, so a test must set the statuses it depends on.
afterEach(() => vi.clearAllMocks());

describe('PermissonUtils', () => {
  it.each<
    [
      string,
      () => Promise<boolean>,
      Permission[],
      Partial<Record<Permission, PermissionStatus>>,
      boolean,
    ]
  >([
    [
      'camera with camera refused',
      () => PermissonUtils.getCameraPermisson(),
      ['storage', 'camera'],
      { storage: 'granted', camera: 'denied' },
      false,
    ],
    [
      'camera granted',
      () => PermissonUtils.getCameraPermisson(),
      ['storage', 'camera'],
      { storage: 'granted', camera: 'granted' },
      true,
    ],
    [
      'photos limited',
      () => PermissonUtils.getPhotoesPermisson(),
      ['storage', 'photos'],
      { storage: 'granted', photos: 'limited' },
      false,
    ],
    [
      'photos granted',
      () => PermissonUtils.getPhotoesPermisson(),
      ['storage', 'photos'],
      { storage: 'granted', photos: 'granted' },
      true,
    ],
    [
      'location already granted',
      () => PermissonUtils.getlocationPermisson(),
      ['location'],
      { location: 'granted' },
      true,
    ],
    ['location refused', () => PermissonUtils.getlocationPermisson(), ['location'], {}, false],
  ])('%s', async (_name, ask, set, table, expected) => {
    statuses(table);
    const toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
    expect(await ask()).toBe(expected);
    expect(requestPermissions).toHaveBeenCalledExactlyOnceWith(set);
    // Reads must follow the order of the set, with none skipped or repeated.
    expect(vi.mocked(getPermissionStatus).mock.calls.map(([p]) => p)).toEqual(set);
    expect(toast.mock.calls).toEqual(expected ? [] : [[REFUSED]]);
  });

  it('a failing platform request reads as refused, not a crash', async () => {
    vi.mocked(requestPermissions).mockRejectedValueOnce(new Error('no activity'));
    // Both status reads reject here, yet they lead to a single toast.
    vi.mocked(getPermissionStatus).mockRejectedValue(new Error('no activity'));
    const toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
    expect(await PermissonUtils.getCameraPermisson()).toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('NetworkUtils.isNetwork', () => {
  it.each([
    ['wifi', true],
    ['mobile', true],
    ['none', false],
  ] as const)('%s → %s', async (kind, expected) => {
    vi.mocked(getConnectivity).mockResolvedValueOnce(kind);
    expect(await NetworkUtils.isNetwork()).toBe(expected);
  });
});
