/*
 * Gathers the settings entries and owns the two clean-up actions, clearing the cache and logging
 * out, which share one deletion of the temporary directory. On opening, it measures that directory
 * and fetches the user record side by side, each filling its own state. The record is passed on to
 * the account screen, while the other screens open without data.
 */
import { useEffect, useState } from 'react';
import { CommView } from '../../../comm/CommView';
import { Constants } from '../../../comm/Constants';
import { LoginBeanEntity } from '../../../entity/login_bean_entity';
import { navigatorKey } from '../../../nav';
import { JPush } from '../../../platform/jpush';
import { openSystemSettings } from '../../../platform/systemSettings';
import { deleteTree, getTemporaryDirectory, sizeOf } from '../../../platform/tempDir';
import { CustomRoute } from '../../../utils/CustomRoute';
import { log } from '../../../utils/log';
import { SpUtils } from '../../../utils/SpUtils';
import { useMounted } from '../../../utils/useMounted';
import { AppBarView } from '../../../widget/AppBarView';
import { Button } from '../../../widget/Button';
import { ComDialog } from '../../../widget/ComDialog';
import { replaceByMain } from '../../login/loginRoads';
import { UserInfoEdit } from '../UserInfoEdit';
import { AboutUs } from './AboutUs';
import { AccountSafe } from './AccountSafe';
import { refetchUser } from './accountRecord';
import { renderSize } from './renderSize';
import { SettingRow, SwitchPicture } from './settingRows';
import css from './set.module.css';

/** Deletes the temporary directory, itself included; a failure is only logged. */
export async function delDir(): Promise<void> {
  try {
    // Both awaits are inside the try, so a directory that cannot be found is handled like one that
    // cannot be deleted, and callers may ignore the promise.
    await deleteTree(await getTemporaryDirectory());
  } catch (e) {
    // A thrown value that is not an Error is logged with an empty text.
    log('临时目录删除失败', e instanceof Error ? e.message : '');
  }
}

/** Logout: the push alias and the stored login go, the frame alone remains, then the temporary files. */
export function logout(): void {
  // Started but not awaited, so logging out does not depend on the push service; a rejection is
  // caught and logged.
  void JPush.deleteAlias().catch((e: unknown) => log('别名删除失败', e));
  // The logout from the store is started before the main frame replaces the screens, so that the
  // new frame is not built ahead of it.
  void SpUtils.loginOut();
  const navigator = navigatorKey.current;
  if (navigator) replaceByMain(navigator);
  // Comes last and is not awaited, so a slow deletion does not delay the change of screen.
  void delDir();
}

/** The settings hub: profile, account safety, switches, cache, about and logout. */
export function Setting() {
  const mounted = useMounted();
  // Blank until the measurement ends, and it stays blank if the directory cannot be measured.
  const [cache, setCache] = useState('');
  const [notify, setNotify] = useState(true);
  // An empty record stands in until the fetch answers, so the account row always has a user to
  // pass on.
  const [user, setUser] = useState(() => new LoginBeanEntity());

  useEffect(() => {
    // The measurement and the fetch go at once; neither waits for the other.
    void (async () => {
      try {
        const bytes = await sizeOf(await getTemporaryDirectory());
        log('临时目录大小: ', bytes);
        // A large directory can take longer to measure than the user stays on the screen.
        if (mounted()) setCache(renderSize(bytes));
      } catch (e) {
        log('临时目录大小未知', e instanceof Error ? e.message : '');
      }
    })();
    refetchUser(mounted, setUser);
  }, [mounted]);

  const open = (screen: React.ReactElement): void => {
    void navigatorKey.current?.push(CustomRoute(screen));
  };

  const clearCache = (): void => {
    // The row is reset at once instead of after the deletion, and the directory is measured again
    // only when the screen is next opened.
    setCache('0.00B');
    CommView.showToast('清除缓存成功');
    void delDir();
  };

  return (
    <div className={css.screen} data-screen="Setting">
      <AppBarView title="设置" />
      <div className={css.body}>
        <div className={css.panel}>
          <SettingRow title="个人资料" onTap={() => open(<UserInfoEdit />)} />
          <SettingRow title="账户安全" onTap={() => open(<AccountSafe user={user} />)} />
          {SpUtils.getBool(Constants.CANSEE) && (
            <SettingRow
              title="消息设置"
              arrow={false}
              end={
                <SwitchPicture on={notify} label="消息设置" onTap={() => setNotify((n) => !n)} />
              }
            />
          )}
          <SettingRow title="权限设置" onTap={() => void openSystemSettings()} />
          <SettingRow title="清除缓存" value={cache} arrow={false} onTap={clearCache} />
          <SettingRow title="关于Vornly" onTap={() => open(<AboutUs />)} />
        </div>
        <div className={css.logout}>
          <Button
            height={45}
            textColor="#333333"
            bgColor="#FFFFFF"
            text="退出当前账号"
            fontSize={15}
            radius={6}
            onPress={() => ComDialog.show(navigatorKey.current, '是否退出登录', logout)}
          />
        </div>
      </div>
    </div>
  );
}
