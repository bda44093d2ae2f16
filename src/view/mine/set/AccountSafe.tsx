/*
 * Presents the account's identity and its outside bindings, each row leading to a screen or to an
 * authorisation. The user record lives in state, seeded by the caller, and is fetched again after
 * a new binding or on return from the phone screen, which is how the rows learn of a change. The
 * Taobao switch is separate: it mirrors a stored flag, not the record. Alipay and WeChat rows
 * appear only when the CANSEE flag is set.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CommView } from '../../../comm/CommView';
import { Constants } from '../../../comm/Constants';
import { LoginBeanEntity } from '../../../entity/login_bean_entity';
import { textOf } from '../../../generated/json/base/text_form';
import { messageText } from '../../../http/answer';
import { navigatorKey } from '../../../nav';
import { canOpenUrl } from '../../../platform/appLauncher';
import { AlibcBridge } from '../../../utils/alibc/AlibcBridge';
import { CustomRoute } from '../../../utils/CustomRoute';
import { SpUtils } from '../../../utils/SpUtils';
import { TextUtils } from '../../../utils/TextUtils';
import { useMounted } from '../../../utils/useMounted';
import { AppBarView } from '../../../widget/AppBarView';
import { ComDialog } from '../../../widget/ComDialog';
import { bindAlipay } from '../money/alipayBinding';
import { AccountOut } from './AccountOut';
import { refetchUser } from './accountRecord';
import { authoriseTaobao, bindWechat } from './accountRoads';
import { CheckId } from './CheckId';
import { PwdSet } from './PwdSet';
import { SettingRow, SwitchPicture } from './settingRows';
import css from './set.module.css';

/**
 * Turns a stored binding into the row's props. A null alipay gives 去绑定 with offer true, and any
 * non-empty value gives 已绑定 with offer false. The account value itself is never displayed.
 */
const boundText = (value: string | null): { value: string; offer: boolean } =>
  TextUtils.isEmpty(value) ? { value: '去绑定', offer: true } : { value: '已绑定', offer: false };

/** The account's login name, phone, password and outside bindings, and its deletion. */
export function AccountSafe({ user: given }: { user: LoginBeanEntity }) {
  const mounted = useMounted();
  // The prop is only the starting value; after the first render a changed prop has no effect and
  // updates come through getUserInfo.
  const [user, setUser] = useState(given);
  const [taobao, setTaobao] = useState(() => SpUtils.getBool(Constants.TBAUTH));
  const canSee = SpUtils.getBool(Constants.CANSEE);
  // Holds the function that ends the current wait for a WeChat answer, a no-op until the first
  // attempt.
  const stopWechat = useRef<() => void>(() => {});
  // The ref is read at unmount, not at mount, so the latest stop function runs; capturing it in
  // the effect would keep the initial no-op.
  useEffect(() => () => stopWechat.current(), []);

  const getUserInfo = useCallback(() => refetchUser(mounted, setUser), [mounted]);

  const tapTaobao = async (): Promise<void> => {
    // Checked for both directions, so switching off also needs the Taobao app to be installed.
    if (!(await canOpenUrl('taobao://'))) {
      CommView.showToast('请先安装淘宝App');
      return;
    }
    // Switching off needs no confirmation and no server call here: the bridge logs out, then the
    // switch and the stored flag follow.
    if (taobao) {
      AlibcBridge.loginOut();
      setTaobao(false);
      void SpUtils.putBool(Constants.TBAUTH, false);
      return;
    }
    ComDialog.show(navigatorKey.current, '“Vornly”想要打开“手机淘宝”', () =>
      authoriseTaobao(() => {
        // Stored before the mounted check, so an authorisation that completes after the user has
        // left is still remembered; only the switch, toast and refetch need the open screen.
        void SpUtils.putBool(Constants.TBAUTH, true);
        if (!mounted()) return;
        setTaobao(true);
        CommView.showToast('授权成功');
        getUserInfo();
      }),
    );
  };

  const authAlipay = (): void => {
    void bindAlipay({
      bound: () => {
        CommView.showToast('换绑成功');
        getUserInfo();
      },
      refused: (message) => CommView.showToast(messageText(message)),
    });
  };

  const authWechat = async (): Promise<void> => {
    // Ends the previous wait first, so that repeated taps do not leave an older listener behind
    // once its stop function has been stored.
    stopWechat.current();
    // The returned value is the new stop function, kept for the next tap and for unmounting.
    stopWechat.current = await bindWechat(mounted, {
      toast: CommView.showToast,
      bound: getUserInfo,
    });
  };

  // Replacing an existing binding asks first, while a first binding starts directly. Callers pass
  // the negated offer, so a row reading 去绑定 skips the dialog.
  const confirmFirst = (bound: boolean, text: string, road: () => void): void => {
    if (bound) ComDialog.show(navigatorKey.current, text, road);
    else road();
  };

  const alipay = boundText(user.alipay);
  const wechat = boundText(textOf(user.unionid));
  return (
    <div className={css.screen} data-screen="AccountSafe">
      <AppBarView title="账户安全" />
      <div className={css.body}>
        <div className={css.panel}>
          <SettingRow title="登录名" value={user.username ?? ''} arrow={false} />
          <SettingRow
            title="登录密码"
            value="设置密码"
            onTap={() => void navigatorKey.current?.push(CustomRoute(<PwdSet user={user} />))}
          />
          <SettingRow
            title="手机号"
            value={TextUtils.getPhoneHide(user.mobile)}
            onTap={() =>
              void navigatorKey.current
                ?.push(CustomRoute(<CheckId user={user} />))
                .then(getUserInfo)
            }
          />
          <SettingRow
            title="淘宝授权"
            arrow={false}
            end={<SwitchPicture on={taobao} label="淘宝授权" onTap={() => void tapTaobao()} />}
          />
          {canSee && (
            <SettingRow
              title="支付宝"
              {...alipay}
              onTap={() =>
                confirmFirst(!alipay.offer, '已绑定支付宝账户，是否更换账户？', authAlipay)
              }
            />
          )}
          {canSee && (
            <SettingRow
              title="微信"
              {...wechat}
              onTap={() =>
                confirmFirst(
                  !wechat.offer,
                  '已绑定微信账户，是否更换账户？',
                  () => void authWechat(),
                )
              }
            />
          )}
          <SettingRow
            title="账户注销"
            onTap={() => void navigatorKey.current?.push(CustomRoute(<AccountOut />))}
          />
        </div>
      </div>
    </div>
  );
}
