import { Constants } from '../../../comm/Constants';
import { AlipayAuthEntity } from '../../../entity/alipay_auth_entity';
import { Request } from '../../../http/Request';
import type { JsonValue } from '../../../utils/json';
import { log } from '../../../utils/log';
import { TextUtils } from '../../../utils/TextUtils';
import { VornApp } from '../../../platform/vornApp';

export interface BindingOutcome {
  /** The account was bound: the server's account record. */
  readonly bound: (auth: AlipayAuthEntity) => void;
  /** The server refused the binding (its text, as the client hands it over). */
  readonly refused: (message: JsonValue) => void;
}

// One authorisation at a time, whichever screen started it.
let underWay = false;

/**
 * Binds (or re-binds) the payment account: the payment platform's
 * authorisation through the app's own channel, then its code to the server.
 * A tap while a binding is under way, a channel error or an empty code end
 * the road without a request. The code itself is never logged.
 */
export async function bindAlipay(outcome: BindingOutcome): Promise<void> {
  if (underWay) return;
  underWay = true;
  const end = (): void => {
    underWay = false;
  };
  let code: string | null;
  try {
    ({ code } = await VornApp.openAlipay({ content: Constants.Ali_zfb }));
  } catch (e) {
    log('支付宝授权未完成', e instanceof Error ? e.message : '');
    end();
    return;
  }
  if (TextUtils.isEmpty(code)) {
    log('支付宝授权未给出授权码');
    end();
    return;
  }
  Request.getUserInfoByCode(
    code,
    (data) => {
      let auth: AlipayAuthEntity;
      try {
        auth = new AlipayAuthEntity().fromJson(data);
      } catch {
        return;
      }
      outcome.bound(auth);
    },
    (message) => outcome.refused(message),
    end,
  );
}
