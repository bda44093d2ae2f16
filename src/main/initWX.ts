import { config } from '../config';
import { Wechat } from '../platform/wechat';
import { log } from '../utils/log';

/** Registers the app with WeChat, then logs whether WeChat is installed. Not awaited by callers. */
export async function initWX(): Promise<void> {
  try {
    await Wechat.register({
      appId: config.wechatAppId,
      doOnAndroid: true,
      doOnIOS: true,
      universalLink: config.wechatUniversalLink,
    });
    const { installed } = await Wechat.isInstalled();
    log('wechat' + String(installed));
  } catch (e) {
    // A failed registration is not reported; the app goes on.
    log('wechat registration failed', e);
  }
}
