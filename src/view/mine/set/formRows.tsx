/*
 * Builds the pieces the account forms share: two row layouts and the screen frame around them.
 * None of them holds state: values come in as props, and typing, code requests, eye taps and
 * submits go straight back out through the caller's callbacks. A form passes its rows as children
 * of the frame and must feed every change back as the next `value`, or the input keeps showing the
 * old text.
 */
import type { ReactNode } from 'react';
import { AppBarView } from '../../../widget/AppBarView';
import { Button } from '../../../widget/Button';
import type { CodeRequest } from '../../login/formHooks';
import css from './set.module.css';

/** A labelled input of the account forms. */
export function InputRow({
  label,
  hint,
  value,
  onChange,
  type = 'text',
  maxLength,
  autoFocus,
  code,
  eye,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Counts only for a row without `eye`; with one, `eye.shown` picks between text and password.
   */
  type?: 'text' | 'tel' | 'password';
  maxLength?: number;
  autoFocus?: boolean;
  /** The code link at the row's end. */
  code?: CodeRequest;
  /** The visibility eye of a password row. */
  eye?: { shown: boolean; flip: () => void };
}) {
  return (
    <label className={css.formRow}>
      <span className={css.label}>{label}</span>
      <input
        className={css.input}
        type={eye ? (eye.shown ? 'text' : 'password') : type}
        inputMode={type === 'tel' ? 'tel' : undefined}
        placeholder={hint}
        aria-label={label}
        value={value}
        maxLength={maxLength}
        autoFocus={autoFocus}
        autoComplete="off"
        onChange={(e) => onChange(e.target.value)}
      />
      {code && (
        <button type="button" className={css.codeLink} onClick={code.request}>
          {code.label}
        </button>
      )}
      {eye && (
        <button
          type="button"
          className={css.eye}
          aria-label={eye.shown ? '隐藏密码' : '显示密码'}
          onClick={(e) => {
            // The button sits inside the row's label, so the click's default is cancelled to keep
            // it from also acting as a click on that label.
            e.preventDefault();
            eye.flip();
          }}
        >
          <img
            src={eye.shown ? 'images/eye_open.png' : 'images/eye_close.png'}
            alt=""
            width={20}
            height={20}
          />
        </button>
      )}
    </label>
  );
}

/** A labelled value row of the account forms. */
export function ValueRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={css.formRow}>
      <span className={css.label}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** An account form screen: the title, the form blocks, and the submit button, grey while inactive. */
export function FormScreen({
  screen,
  title,
  submitText,
  activeColor,
  inactive,
  onSubmit,
  children,
}: {
  screen: string;
  title: string;
  submitText: string;
  activeColor: string;
  /**
   * Only greys the button: `onSubmit` is passed on either way, so the handler itself has to turn
   * away an incomplete form.
   */
  inactive: boolean;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <div className={css.screen} data-screen={screen}>
      <AppBarView title={title} />
      <div className={css.body}>
        {children}
        <div className={css.submit}>
          <Button
            height={45}
            textColor="#ffffff"
            bgColor={inactive ? '#D6D6D6' : activeColor}
            text={submitText}
            fontSize={15}
            radius={6}
            onPress={onSubmit}
          />
        </div>
      </div>
    </div>
  );
}
