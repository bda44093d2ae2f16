/*
 * Looks up an inviter by the typed code, shows who was found in a dialog and binds that inviter
 * once the user confirms. The path runs from submit through the lookup and InviterDialog to bind,
 * and the record read from the lookup's answer is handed along the whole way. A successful binding
 * and the skip row both end in replaceByMain. Answers arrive later, so each handler tests
 * mounted() before it touches the screen or the navigator.
 */
import { TextUtils } from '../../utils/TextUtils';
import { useState } from 'react';
import { CommView } from '../../comm/CommView';
import { PinvitorBeanEntity } from '../../entity/pinvitor_bean_entity';
import { textOf } from '../../generated/json/base/text_form';
import { answerOf, messageText } from '../../http/answer';
import { Request } from '../../http/Request';
import { useNavigator } from '../../nav';
import { log } from '../../utils/log';
import { useMounted } from '../../utils/useMounted';
import { Button } from '../../widget/Button';
import { ComDialog } from '../../widget/ComDialog';
import { useCloseDialog } from '../../widget/CustomDialog';
import { TextLightView } from '../../widget/TextLightView';
import { FormField, FormPage, FormTitle, GateButton } from './formParts';
import { FILL_GATES, useFillGate } from './formHooks';
import { replaceByMain } from './loginRoads';
import css from './InviterCode.module.css';
import form from './loginForm.module.css';

/** The level tag's picture and text by the inviter's level. */
export function levelTag(type: number | bigint | null): { picture: string | null; text: string } {
  // Number() lets a bigint level match the numeric cases, since the switch compares strictly and
  // 4n is not 4. Null is kept apart because Number(null) is 0 and would take the picture of level
  // 0.
  switch (type === null ? null : Number(type)) {
    case 0:
      return { picture: 'images/auth_vip.png', text: '' };
    case 3:
      return { picture: 'images/auth_vip.png', text: '会员' };
    case 4:
      return { picture: 'images/auth_vip1.png', text: '团长' };
    case 5:
      return { picture: 'images/auth_vip3.png', text: '金牌团长' };
    default:
      // Levels without a case, such as 1 or 2, and null get neither picture nor text.
      return { picture: null, text: '' };
  }
}

/**
 * The span is rendered even when levelTag gives nothing, so an unknown level still takes up 40 of
 * width beside the nickname. Only level 5, with its four-character text, gets 65.
 */
export function LevelTag({ type }: { type: number | bigint | null }) {
  const { picture, text } = levelTag(type);
  const wide = type !== null && Number(type) === 5;
  return (
    <span className={css.tag} data-testid="level-tag" style={{ width: wide ? 65 : 40 }}>
      {picture !== null && <img src={picture} alt="" />}
      {text !== '' && <span>{text}</span>}
    </span>
  );
}

/**
 * The ?? '' keeps the result a string even for null.
 */
const shown = (text: string | null): string => (TextUtils.isEmpty(text) ? '' : (text ?? ''));

function InviterDialog({
  inviter,
  onConfirm,
}: {
  inviter: PinvitorBeanEntity;
  onConfirm: () => void;
}) {
  const close = useCloseDialog();
  return (
    <div className={css.dialog}>
      <div className={css.inviter}>
        {CommView.setAvatar(inviter.avatar, 43)}
        <div className={css.who}>
          <div className={css.name}>
            <span>{shown(inviter.nickname)}</span>
            <LevelTag type={inviter.type} />
          </div>
          <div className={css.code}>邀请码：{shown(textOf(inviter.inviteCode))}</div>
        </div>
      </div>
      <div className={css.confirm}>
        <Button
          width={124}
          height={26}
          textColor="#ffffff"
          bgColor="#FE5A5A"
          text="确认添加"
          fontSize={14}
          radius={6}
          onPress={() => {
            // Closed at once: the binding's answer is not waited for.
            close();
            // Runs bind in the screen's closure, so the binding goes on after this dialog is gone;
            // its mounted() test concerns InviterCode, not the dialog.
            onConfirm();
          }}
        />
      </div>
    </div>
  );
}

/** The inviter code after a registration; always the only screen on the stack. */
export function InviterCode() {
  const [code, setCode] = useState('');
  const navigator = useNavigator();
  const mounted = useMounted();

  const bind = (inviter: PinvitorBeanEntity): void => {
    // The looked-up inviter's own code, not what was typed.
    const inviteCode = textOf(inviter.inviteCode);
    void answerOf((ok, fail, done) => Request.bindInvitor(inviteCode, ok, fail, done)).then(
      (answer) => {
        // A failed binding is silent: the screen stays with the typed code.
        if (!answer?.ok || !mounted()) return;
        CommView.showToast('添加成功');
        replaceByMain(navigator);
      },
    );
  };

  const submit = (): Promise<void> | void => {
    // An empty code ends here with a toast, before any request is sent.
    if (TextUtils.isEmpty(code)) {
      CommView.showToast('请输入邀请码');
      return;
    }
    // The returned promise settles once the lookup's answer is handled; it waits neither for the
    // user's choice in the dialog nor for the binding.
    return answerOf((ok, fail, done) => Request.searchMyInviter(code, ok, fail, done)).then(
      (answer) => {
        if (answer === null || !mounted()) return;
        if (!answer.ok) {
          CommView.showToast(messageText(answer.message));
          return;
        }
        let inviter: PinvitorBeanEntity;
        // Data that fromJson cannot read ends the attempt before a dialog opens. Just the error's
        // name is logged, because its message could quote the inviter's data.
        try {
          inviter = new PinvitorBeanEntity().fromJson(answer.data ?? null);
        } catch (e) {
          log('邀请人数据读取失败', e instanceof Error ? e.name : 'unknown');
          return;
        }
        // The dialog and bind share this one inviter object, so the person shown is the person
        // bound, whatever the field holds by then.
        ComDialog.showAllCustomDialog(
          navigator,
          <InviterDialog inviter={inviter} onConfirm={() => bind(inviter)} />,
          259,
          { height: 154, showCancel: true, clickBgHidden: true },
        );
      },
    );
  };

  const gate = useFillGate(FILL_GATES.InviterCode, [code], submit);

  return (
    <FormPage bar={false}>
      <FormTitle
        title="输入邀请码"
        size={23}
        top={82}
        sub="为了方便与您的好友关联，请输入邀请码"
        subSize={13}
      />
      <div className={form.fields}>
        <FormField
          value={code}
          onChange={setCode}
          hint="请输入邀请码"
          kind="phone"
          maxLength={11}
        />
      </div>
      <GateButton gate={gate} marginTop={100} />
      <div className={css.skip} role="button" onClick={() => replaceByMain(navigator)}>
        <TextLightView text="跳过" fontSize={15} color="#999999" />
        <img src="images/icon_right_jian.png" alt="" />
      </div>
    </FormPage>
  );
}
