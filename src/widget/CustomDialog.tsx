import type { CSSProperties, ReactElement } from 'react';
import { useNavigator, useRoute } from '../nav';

const closeIcon: CSSProperties = { width: 30, height: 30, marginTop: 7, cursor: 'pointer' };

/** Closes the dialog this element sits in. */
export function useCloseDialog(): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  return () => navigator.remove(route);
}

/** The close button under a dialog; it closes the dialog in every case. */
export function DialogCloseButton() {
  const close = useCloseDialog();
  return (
    <img
      src="images/icon_cancel_white.png"
      alt="关闭"
      role="button"
      style={closeIcon}
      onClick={close}
    />
  );
}

export interface CustomDialogProps {
  readonly child: ReactElement;
  readonly width: number;
  /** Absent: the frame fits its child. */
  readonly height?: number;
  /** A close button under the frame. */
  readonly showCancel: boolean;
}

/**
 * The app's dialog frame: the picture background, rounded corners, the child
 * inside. Whether an outside tap closes it is the route's to decide.
 */
export function CustomDialog({ child, width, height, showCancel }: CustomDialogProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        data-testid="dialog-frame"
        style={{
          width,
          height,
          maxWidth: '100vw',
          maxHeight: '85vh',
          overflowY: 'auto',
          boxSizing: 'border-box',
          borderRadius: 8,
          backgroundColor: '#fff',
          backgroundImage: 'url(images/pop_bg.png)',
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        {child}
      </div>
      {showCancel && <DialogCloseButton />}
    </div>
  );
}
