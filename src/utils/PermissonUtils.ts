/*
 * Turns a feature's fixed permission set into one boolean. The public methods pass their set to a
 * shared helper that requests, reads statuses and shows at most one toast.
 */
import { CommView } from '../comm/CommView';
import { getPermissionStatus, requestPermissions, type Permission } from '../platform/permissions';
import { log } from './log';

const REFUSED = "您已拒绝该权益，您可以前往'设置'来打开该权限";

/** One request for the whole set, then each status read in order; all must be granted. */
async function askFor(set: readonly Permission[]): Promise<boolean> {
  try {
    await requestPermissions(set);
  } catch (e) {
    // A failed request does not decide the answer; the statuses read below do.
    log('权限请求失败', e);
  }
  let granted = true;
  for (const permission of set) {
    const status = await getPermissionStatus(permission).catch(() => 'denied' as const);
    // 'limited' counts as refused too.
    if (status !== 'granted') granted = false;
  }
  if (!granted) CommView.showToast(REFUSED);
  return granted;
}

export class PermissonUtils {
  static getPhotoesPermisson(): Promise<boolean> {
    return askFor(['storage', 'photos']);
  }

  static getCameraPermisson(): Promise<boolean> {
    return askFor(['storage', 'camera']);
  }

  static getlocationPermisson(): Promise<boolean> {
    return askFor(['location']);
  }
}
