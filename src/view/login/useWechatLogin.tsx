/*
 * Logs in through WeChat and decides where the account goes next. A tap stores a fresh state value
 * and sends the request; the reply comes back separately, through the response listener, which
 * matches it against that state and passes its code to the open-id check. The server's answer then
 * either stores the account and opens the main screen or leads to the phone binding. The pending
 * state and the last response live in refs, so the listener reads their current values without
 * subscribing again.
 */
import { TextUtils } from '../../utils/TextUtils';
import { useEffect, useRef, useState } from 'react';
import { CommView } from '../../comm/CommView';
import { Constants } from '../../comm/Constants';
import { LoginWeChatEntity } from '../../entity/login_we_chat_entity';
import { textOf } from '../../generated/json/base/text_form';
import { answerOf } from '../../http/answer';
import { Request } from '../../http/Request';
import { useNavigator, type Navigator } from '../../nav';
import { isAuthAnswerTo, newAuthState, WECHAT_LOGIN_SCOPE } from '../../platform/wechat/auth';
import { Wechat, type WechatResponse } from '../../platform/wechat';
import { CustomRoute } from '../../utils/CustomRoute';
import { log } from '../../utils/log';
import { SpUtils } from '../../utils/SpUtils';
import { useMounted } from '../../utils/useMounted';
import { BindPhone } from './BindPhone';
import { replaceByMain } from './loginRoads';

/**
 * A null earlier response matches nothing, so the first one heard gets through. Code and state
 * count only for authorisation responses; for other types an equal type and errCode are enough to
 * be the same.
 */
const sameResponse = (a: WechatResponse | null, b: WechatResponse): boolean =>
  a !== null &&
  a.type === b.type &&
  a.errCode === b.errCode &&
  (a.type !== 'auth' || b.type !== 'auth' || (a.code === b.code && a.state === b.state));

/** A WeChat account with a phone, or without an inviter, logs in as it is. */
function logInAs(account: LoginWeChatEntity, navigator: Navigator): void {
  // The writes are started but not awaited before the main screen replaces this one. A missing
  // token is stored as empty text.
  void SpUtils.putString(Constants.TOKEN, account.appToken ?? '');
  // Without a type, the value already stored under VIP is left as it is.
  if (account.type !== null) void SpUtils.putString(Constants.VIP, textOf(account.type));
  void SpUtils.putString(Constants.USERID, textOf(account.id));
  void SpUtils.putString(Constants.VORN, textOf(account.inviteCode));
  replaceByMain(navigator);
}

/** The open-id check of an authorisation code, and where its answer leads. */
export function checkWechatCode(
  code: string,
  navigator: Navigator,
  mounted: () => boolean,
): Promise<void> {
  // The skip flag is false after a failed check, and true when an account came back that has an
  // inviter but no phone.
  const bindPhone = (skip: boolean): void => {
    void navigator.push(
      CustomRoute(<BindPhone kind={Constants.LOGIN_WX} wxCode={code} skip={skip} />),
    );
  };
  return answerOf((ok, fail, done) => Request.checkOpenidReg(code, ok, fail, done)).then(
    (answer) => {
      // No answer at all, or a screen closed meanwhile, leads nowhere.
      if (answer === null || !mounted()) return;
      // Any failure, the no-network one included, goes on to the binding.
      if (!answer.ok) {
        bindPhone(false);
        return;
      }
      let account: LoginWeChatEntity;
      // An account that cannot be read leaves the user on the login screen; neither the binding
      // nor the login follows.
      try {
        account = new LoginWeChatEntity().fromJson(answer.data ?? null);
      } catch (e) {
        log('微信账号读取失败', e instanceof Error ? e.name : 'unknown');
        return;
      }
      // An absent inviter reference counts as none.
      const inviter = account.tjr === null ? 0 : Number(account.tjr);
      // With no mobile, a tjr of 0 gives 0 < 1 and logs in, while a tjr of 7 goes to the binding.
      // A reference that Number cannot read gives NaN, for which the comparison is false, so it
      // goes to the binding too.
      if (!TextUtils.isEmpty(account.mobile) || inviter < 1) logInAs(account, navigator);
      else bindPhone(true);
    },
  );
}

export interface WechatLogin {
  /** False until the installed test answers. */
  readonly installed: boolean;
  /** Sends the login authorisation request. */
  start(): void;
}

/**
 * WeChat login of the login screen: the installed test, the authorisation
 * request, and the SDK's responses heard while the screen is open. Only the
 * answer to this screen's pending request is taken, once.
 */
export function useWechatLogin(): WechatLogin {
  const [installed, setInstalled] = useState(false);
  const navigator = useNavigator();
  const mounted = useMounted();
  // State of the latest request, null when none is awaited. A second tap overwrites it, so replies
  // are tested against the newest request only.
  const pending = useRef<string | null>(null);
  const previous = useRef<WechatResponse | null>(null);

  useEffect(() => {
    let live = true;
    Wechat.isInstalled().then(
      ({ installed: value }) => {
        if (live) setInstalled(value);
      },
      () => {},
    );
    const onResponse = (response: WechatResponse): void => {
      if (!live) return;
      log('微信回调', response.type, response.errCode);
      if (sameResponse(previous.current, response)) return;
      // Recorded before the type and state tests, so a response that is then ignored still counts
      // as the last one heard.
      previous.current = response;
      if (response.type !== 'auth') return;
      const state = pending.current;
      if (state === null || !isAuthAnswerTo(state, response)) return;
      // Cleared before the code is examined: a refusal or an empty code uses up the request as
      // well, and a new tap is needed.
      pending.current = null;
      if (response.errCode !== 0 || response.code === null || response.code === '') return;
      void checkWechatCode(response.code, navigator, mounted);
    };
    let handle: { remove: () => Promise<void> } | null = null;
    void Wechat.addListener('response', onResponse).then(
      (h) => {
        // The subscription may be confirmed only after the screen has closed. The cleanup had no
        // handle to remove then, so it is removed here.
        if (live) handle = h;
        else void h.remove();
      },
      (e: unknown) => log('微信回调订阅失败', e),
    );
    return () => {
      // Set first, so that a response arriving while the removal is still under way is ignored.
      live = false;
      void handle?.remove();
    };
  }, [navigator, mounted]);

  const start = (): void => {
    const state = newAuthState();
    // Stored before sending, so a reply that arrives ahead of sendAuth's own result still finds
    // its state.
    pending.current = state;
    Wechat.sendAuth({ scope: WECHAT_LOGIN_SCOPE, state }).then(
      ({ sent }) => {
        if (sent) return;
        // Clears only its own request: if a second tap has stored a newer state, a late failure of
        // the first must not wipe it.
        if (pending.current === state) pending.current = null;
        CommView.showToast('请先安装或更新到最新版微信APP');
      },
      () => {
        if (pending.current === state) pending.current = null;
        CommView.showToast('请先安装或更新到最新版微信APP');
      },
    );
  };

  return { installed, start };
}
