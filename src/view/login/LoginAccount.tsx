/*
 * Collects a login name and a password and sends them as one login request. A press passes the
 * fill gate first, then the checks in `submit`, and only then reaches `toLogin`. A good answer
 * goes to `saveLoginAnswer`, whose result decides whether the main screen replaces the form.
 */
import { TextUtils } from '../../utils/TextUtils';
import { useState } from 'react';
import { CommView } from '../../comm/CommView';
import { answerOf, messageText } from '../../http/answer';
import { Request } from '../../http/Request';
import { useNavigator } from '../../nav';
import { CustomRoute } from '../../utils/CustomRoute';
import { useMounted } from '../../utils/useMounted';
import { TextLightView } from '../../widget/TextLightView';
import {
  AGREEMENT_TOAST,
  AgreementRow,
  FormField,
  FormPage,
  FormTitle,
  GateButton,
} from './formParts';
import { FILL_GATES, useFillGate } from './formHooks';
import { replaceByMain, saveLoginAnswer } from './loginRoads';
import { RePassWord } from './RePassWord';
import css from './loginForm.module.css';

/** Login by login name (or phone number) and password. */
export function LoginAccount() {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const navigator = useNavigator();
  const mounted = useMounted();

  // `LoginPhone` fills the first two arguments with the code and the phone; here they stay empty,
  // and the name and password go in fourth and fifth place.
  const toLogin = (): Promise<void> =>
    answerOf((ok, fail, done) =>
      Request.login('', '', '2', username, password, ok, fail, done),
    ).then((answer) => {
      // With no answer, or with the form closed meanwhile, nothing is saved, shown or navigated.
      if (answer === null || !mounted()) return;
      if (!answer.ok) {
        CommView.showToast(messageText(answer.message));
        return;
      }
      // Saving comes before leaving; a null result keeps the user on the form.
      if (saveLoginAnswer(answer.data) !== null) replaceByMain(navigator);
    });

  // Only the last branch returns a promise, and that promise is what makes the gate ignore further
  // presses until the login ends. The toast branches return nothing, so the next press is taken at
  // once.
  const submit = (): Promise<void> | void => {
    if (!agreed) CommView.showToast(AGREEMENT_TOAST);
    else if (TextUtils.isEmpty(username)) CommView.showToast('请输入手机号码');
    else if (TextUtils.isEmpty(password)) CommView.showToast('请输入密码');
    else return toLogin();
  };

  // A name without a password leaves the button inactive and `submit` unrun, so the agreement
  // toast can only appear once both fields are filled.
  const gate = useFillGate(FILL_GATES.LoginAccount, [username, password], submit);

  return (
    <FormPage>
      <FormTitle title="账号登录" />
      <div className={css.fields}>
        <FormField value={username} onChange={setUsername} hint="登录名/手机号" />
        <FormField value={password} onChange={setPassword} hint="请输入密码" kind="password" />
      </div>
      <AgreementRow className={css.rowGap} ticked={agreed} onToggle={() => setAgreed((v) => !v)} />
      <GateButton gate={gate} marginTop={34} />
      <div className={css.forgot}>
        <TextLightView
          text="忘记密码？"
          fontSize={12}
          color="#666666"
          top={12}
          bottom={12}
          onTap={() => void navigator.push(CustomRoute(<RePassWord />))}
        />
      </div>
    </FormPage>
  );
}
