/*
 * Collects a code, a new password and its repetition, and sends all three together in one request.
 * The button stays inactive until none of them is empty; any further judgement comes back as the
 * server's message. Success closes the screen, while a refusal leaves the typed values in place.
 */
import { useState } from 'react';
import { CommView } from '../../../comm/CommView';
import type { LoginBeanEntity } from '../../../entity/login_bean_entity';
import { messageText } from '../../../http/answer';
import { Request } from '../../../http/Request';
import { useNavigator, useRoute } from '../../../nav';
import { TextUtils } from '../../../utils/TextUtils';
import { FormScreen, InputRow, ValueRow } from './formRows';
import { useSmsCodeLink } from './smsCode';
import css from './set.module.css';

/** Sets the login password, proven by a code sent to the bound phone. */
export function PwdSet({ user }: { user: LoginBeanEntity }) {
  const navigator = useNavigator();
  // The screen's own route is kept so that exactly this entry can be removed later, whatever lies
  // on top of the stack by then.
  const route = useRoute();
  const mobile = user.mobile ?? '';
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  // Each password field has its own visibility, so revealing one does not reveal the other.
  const [shown, setShown] = useState(false);
  const [shownAgain, setShownAgain] = useState(false);
  // The code goes to the bound number from the record, which cannot be edited here.
  const link = useSmsCodeLink(mobile);
  // One empty field is enough to block: a code and a password without the repetition keep the
  // button inactive.
  const inactive = [code, password, again].some((t) => TextUtils.isEmpty(t));

  // Sent as typed: the server checks the length and that the two agree.
  const submit = (): void => {
    // Guards the request itself, independent of how the form treats an inactive button.
    if (inactive) return;
    Request.rebuildPwd(
      password,
      again,
      code,
      () => {
        CommView.showToast('设置成功');
        // This screen only, once: a second answer or one after leaving closes nothing else.
        navigator.remove(route);
      },
      (message) => CommView.showToast(messageText(message)),
    );
  };

  return (
    <FormScreen
      screen="PwdSet"
      title="登录密码"
      submitText="确认修改"
      activeColor="#FE5A5A"
      inactive={inactive}
      onSubmit={submit}
    >
      <div className={css.form}>
        <ValueRow label="当前手机" value={TextUtils.getPhoneHide(mobile)} />
        <InputRow label="验证码" hint="请输入验证码" value={code} onChange={setCode} code={link} />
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
    </FormScreen>
  );
}
