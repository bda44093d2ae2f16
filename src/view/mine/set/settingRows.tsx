import type { ReactNode } from 'react';
import css from './set.module.css';

const ARROW = <img src="images/arrow_right_gray.png" alt="" width={14} height={14} />;

/** One settings row: the title, what stands at its right, the divider; the whole row taps. */
export function SettingRow({
  title,
  value,
  offer = false,
  arrow = true,
  end,
  onTap,
}: {
  title: string;
  /** A text at the right; an offer to act ("去绑定") is drawn blue. */
  value?: string;
  offer?: boolean;
  arrow?: boolean;
  /** Something else at the right (a switch). */
  end?: ReactNode;
  onTap?: () => void;
}) {
  const content = (
    <>
      <span className={css.title}>{title}</span>
      {value !== undefined && (
        <span className={`${css.value} ${offer ? css.offer : ''}`}>{value}</span>
      )}
      {end}
      {arrow && ARROW}
    </>
  );
  return onTap ? (
    <button type="button" className={css.row} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={css.row}>{content}</div>
  );
}

/** The on/off picture of a settings switch; only the picture takes the tap. */
export function SwitchPicture({
  on,
  label,
  onTap,
}: {
  on: boolean;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={css.switch}
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <img
        src={on ? 'images/icon_check_open.png' : 'images/icon_check_close.png'}
        alt=""
        width={44}
        height={24}
      />
    </button>
  );
}
