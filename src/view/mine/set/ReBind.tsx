import { useState } from 'react';
import { CommView } from '../../../comm/CommView';
import { messageText } from '../../../http/answer';
import { Request } from '../../../http/Request';
import { TextUtils } from '../../../utils/TextUtils';
import { AppBarView } from '../../../widget/AppBarView';
import { Button } from '../../../widget/Button';
import { InputRow } from './formRows';
import { useSmsCodeLink } from './smsCode';
import css from './set.module.css';

/** Binds a new phone number, proven by a code sent to it. */
export function ReBind() {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  // The code goes to the number as typed; the server judges it.
  const link = useSmsCodeLink(mobile);
  const inactive = TextUtils.isEmpty(mobile) || TextUtils.isEmpty(code);

  const submit = (): void => {
    if (inactive) return;
    Request.updateMobile(
      code,
      mobile,
      () => CommView.showToast('绑定成功'),
      (message) => CommView.showToast(messageText(message)),
    );
  };

  return (
    <div className={css.screen} data-screen="ReBind">
      <AppBarView title="绑定新手机" />
      <div className={css.body}>
        <div className={css.form}>
          <InputRow
            label="绑定号码"
            hint="请输入新手机号"
            type="tel"
            maxLength={11}
            value={mobile}
            onChange={setMobile}
          />
          <InputRow
            label="验证码"
            hint="请输入验证码"
            value={code}
            onChange={setCode}
            code={link}
          />
        </div>
        <div className={css.submit}>
          <Button
            height={45}
            textColor="#ffffff"
            bgColor={inactive ? '#D6D6D6' : '#26282E'}
            text="确认提交"
            fontSize={15}
            radius={6}
            onPress={submit}
          />
        </div>
      </div>
    </div>
  );
}
