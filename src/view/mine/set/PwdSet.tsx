import { useState } from 'react';
import { CommView } from '../../../comm/CommView';
import type { LoginBeanEntity } from '../../../entity/login_bean_entity';
import { messageText } from '../../../http/answer';
import { Request } from '../../../http/Request';
import { navigatorKey } from '../../../nav';
import { TextUtils } from '../../../utils/TextUtils';
import { AppBarView } from '../../../widget/AppBarView';
import { Button } from '../../../widget/Button';
import { InputRow, ValueRow } from './formRows';
import { useSmsCodeLink } from './smsCode';
import css from './set.module.css';

/** Sets the login password, proven by a code sent to the bound phone. */
export function PwdSet({ user }: { user: LoginBeanEntity }) {
  const mobile = user.mobile ?? '';
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const [shown, setShown] = useState(false);
  const [shownAgain, setShownAgain] = useState(false);
  const link = useSmsCodeLink(mobile);
  const inactive = [code, password, again].some((t) => TextUtils.isEmpty(t));

  // Sent as typed: the server checks the length and that the two agree.
  const submit = (): void => {
    if (inactive) return;
    Request.rebuildPwd(
      password,
      again,
      code,
      () => {
        CommView.showToast('设置成功');
        navigatorKey.current?.pop();
      },
      (message) => CommView.showToast(messageText(message)),
    );
  };

  return (
    <div className={css.screen} data-screen="PwdSet">
      <AppBarView title="登录密码" />
      <div className={css.body}>
        <div className={css.form}>
          <ValueRow label="当前手机" value={TextUtils.getPhoneHide(mobile)} />
          <InputRow
            label="验证码"
            hint="请输入验证码"
            value={code}
            onChange={setCode}
            code={link}
          />
          <InputRow
            label="设置密码"
            hint="请输入您的新密码"
            value={password}
            onChange={setPassword}
            eye={{ shown, flip: () => setShown((s) => !s) }}
          />
        </div>
        <div className={css.note}>*密码长度不低于6位</div>
        <div className={css.form}>
          <InputRow
            label="确认密码"
            hint="请再次输入您的新密码"
            value={again}
            onChange={setAgain}
            eye={{ shown: shownAgain, flip: () => setShownAgain((s) => !s) }}
          />
        </div>
        <div className={css.submit}>
          <Button
            height={45}
            textColor="#ffffff"
            bgColor={inactive ? '#D6D6D6' : '#FE5A5A'}
            text="确认修改"
            fontSize={15}
            radius={6}
            onPress={submit}
          />
        </div>
      </div>
    </div>
  );
}
