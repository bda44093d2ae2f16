/*
 * Takes a new number and the code sent to it, and submits both in one request. The two fields
 * share the number: the code link sends to whatever is currently typed, and submitting uses the
 * value typed at that moment. The outcome is reported as a toast.
 */
import { useState } from 'react';
import { CommView } from '../../../comm/CommView';
import { messageText } from '../../../http/answer';
import { Request } from '../../../http/Request';
import { TextUtils } from '../../../utils/TextUtils';
import { FormScreen, InputRow } from './formRows';
import { useSmsCodeLink } from './smsCode';
import css from './set.module.css';

/** Binds a new phone number, proven by a code sent to it. */
export function ReBind() {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  // The code goes to the number as typed; the server judges it.
  const link = useSmsCodeLink(mobile);
  // Only emptiness is tested, so a number shorter than the field's 11 characters still activates
  // the button.
  const inactive = TextUtils.isEmpty(mobile) || TextUtils.isEmpty(code);

  const submit = (): void => {
    if (inactive) return;
    // The code comes before the number; both are strings, so the type checker would not notice a
    // swap.
    Request.updateMobile(
      code,
      mobile,
      () => CommView.showToast('绑定成功'),
      (message) => CommView.showToast(messageText(message)),
    );
  };

  return (
    <FormScreen
      screen="ReBind"
      title="绑定新手机"
      submitText="确认提交"
      activeColor="#26282E"
      inactive={inactive}
      onSubmit={submit}
    >
      <div className={css.form}>
        <InputRow
          label="绑定号码"
          hint="请输入新手机号"
          type="tel"
          maxLength={11}
          value={mobile}
          onChange={setMobile}
        />
        <InputRow label="验证码" hint="请输入验证码" value={code} onChange={setCode} code={link} />
      </div>
    </FormScreen>
  );
}
