/*
 * Sets a new password in two steps: the number is checked first, and only a good answer lets the
 * reset request go out. The fill gate guards the button over three fields, and the promise chain
 * of both requests keeps it from taking a second press. After a successful reset the screen
 * removes its own route, which uncovers the one it was opened from.
 */
import { TextUtils } from '../../utils/TextUtils';
import { useState } from 'react';
import { CommView } from '../../comm/CommView';
import { answerOf, messageText } from '../../http/answer';
import { Request } from '../../http/Request';
import { useNavigator, useRoute } from '../../nav';
import { useMounted } from '../../utils/useMounted';
import { CodeField, FormField, FormPage, FormTitle, GateButton } from './formParts';
import { FILL_GATES, useCodeRequest, useFillGate } from './formHooks';
import css from './loginForm.module.css';

/** A new password for a registered number, after an SMS code; back to the account login. */
export function RePassWord() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // Switches only the input's type between text and password; the typed value stays in `password`.
  const [visible, setVisible] = useState(false);
  const navigator = useNavigator();
  // Held so that success can remove exactly this screen; a plain pop would take whatever is on top
  // at that moment.
  const route = useRoute();
  const mounted = useMounted();
  const codeRequest = useCodeRequest(phone);

  // The form has a single password field, so the same value fills both password arguments.
  const rebuild = (): Promise<void> =>
    answerOf((ok, fail, done) => Request.rebuildPwd(password, password, code, ok, fail, done)).then(
      (answer) => {
        // A missing answer or a closed screen ends the step silently: no toast and no navigation.
        if (answer === null || !mounted()) return;
        if (!answer.ok) {
          CommView.showToast(messageText(answer.message));
          return;
        }
        CommView.showToast('重置成功');
        // This screen, whatever may have come above it meanwhile.
        navigator.remove(route);
      },
    );

  // The promise of `rebuild` is returned into this chain. Without that, the chain would settle
  // after the check and the button would take a new press while the reset is still on its way.
  const checkMobileReg = (): Promise<void> =>
    answerOf((ok, fail, done) => Request.checkMobileReg(phone, ok, fail, done)).then((answer) => {
      // Stops before the second request: if the screen closed during the check, the password is
      // not changed.
      if (answer === null || !mounted()) return;
      // Whatever went wrong, the number counts as unknown.
      if (!answer.ok) CommView.showToast('该手机号尚未注册');
      else return rebuild();
    });

  const submit = (): Promise<void> | void => {
    // The password has no check here because the gate below already holds the press back while it
    // is empty. Keep it in the gate's list, or an empty password could reach the request.
    if (TextUtils.isEmpty(phone)) CommView.showToast('请输入手机号码');
    else if (TextUtils.isEmpty(code)) CommView.showToast('请输入验证码');
    else return checkMobileReg();
  };

  const gate = useFillGate(FILL_GATES.RePassWord, [phone, code, password], submit);

  return (
    <FormPage>
      <FormTitle title="找回密码" sub="为了安全，我们会向您的手机发送验证码" subSize={15} />
      <div className={css.fields}>
        <FormField
          value={phone}
          onChange={setPhone}
          hint="请输入手机号码"
          kind="phone"
          maxLength={11}
        />
        <CodeField value={code} onChange={setCode} code={codeRequest} />
        <FormField
          value={password}
          onChange={setPassword}
          hint="请输入新密码"
          kind={visible ? 'text' : 'password'}
          end={
            <img
              className={css.eye}
              src={visible ? 'images/eye_open.png' : 'images/eye_close.png'}
              alt={visible ? '隐藏密码' : '显示密码'}
              role="button"
              onClick={(e) => {
                // The field's label would otherwise take the tap as well.
                e.preventDefault();
                // Builds on the latest state, so two quick taps end where they began.
                setVisible((v) => !v);
              }}
            />
          }
        />
      </div>
      <GateButton gate={gate} marginTop={100} />
    </FormPage>
  );
}
