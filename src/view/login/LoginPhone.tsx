/*
 * Logs a phone number in by SMS code with two requests in a row: a check whether the number is
 * registered, then a login or a registration. One spinner covers both. The outcome of the check is
 * kept to the end, because it also chooses the next screen: the main one for a known number, the
 * inviter code for a new one.
 */
import { TextUtils } from '../../utils/TextUtils';
import { useState } from 'react';
import { CommView } from '../../comm/CommView';
import { Constants } from '../../comm/Constants';
import { answerOf, messageText } from '../../http/answer';
import { Request } from '../../http/Request';
import { useNavigator } from '../../nav';
import { log } from '../../utils/log';
import { useMounted } from '../../utils/useMounted';
import { Loading } from '../../widget/Loading';
import { CodeField, FormField, FormPage, FormTitle, GateButton } from './formParts';
import { FILL_GATES, useCodeRequest, useFillGate } from './formHooks';
import { replaceByInviterCode, replaceByMain, saveLoginAnswer } from './loginRoads';
import css from './loginForm.module.css';

/** Phone and SMS-code login; a number the server does not know is registered instead. */
export function LoginPhone() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const navigator = useNavigator();
  const mounted = useMounted();
  // The countdown lives inside this hook and does not depend on `phone`, so editing the number
  // while it runs does not restart it.
  const codeRequest = useCodeRequest(phone);

  const submit = (): Promise<void> | void => {
    if (TextUtils.isEmpty(phone)) {
      CommView.showToast('请输入手机号码');
      return;
    }
    if (TextUtils.isEmpty(code)) {
      CommView.showToast('请输入验证码');
      return;
    }
    // Closes this spinner only. It may run twice, here below and in `finally`; a second call
    // leaves a later spinner alone.
    const close = Loading.showLoading(navigator);
    // The promise is returned so that the gate takes no second press until both requests have
    // ended.
    return (async () => {
      const registered = await answerOf((ok, fail, done) =>
        Request.checkMobileReg(phone, ok, fail, done),
      );
      // Gone meanwhile: nobody is there to be logged in.
      if (registered === null || !mounted()) return;
      // Any failure of the check, whatever its text, registers the number.
      const answer = registered.ok
        ? await answerOf((ok, fail, done) =>
            Request.login(code, phone, '1', '', '', ok, fail, done),
          )
        : await answerOf((ok, fail, done) =>
            Request.register(Constants.LOGIN_MOBILE, '', code, phone, ok, fail, done),
          );
      // Closed before the toast or the change of screen. The early return above and a thrown error
      // skip this line and rely on `finally`.
      close();
      if (answer === null || !mounted()) return;
      if (!answer.ok) {
        CommView.showToast(messageText(answer.message));
        return;
      }
      // A null result ends here without a toast, and the form stays open.
      if (saveLoginAnswer(answer.data) === null) return;
      // `answer.ok` is true on both roads by now, so only the check can tell them apart: a failed
      // check followed by a good registration leads to the inviter code.
      if (registered.ok) replaceByMain(navigator);
      else replaceByInviterCode(navigator);
    })()
      .catch((e: unknown) => log('手机号登录出错', e instanceof Error ? e.name : 'unknown'))
      .finally(close);
  };

  const gate = useFillGate(FILL_GATES.LoginPhone, [phone, code], submit);

  return (
    <FormPage>
      <FormTitle title="手机号登录" />
      <div className={css.fields}>
        <FormField
          value={phone}
          onChange={setPhone}
          hint="请输入手机号码"
          kind="phone"
          maxLength={11}
        />
        <CodeField value={code} onChange={setCode} code={codeRequest} />
      </div>
      <GateButton gate={gate} marginTop={100} />
    </FormPage>
  );
}
