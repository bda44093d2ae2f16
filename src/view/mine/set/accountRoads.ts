import { AuthUrlEntity } from '../../../entity/auth_url_entity';
import { LoginWeChatEntity } from '../../../entity/login_we_chat_entity';
import { Request } from '../../../http/Request';
import { messageText } from '../../../http/answer';
import { AlibcBridge, AlibcNativeFailMode, AlibcOpenType } from '../../../utils/alibc/AlibcBridge';
import { isArgMap } from '../../../utils/alibc/AlibcTools';
import { log } from '../../../utils/log';
import { TextUtils } from '../../../utils/TextUtils';
import { Constants } from '../../../comm/Constants';
import { onWechatAuth, sendWechatAuth } from '../../../platform/wechat/auth';

/** The affiliate authorisation code in the Taobao bridge's answer: `data.code`, as text. */
export function affiliateCode(answer: Record<string, unknown>): string {
  const data = answer['data'];
  const raw = isArgMap(data) ? data['code'] : undefined;
  return typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
}

/**
 * The Taobao authorisation of the account page: the authorisation page's
 * link from the server, the Taobao login, then the affiliate login whatever
 * the login's outcome; its code goes to the server. `authorised` runs once
 * the server has taken it. An empty code sends nothing.
 */
export function authoriseTaobao(authorised: () => void): void {
  Request.authUrl(
    '1',
    (data) => {
      let entity: AuthUrlEntity;
      try {
        entity = new AuthUrlEntity().fromJson(data);
      } catch {
        return;
      }
      tbLogin(entity.auth?.url ?? '', authorised);
    },
    () => {},
  );
}

function tbLogin(url: string, authorised: () => void): void {
  void AlibcBridge.loginTaoBao(() => {
    void AlibcBridge.taoKeLoginForCode(
      AlibcNativeFailMode.AlibcNativeFailModeJumpH5,
      AlibcOpenType.AlibcOpenTypeNative,
      (answer) => {
        const code = affiliateCode(answer);
        if (TextUtils.isEmpty(code)) {
          log('淘宝授权未给出授权码');
          return;
        }
        Request.saveToken(code, authorised, () => {});
      },
      url,
    );
  });
}

/** What the WeChat binding of the account page tells the user. */
export interface WechatBindOutcome {
  readonly toast: (text: string) => void;
  readonly bound: () => void;
}

/** The text for a WeChat account that already belongs to a user: nothing is bound then. */
export function alreadyRegisteredText(account: LoginWeChatEntity): string {
  if (TextUtils.isEmpty(account.mobile) && Number(account.tjr ?? 0) > 0) {
    return '该微信号已经存在邀请人，请更换其他微信号绑定';
  }
  return '该微信号已经注册，请更换其他微信号绑定';
}

/**
 * The WeChat binding: the authorisation by the WeChat channel, taking only
 * the answer to its own request while `isOpen`; a code of an account the
 * server knows binds nothing, a free one is bound. Returns the stop of the
 * wait for the answer.
 */
export async function bindWechat(
  isOpen: () => boolean,
  outcome: WechatBindOutcome,
): Promise<() => void> {
  const { sent, state } = await sendWechatAuth();
  if (!sent) {
    outcome.toast('请先安装或更新到最新版微信APP');
    return () => {};
  }
  return onWechatAuth(state, (response) => {
    log('微信授权结果', response.type, response.errCode);
    if (!isOpen() || response.errCode !== 0 || TextUtils.isEmpty(response.code)) return;
    const code = response.code;
    Request.checkOpenidReg(
      code,
      (data) => {
        let account: LoginWeChatEntity;
        try {
          account = new LoginWeChatEntity().fromJson(data);
        } catch {
          account = new LoginWeChatEntity();
        }
        if (isOpen()) outcome.toast(alreadyRegisteredText(account));
      },
      () =>
        Request.bindApple(
          code,
          Constants.LOGIN_WX,
          () => {
            if (!isOpen()) return;
            outcome.toast('绑定成功');
            outcome.bound();
          },
          (message) => {
            if (isOpen()) outcome.toast(messageText(message));
          },
        ),
    );
  });
}
