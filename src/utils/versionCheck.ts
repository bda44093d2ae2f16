import { Constants } from '../comm/Constants';
import { VersionEntity } from '../entity/version_entity';
import { Request } from '../http/Request';
import type { JsonValue } from './json';
import { getVersionName } from '../platform/app';
import { isIOS } from '../platform/platform';
import { log } from './log';
import { SpUtils } from './SpUtils';

/** Rebates show unless the server switched them off for exactly the installed version. */
export function canSee(version: VersionEntity, installed: string): boolean {
  if (version.newversion !== installed) return true;
  return version.baseOpen === 1;
}

/**
 * Asks the server about the installed version and stores CANSEE from the
 * answer, only while the asking screen is still mounted; `onStored` lets that
 * screen redraw with the new value.
 */
export async function checkVersion(
  isMounted: () => boolean,
  onStored?: (canSee: boolean) => void,
): Promise<void> {
  let installed: string;
  try {
    installed = await getVersionName();
  } catch (e) {
    log('版本号读取失败', e);
    return;
  }
  Request.checkUpdate(
    isIOS() ? '2' : '1',
    (data: JsonValue | undefined) => {
      if (!isMounted()) return;
      let version: VersionEntity;
      try {
        version = new VersionEntity().fromJson(data);
      } catch (e) {
        log('版本信息无法读取', e);
        return;
      }
      const visible = canSee(version, installed);
      void SpUtils.putBool(Constants.CANSEE, visible);
      onStored?.(visible);
    },
    () => {},
  );
}
