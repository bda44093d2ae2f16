import { Constants } from '../../comm/Constants';
import { config } from '../../config';
import { Request } from '../../http/Request';
import { JPush } from '../../platform/jpush';
import { isIOS } from '../../platform/platform';
import { Umeng } from '../../platform/umeng';
import { AlibcBridge } from '../../utils/alibc/AlibcBridge';
import { Jdsdk } from '../../utils/jdsdk/Jdsdk';
import { log } from '../../utils/log';
import { SpUtils } from '../../utils/SpUtils';
import { TextUtils } from '../../utils/TextUtils';

export const ALIAS_PREFIX = 'vorn_user_';
/** Android binds the alias this long after the push set-up. */
export const ANDROID_ALIAS_DELAY_MS = 3000;

const logFailure = (what: string) => (e: unknown) => log(what, e);

/** Binds the alias of the stored user; none for an empty or "null" user id. */
function setAlias(): void {
  const userId = SpUtils.getString(Constants.USERID);
  if (TextUtils.isEmpty(userId)) return;
  JPush.setAlias({ alias: ALIAS_PREFIX + userId }).then(
    (answer) => log('alias', answer),
    logFailure('alias failed'),
  );
}

/** Android: the alias 3 s later, with the user id read then; nothing once the frame has closed. */
export function getSetTerms(isOpen: () => boolean): void {
  setTimeout(() => {
    if (isOpen()) setAlias();
  }, ANDROID_ALIAS_DELAY_MS);
}

/** The push set-up; each call goes out without waiting for the one before. */
export function initPlatformState(isOpen: () => boolean): void {
  JPush.setup({
    appKey: config.jpushAppKey,
    channel: config.pushChannel,
    production: config.pushProduction,
    debug: config.pushDebug,
  }).catch(logFailure('push setup failed'));
  if (isIOS()) {
    JPush.applyPushAuthority({ sound: true, alert: true, badge: true }).catch(
      logFailure('push permission failed'),
    );
  }
  JPush.getRegistrationID().then(({ registrationId }) => {
    if (isOpen())
      Request.bindJpushDevice(
        registrationId,
        () => {},
        () => {},
      );
  }, logFailure('no registration id'));
  JPush.setBadge({ badge: 0 }).catch(logFailure('badge failed'));
  if (isIOS()) setAlias();
  else getSetTerms(isOpen);
}

/** Analytics with the platform keys and manual page collection; neither step is awaited. */
export function initUMeng(): void {
  Umeng.init({
    androidKey: config.umengAndroidKey,
    iosKey: config.umengIosKey,
    channel: config.umengChannel,
  }).catch(logFailure('umeng failed'));
  Umeng.setPageCollectionModeManual().catch(logFailure('umeng page mode failed'));
}

/** Starts the Taobao and JD SDK bridges; their answers are not used. */
export function initAlJd(): void {
  AlibcBridge.initAlibc().catch(logFailure('alibc init failed'));
  Jdsdk.init().catch(logFailure('jd init failed'));
}
