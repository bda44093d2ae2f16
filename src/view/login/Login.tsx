/*
 * Shows the login entry screen and leads its taps to WeChat, one-tap login or the account form.
 * The handlers for these roads are built by `gated`, so the single `agreed` flag decides whether a
 * tap runs its action or only shows the toast. `wechat.installed` sets the layout: when true, the
 * big button starts WeChat and the other two roads are small icons at the bottom; when false, it
 * starts one-tap and the account gets a second large button. The skip text just pops the screen
 * and needs no tick.
 */
import { useState } from 'react';
import { CommView } from '../../comm/CommView';
import { useNavigator } from '../../nav';
import { CustomRoute } from '../../utils/CustomRoute';
import { TextMediumView } from '../../widget/TextMediumView';
import { AGREEMENT_TOAST, AgreementRow } from './formParts';
import { LoginAccount } from './LoginAccount';
import { useOneTapLogin } from './useOneTapLogin';
import { useWechatLogin } from './useWechatLogin';
import css from './Login.module.css';

/** The entry of every login road; WeChat where it is installed, else one-tap and the account. */
export function Login() {
  const navigator = useNavigator();
  // Unticked at every opening; nothing keeps it.
  const [agreed, setAgreed] = useState(false);
  const wechat = useWechatLogin();
  const oneTap = useOneTapLogin();

  /** Every entry first asks for the tick. */
  const gated = (action: () => void) => () => {
    // `agreed` belongs to the render that built this handler; ticking the box renders again, so
    // the next tap sees the new value.
    if (!agreed) {
      CommView.showToast(AGREEMENT_TOAST);
      return;
    }
    action();
  };
  // The tick is not handed on: `LoginAccount` holds its own flag, which starts unticked.
  const openAccount = gated(() => void navigator.push(CustomRoute(<LoginAccount />)));
  const startOneTap = gated(oneTap);
  // The same `wechat.installed` test picks the button's image and alt text below. Change them
  // together, or the picture names one road and the tap takes another.
  const main = gated(() => (wechat.installed ? wechat.start() : oneTap()));

  return (
    <div className={css.page} data-screen="Login">
      <div className={css.top}>
        <TextMediumView
          text="不登录，先逛逛"
          fontSize={15}
          top={14}
          bottom={14}
          left={15}
          right={15}
          onTap={() => navigator.pop()}
        />
      </div>
      <img className={css.logo} src="images/icon_logo.png" alt="Vornly" />
      <div className={css.entries}>
        <button type="button" className={css.entry} onClick={main}>
          <img
            src={wechat.installed ? 'images/icon_wechat_login.png' : 'images/icon_phone_login.png'}
            alt={wechat.installed ? '微信登录' : '本机号码一键登录'}
          />
        </button>
        {!wechat.installed && (
          <button type="button" className={css.entry} onClick={openAccount}>
            <img src="images/icon_account_login.png" alt="账号登录" />
          </button>
        )}
      </div>
      <div className={css.bottom}>
        {wechat.installed && (
          <div className={css.icons}>
            <button type="button" onClick={startOneTap}>
              <img src="images/login_phone.png" alt="本机号码一键登录" />
            </button>
            <button type="button" onClick={openAccount}>
              <img src="images/login_account.png" alt="账号登录" />
            </button>
          </div>
        )}
        <AgreementRow ticked={agreed} onToggle={() => setAgreed((v) => !v)} />
      </div>
    </div>
  );
}
