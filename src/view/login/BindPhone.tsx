import { TextUtils } from '../../utils/TextUtils';
import { useState } from 'react';
import { CommView } from '../../comm/CommView';
import { answerOf, messageText } from '../../http/answer';
import { Request } from '../../http/Request';
import { useNavigator } from '../../nav';
import { useMounted } from '../../utils/useMounted';
import { CodeField, FormField, FormPage, FormTitle, GateButton } from './formParts';
import { FILL_GATES, useCodeRequest, useFillGate } from './formHooks';
import { replaceByInviterCode, replaceByMain, saveLoginAnswer } from './loginRoads';
import css from './loginForm.module.css';

export interface BindPhoneProps {
  /** The login kind ("wx" after WeChat). */
  readonly kind: string;
  /** The WeChat authorisation code the account is registered with. */
  readonly wxCode: string;
  /** True goes to the tab frame after the binding, false to the inviter code. */
  readonly skip: boolean;
}

/** Binds a phone number to an outside account that has none, registering it. */
export function BindPhone({ kind, wxCode, skip }: BindPhoneProps) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const navigator = useNavigator();
  const mounted = useMounted();
  const codeRequest = useCodeRequest(phone);

  const register = (): Promise<void> =>
    answerOf((ok, fail, done) => Request.register(kind, wxCode, code, phone, ok, fail, done)).then(
      (answer) => {
        if (answer === null || !mounted()) return;
        if (!answer.ok) {
          CommView.showToast(messageText(answer.message));
          return;
        }
        if (saveLoginAnswer(answer.data) === null) return;
        if (skip) replaceByMain(navigator);
        else replaceByInviterCode(navigator);
      },
    );

  const submit = (): Promise<void> | void => {
    if (TextUtils.isEmpty(phone)) {
      CommView.showToast('请输入手机号码');
      return;
    }
    if (TextUtils.isEmpty(code)) {
      CommView.showToast('请输入验证码');
      return;
    }
    return answerOf((ok, fail, done) => Request.checkMobileReg(phone, ok, fail, done)).then(
      (answer) => {
        if (answer === null || !mounted()) return;
        if (answer.ok) CommView.showToast('该手机已经注册，您可以直接手机登录');
        // Any failure of the check, whatever its text, goes on to the registration.
        else return register();
      },
    );
  };

  const gate = useFillGate(FILL_GATES.BindPhone, [phone, code], submit);

  return (
    <FormPage>
      <FormTitle
        title="完善个人资料"
        sub="为了保证您的账户安全和功能完整使用，请绑定手机号"
        subSize={13}
      />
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
