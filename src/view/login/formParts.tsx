/*
 * Holds the shared pieces of the login forms: page, title, inputs, submit button and agreement
 * row. They keep no state of their own; the form passes in values, the tick, its `FillGate` and
 * its `CodeRequest`, and gets changes back through callbacks. Whether a press or a code request is
 * accepted is therefore decided in the hooks, not here.
 */
import type { ReactNode } from 'react';
import { config } from '../../config';
import { navigatorKey } from '../../nav';
import { pushWebPage } from '../../utils/openApp/screens';
import { AppBarView } from '../../widget/AppBarView';
import { Button } from '../../widget/Button';
import { TextRegularView } from '../../widget/TextRegularView';
import type { CodeRequest, FillGate } from './formHooks';
import css from './loginForm.module.css';

/** The white page of a form screen, under the plain app bar unless `bar` is false. */
export function FormPage({ children, bar = true }: { children: ReactNode; bar?: boolean }) {
  return (
    <div className={css.page}>
      {bar && <AppBarView title="" />}
      <div className={css.body}>{children}</div>
    </div>
  );
}

/**
 * React leaves out undefined style values, so without `top` or `subSize` the stylesheet decides.
 * `sub` is tested against undefined, so an empty string would still render its paragraph.
 */
export function FormTitle({
  title,
  sub,
  subSize,
  top,
  size = 26,
}: {
  title: string;
  sub?: string;
  subSize?: number;
  top?: number;
  size?: number;
}) {
  return (
    <>
      <h1 className={css.title} style={{ fontSize: size, marginTop: top }}>
        {title}
      </h1>
      {sub !== undefined && (
        <p className={css.sub} style={{ fontSize: subSize }}>
          {sub}
        </p>
      )}
    </>
  );
}

export type FieldKind = 'phone' | 'number' | 'text' | 'password';

const inputProps = (kind: FieldKind) => {
  switch (kind) {
    case 'phone':
      return { type: 'tel', inputMode: 'tel' } as const;
    // Stays a text input with a numeric keypad: browsers ignore `maxLength` on type "number", and
    // a code is a string whose leading zeros count.
    case 'number':
      return { type: 'text', inputMode: 'numeric' } as const;
    case 'password':
      return { type: 'password' } as const;
    default:
      return { type: 'text' } as const;
  }
};

/** One input with a line under it; `end` sits at its right end. */
export function FormField({
  value,
  onChange,
  hint,
  kind = 'text',
  maxLength,
  end,
}: {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  kind?: FieldKind;
  maxLength?: number;
  end?: ReactNode;
}) {
  // The label wraps the input and `end` together, so a tap on `end` also goes to the input unless
  // its handler prevents the default, as the eye in `RePassWord` does.
  return (
    <label className={css.field}>
      <input
        className={css.input}
        {...inputProps(kind)}
        value={value}
        placeholder={hint}
        aria-label={hint}
        maxLength={maxLength}
        autoComplete="off"
        onChange={(e) => onChange(e.target.value)}
      />
      {end !== undefined && <span className={css.fieldEnd}>{end}</span>}
    </label>
  );
}

/** The code field with the code request text at its right end. */
export function CodeField({
  value,
  onChange,
  code,
}: {
  value: string;
  onChange: (value: string) => void;
  code: CodeRequest;
}) {
  // The text stays tappable during the countdown; `code.request` itself drops taps that come too
  // early.
  return (
    <FormField
      value={value}
      onChange={onChange}
      hint="请输入验证码"
      kind="number"
      end={<TextRegularView text={code.label} fontSize={15} onTap={code.request} />}
    />
  );
}

/** The submit button, coloured by its fill gate. */
export function GateButton({ gate, marginTop }: { gate: FillGate; marginTop: number }) {
  // The button is never disabled here. A press with an empty field still arrives at `gate.press`,
  // which ignores it, so only the colour shows the state.
  return (
    <Button
      height={45}
      marginTop={marginTop}
      textColor="#ffffff"
      bgColor={gate.color}
      text={gate.text}
      fontSize={14}
      radius={6}
      onPress={gate.press}
    />
  );
}

/**
 * A plain function cannot use the navigator hook, so it reads the shared key, and does so at the
 * tap, when the current navigator is known.
 */
const openPage = (url: string, title: string): void =>
  pushWebPage(navigatorKey.current, 'WebViews', url, title);

/** The tick-box and the two agreement links; the links work ticked or not. */
export function AgreementRow({
  ticked,
  onToggle,
  className,
}: {
  ticked: boolean;
  onToggle: () => void;
  className?: string;
}) {
  // The links sit outside the tick button, so opening an agreement does not change the tick. The
  // image has an empty alt because the button already carries the label.
  return (
    <div className={className ? `${css.agreement} ${className}` : css.agreement}>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label="同意用户协议及隐私政策"
        className={css.tick}
        onClick={onToggle}
      >
        <img
          src={ticked ? 'images/icon_login_select.png' : 'images/icon_login_unselect.png'}
          alt=""
        />
      </button>
      <span>登录即表示你已同意</span>
      <span
        role="link"
        className={css.link}
        onClick={() => openPage(config.agreementUrl, '用户协议')}
      >
        《用户协议》
      </span>
      <span>及</span>
      <span
        role="link"
        className={css.link}
        onClick={() => openPage(config.privacyUrl, '隐私政策')}
      >
        《隐私政策》
      </span>
    </div>
  );
}

/** The agreement toast of every login entry while the box is unticked. */
export const AGREEMENT_TOAST = '请先阅读并勾选下方用户协议及隐私政策';
