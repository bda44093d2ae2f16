/*
 * Asks for a code sent to the phone already bound, and opens the screen for the new number only
 * when the server accepts that code. The typed code is the screen's only state of its own; sending
 * is left to the shared code link, which is tied to the bound number.
 */
import { useState } from 'react';
import { CommView } from '../../../comm/CommView';
import type { LoginBeanEntity } from '../../../entity/login_bean_entity';
import { messageText } from '../../../http/answer';
import { Request } from '../../../http/Request';
import { useOpenOver } from '../../../nav';
import { CustomRoute } from '../../../utils/CustomRoute';
import { TextUtils } from '../../../utils/TextUtils';
import { FormScreen, InputRow, ValueRow } from './formRows';
import { ReBind } from './ReBind';
import { useSmsCodeLink } from './smsCode';
import css from './set.module.css';

/** Proves the user holds the bound phone before a new one is bound. */
export function CheckId({ user }: { user: LoginBeanEntity }) {
  // A record without a phone gives an empty text, which the code link and the masked display both
  // receive.
  const mobile = user.mobile ?? '';
  const [code, setCode] = useState('');
  const link = useSmsCodeLink(mobile);
  const inactive = TextUtils.isEmpty(code);
  const openOver = useOpenOver();

  const submit = (): void => {
    // Repeats the check behind the button's inactive look, so an empty code never reaches the
    // server.
    if (inactive) return;
    // A refusal shows the server's message and keeps the typed code for correction.
    Request.checkMobileCode(
      code,
      () => openOver(CustomRoute(<ReBind />)),
      (message) => CommView.showToast(messageText(message)),
    );
  };

  return (
    <FormScreen
      screen="CheckId"
      title="身份验证"
      submitText="确认提交"
      activeColor="#26282E"
      inactive={inactive}
      onSubmit={submit}
    >
      <div className={css.form}>
        <ValueRow label="已绑号码" value={TextUtils.getPhoneHide(mobile)} />
        <InputRow
          label="验证码"
          hint="请输入验证码"
          value={code}
          onChange={setCode}
          autoFocus
          code={link}
        />
      </div>
    </FormScreen>
  );
}
