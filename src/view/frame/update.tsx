import { useRef } from 'react';
import { config } from '../../config';
import { UpdateEntity } from '../../entity/update_entity';
import { Request } from '../../http/Request';
import type { Navigator } from '../../nav';
import { getVersionName } from '../../platform/app';
import { Installer } from '../../platform/installer';
import { isIOS } from '../../platform/platform';
import { TextUtils } from '../../utils/TextUtils';
import { log } from '../../utils/log';
import { ComDialog } from '../../widget/ComDialog';
import { useCloseDialog } from '../../widget/CustomDialog';
import { DownLoadView } from '../../widget/DownLoadView';
import styles from './update.module.css';

/** The store id used when the answer names none. */
export const DEFAULT_STORE_ID = 'id8888';
/** The downloaded package's file name. */
export const APK_NAME = 'Vorn.apk';
export const UPDATE_WIDTH = 274;
/** The app's page in the Xiaomi app market. */
export const XIAOMI_MARKET = {
  marketPackage: 'com.xiaomi.market',
  marketPage: 'com.xiaomi.market.ui.AppDetailActivity',
} as const;
export const DOWNLOAD_WIDTH = 267;

/** An update is offered unless hidden or the new version is the installed one, as plain text. */
export function offersUpdate(update: UpdateEntity, installed: string): boolean {
  return update.status !== 'hidden' && update.newversion !== installed;
}

export const isForced = (update: UpdateEntity): boolean => Number(update.enforce) === 1;

/** Where "立即更新" leads. */
export type UpdateRoad =
  | { readonly kind: 'store'; readonly storeId: string }
  | { readonly kind: 'download'; readonly url: string; readonly backKeyCloses: boolean }
  | { readonly kind: 'market' };

export function updateRoad(update: UpdateEntity, ios: boolean): UpdateRoad {
  if (ios) {
    const id = update.appleStoreId;
    return { kind: 'store', storeId: TextUtils.isEmpty(id) ? DEFAULT_STORE_ID : (id ?? '') };
  }
  const url = update.downloadurl;
  if (!TextUtils.isEmpty(url)) {
    return { kind: 'download', url: url ?? '', backKeyCloses: !isForced(update) };
  }
  return { kind: 'market' };
}

/** The version check: the update dialog when one is offered, else `onNoUpdate` (the ads). */
export async function getVersion(
  context: Navigator | null,
  isOpen: () => boolean,
  onNoUpdate: () => void,
): Promise<void> {
  let installed: string;
  try {
    installed = await getVersionName();
  } catch (e) {
    log('版本号读取失败', e);
    return;
  }
  Request.updateVersion(
    isIOS() ? '2' : '1',
    (data) => {
      if (!isOpen()) return;
      const update = new UpdateEntity().fromJson(data);
      if (offersUpdate(update, installed)) showForceDialog(context, update);
      else onNoUpdate();
    },
    () => {},
  );
}

function UpdateContent({ update, context }: { update: UpdateEntity; context: Navigator | null }) {
  const close = useCloseDialog();
  // One tap leads on: a second one, before the dialog has gone, would start
  // a second download into the same file.
  const tapped = useRef(false);
  const now = () => {
    if (tapped.current) return;
    tapped.current = true;
    const road = updateRoad(update, isIOS());
    switch (road.kind) {
      case 'store':
        Installer.openAppStore({ appId: road.storeId }).catch((e: unknown) =>
          log('商店打开失败', e),
        );
        close();
        return;
      case 'download':
        Installer.getDownloadFolder().then(
          ({ path }) => {
            close();
            showForceDownDialog(context, road.url, `${path}/${APK_NAME}`, road.backKeyCloses);
          },
          (e: unknown) => {
            tapped.current = false;
            log('下载目录读取失败', e);
          },
        );
        return;
      case 'market':
        Installer.openMarket({ packageName: config.appPackage, ...XIAOMI_MARKET }).catch(
          (e: unknown) => log('应用市场打开失败', e),
        );
        close();
    }
  };
  return (
    <div className={styles.update}>
      <div className={styles.title}>发现新版本{update.newversion ?? ''}</div>
      <div className={styles.content}>{update.content ?? ''}</div>
      <button type="button" className={styles.now} onClick={now}>
        立即更新
      </button>
    </div>
  );
}

/** The update dialog: a close icon unless forced; an outside tap never closes it. */
export function showForceDialog(context: Navigator | null, update: UpdateEntity): void {
  const forced = isForced(update);
  ComDialog.showAllCustomDialog(
    context,
    <UpdateContent update={update} context={context} />,
    UPDATE_WIDTH,
    { showCancel: !forced, backKeyCloses: !forced },
  );
}

/** The download dialog: no close icon, no outside tap; the back key only for an update not forced. */
export function showForceDownDialog(
  context: Navigator | null,
  url: string,
  path: string,
  backKeyCloses: boolean,
): void {
  ComDialog.showAllCustomDialog(context, <DownLoadView url={url} path={path} />, DOWNLOAD_WIDTH, {
    backKeyCloses,
  });
}
