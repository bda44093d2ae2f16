import type { CSSProperties, ReactElement } from 'react';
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

/** The white confirmation card with "取消" and "确认". */
export function BaseDialog({ title, content, onConfirm }: BaseDialogProps) {
  const close = useCloseDialog();
  return (
    <div
      style={{
        width: 270,
        maxWidth: 'calc(100vw - 80px)',
        margin: '24px 40px',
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
          onClick={close}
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
          onClick={() => {
            // Closed first, so whatever the action opens sits over the screen.
            close();
            onConfirm?.();
          }}
          style={{ ...smallButton, background: '#5381FF', border: 'none', color: '#fff' }}
        >
          确认
        </button>
      </div>
    </div>
  );
}
