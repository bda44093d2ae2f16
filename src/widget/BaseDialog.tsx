import { useRef, type CSSProperties, type ReactElement } from 'react';
import { useKeyboardInset } from '../platform/keyboard';
import { useCloseDialog } from './CustomDialog';

const smallButton: CSSProperties = {
  width: 71,
  height: 28,
  borderRadius: 6,
  fontSize: 14,
  padding: 0,
  boxSizing: 'border-box',
};

export interface BaseDialogProps {
  readonly title: string;
  /** Absent: an empty box. */
  readonly content?: ReactElement;
  /** Runs after the dialog has closed. */
  readonly onConfirm?: () => void;
}

/** The card's margins to the screen's edges (left and right, top and bottom). */
const INSET_X = 40;
const INSET_Y = 24;
/** How the card moves when the keyboard comes or goes: 120 ms, ease-in cubic. */
export const KEYBOARD_MOTION = 'padding-bottom 120ms cubic-bezier(0.55, 0.055, 0.675, 0.19)';

/**
 * The white confirmation card with "取消" and "确认". It stays clear of the
 * on-screen keyboard: centred in what the keyboard leaves of the screen.
 */
export function BaseDialog({ title, content, onConfirm }: BaseDialogProps) {
  const closeDialog = useCloseDialog();
  const keyboard = useKeyboardInset();
  // The first tap of either button decides: the card can still be tapped while
  // it fades out where the page's `inert` is not honoured (older web views).
  const decided = useRef(false);
  const decide = (confirm: boolean) => {
    if (decided.current) return;
    decided.current = true;
    closeDialog();
    if (confirm) onConfirm?.();
  };
  return (
    <div
      data-testid="base-dialog-insets"
      style={{
        padding: `${INSET_Y}px ${INSET_X}px ${INSET_Y + keyboard}px`,
        transition: KEYBOARD_MOTION,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          width: 270,
          maxWidth: `calc(100vw - ${2 * INSET_X}px)`,
          background: '#fff',
          borderRadius: 8,
          padding: '20px 0',
          display: 'flex',
          flexDirection: 'column',
          gap: 20,
          boxSizing: 'border-box',
        }}
      >
        {/* An empty title takes no space; the gaps around it stay. */}
        <div style={{ fontSize: 16, textAlign: 'center', minHeight: 0 }}>{title}</div>
        {content ?? <div />}
        <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          <button
            type="button"
            onClick={() => decide(false)}
            style={{
              ...smallButton,
              background: 'transparent',
              border: '1px solid #999999',
              color: '#999999',
            }}
          >
            取消
          </button>
          <button
            type="button"
            // Closed first, so whatever the action opens sits over the screen.
            onClick={() => decide(true)}
            style={{ ...smallButton, background: '#5381FF', border: 'none', color: '#fff' }}
          >
            确认
          </button>
        </div>
      </div>
    </div>
  );
}
