/*
 * Shows the user's profile as rows and lets most of them be edited through sheets, a date picker
 * or further screens. Edits are not written into the local user: they go to the server, and the
 * record is then fetched again, so the rows show what the server holds. Sex and birthday share the
 * same success and failure handlers, while the avatar runs through a longer chain of permission,
 * picture, crop and upload.
 */
import { ConfigProvider, DatePicker } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useCallback, useEffect, useState } from 'react';
import { CommView } from '../../comm/CommView';
import { LoginBeanEntity } from '../../entity/login_bean_entity';
import { messageText } from '../../http/answer';
import { Request } from '../../http/Request';
import { PageRoute, useNavigator, useWillPop } from '../../nav';
import { takePicture } from '../../platform/picture';
import { PermissonUtils } from '../../utils/PermissonUtils';
import { TextUtils } from '../../utils/TextUtils';
import { useMounted } from '../../utils/useMounted';
import { VornUtils } from '../../utils/VornUtils';
import { AppBarView } from '../../widget/AppBarView';
import { refetchUser } from './set/accountRecord';
import { showChoices } from './ChoiceSheet';
import { CropImageRoute } from './CropImageRoute';
import { NickName } from './NickName';
import css from './profile.module.css';

const ARROW = (
  <img className={css.arrow} src="images/arrow_right_gray.png" alt="" width={9} height={16} />
);

/** The birthday as the server takes it: numbers without leading zeros (1990-3-7). */
export const birthdayText = (date: Date): string =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** Sex codes of the sheet's choices. */
export const SEX_CHOICES = [
  ['保密', '2'],
  ['男', '1'],
  ['女', '0'],
] as const;

const shown = (text: string | null): string => (TextUtils.isEmpty(text) ? '' : (text ?? ''));

/** The user's avatar, nickname, invite code, sex and birthday, each but the code editable. */
export function UserInfoEdit() {
  const navigator = useNavigator();
  const mounted = useMounted();
  // A blank entity stands in until the first answer, so the rows can be drawn without a null check
  // on the user.
  const [user, setUser] = useState(() => new LoginBeanEntity());

  // The identity must stay stable: the effect below runs whenever this function changes, so a new
  // one per render would fetch again after every answer that updates the user.
  const getUserInfo = useCallback(() => refetchUser(mounted, setUser), [mounted]);
  useEffect(getUserInfo, [getUserInfo]);

  const saved = (): void => {
    CommView.showToast('保存成功');
    getUserInfo();
  };
  const refused = (message: Parameters<typeof messageText>[0]): void =>
    CommView.showToast(messageText(message));

  const cropImage = async (source: 'camera' | 'album'): Promise<void> => {
    const picture = await takePicture(source);
    // Stops when no picture came back, or when the screen was left while the picture was being
    // chosen, so no crop page opens over another screen.
    if (!picture || !mounted()) return;
    const url = await navigator.push<string>(PageRoute(<CropImageRoute file={picture} />));
    // Leaving the crop page without a result ends the chain here, and nothing is uploaded.
    if (typeof url !== 'string' || TextUtils.isEmpty(url)) return;
    Request.editAvatar(url, getUserInfo, () => {});
  };

  // Builds the tap handler for one source. Its boolean tells the sheet whether to close, and
  // permission is asked first, so the camera or album is not opened without it.
  const pick =
    (source: 'camera' | 'album', allowed: () => Promise<boolean>) => async (): Promise<boolean> => {
      // A refusal keeps the sheet; its toast comes from the permission helper.
      if (!(await allowed())) return false;
      // Not awaited, so the sheet can close while the picture is still being taken and cropped.
      void cropImage(source);
      return true;
    };

  const _selectPictrue = (): void =>
    showChoices(navigator, [
      { text: '拍照', onTap: pick('camera', () => PermissonUtils.getCameraPermisson()) },
      { text: '从相册选择', onTap: pick('album', () => PermissonUtils.getPhotoesPermisson()) },
    ]);

  const _selectSex = (): void =>
    showChoices(
      navigator,
      SEX_CHOICES.map(([text, code]) => ({
        text,
        // Returns true at once, closing the sheet before the server answers; the outcome arrives
        // as a toast.
        onTap: () => {
          Request.updateSex(code, saved, refused);
          return true;
        },
      })),
    );

  // The picker is this screen's own: the back key closes it before the screen.
  // Each opening starts at that moment, whatever was picked before.
  const [picking, setPicking] = useState(false);
  // Held in state so that the picker's value and its latest day stay fixed across renders while it
  // is open. The latest day is this moment cut to midnight: opened on 7 March at 15:20, it allows
  // up to 7 March 00:00.
  const [pickedFrom, setPickedFrom] = useState(() => new Date());
  // Returning false keeps the screen, so with the picker open the first back closes the picker and
  // the next one leaves.
  useWillPop(() => {
    if (!picking) return true;
    setPicking(false);
    return false;
  });
  const pickBirthday = (): void => {
    setPickedFrom(new Date());
    setPicking(true);
  };

  // A row without `onTap` is disabled and has no arrow, as with the invite code.
  const row = (title: string, value: React.ReactNode, onTap?: () => void) => (
    <button type="button" className={css.row} onClick={onTap} disabled={!onTap}>
      <span className={css.title}>{title}</span>
      <span className={css.value}>{value}</span>
      {onTap && ARROW}
    </button>
  );

  return (
    <div className={css.screen} data-screen="UserInfoEdit">
      <AppBarView title="编辑资料" />
      <div className={css.block}>
        {row('头像', CommView.setAvatar(user.avatar, 41), _selectPictrue)}
        {row('昵称', shown(user.nickname), () => {
          // The record is fetched again on any return from the nickname screen, whether or not a
          // name was saved.
          void navigator.push(PageRoute(<NickName user={user} />)).then(getUserInfo);
        })}
        {row('邀请码', shown(user.inviteCode))}
        {row('性别', TextUtils.isEmpty(user.sex) ? '' : VornUtils.getSex(user.sex), _selectSex)}
        {row('生日', TextUtils.isEmpty(user.birthday) ? '去设置' : user.birthday, pickBirthday)}
      </div>
      {/* Chinese, whatever the app's own locale. */}
      <ConfigProvider locale={zhCN}>
        <DatePicker
          visible={picking}
          min={new Date(1960, 0, 1)}
          max={new Date(pickedFrom.getFullYear(), pickedFrom.getMonth(), pickedFrom.getDate())}
          value={pickedFrom}
          precision="day"
          onClose={() => setPicking(false)}
          onConfirm={(date) => Request.updateBirthday(birthdayText(date), saved, refused)}
        />
      </ConfigProvider>
    </div>
  );
}
