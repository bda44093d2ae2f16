/** Affiliate parameters of a link; the app always sends the defaults. */
export class TaokeParams {
  adzoneId: string | null = '';
  pid: string | null = '';
  unionId: string | null = '';
  subPid: string | null = '';
  extParams: Record<string, string> = {};
}

/** The Taobao user of a login answer. */
export class UserModel {
  nick: string | null = null;
  avatarUrl: string | null = null;
  openId: string | null = null;
  openSid: string | null = null;
  topAccessToken: string | null = null;
  topAuthCode: string | null = null;
}

/** The Taobao login answer. */
export class LoginModel {
  errorCode: string | null = null;
  errorMessage: string | null = null;
  data: UserModel | null = null;

  toMap(): Record<string, unknown> {
    return { errorCode: this.errorCode, errorMessage: this.errorMessage, data: this.data };
  }
}

/** The start answer. */
export class InitModel {
  errorCode: string | null = null;
  errorMessage: string | null = null;

  toMap(): Record<string, string | null> {
    return { errorCode: this.errorCode, errorMessage: this.errorMessage };
  }
}

/** The answer of an opened page. */
export class TradeResult {
  errorCode: string | null = null;
  errorMessage: string | null = null;
  paySuccessOrders: string[] | null = null;
  payFailedOrders: string[] | null = null;
}
