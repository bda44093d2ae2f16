import { config } from '../config';
import type { Navigator } from '../nav';
import { SpUtils } from '../utils/SpUtils';

/** Names of the stored keys, the login type codes and the app-wide context. */
export class Constants {
  static readonly TOKEN = 'TOKEN';
  static readonly USERID = 'userId';
  static readonly VORN = 'VORN';
  static readonly USERNAME = 'USERNAME';
  static readonly AVATAR = 'avatar';
  static readonly USEPHONE = 'usephone';
  static readonly WXNICKNAME = 'WxNickname';
  static readonly OPENID = 'openId';
  static readonly VIP = 'vip';
  static readonly ISFIRST = 'ISFIRST';
  static readonly CANSEE = 'CANSEE';
  static readonly TBAUTH = 'TBAUTH';
  static readonly CURRAD = 'CurrAd';
  static readonly ORDER_RETURN = 'order_return';

  static readonly LOGIN_MOBILE = 'mobile';
  static readonly LOGIN_WX = 'wx';

  /** The app's id at the payment platform. */
  static readonly Ali_zfb: string = config.aliZfb;

  /** The root navigator, recorded by the splash. */
  static mContext: Navigator | null = null;

  /** A stored token that is neither "" nor "null". */
  static isLogin(): boolean {
    const token = SpUtils.getString(Constants.TOKEN);
    return token !== '' && token !== 'null';
  }
}
