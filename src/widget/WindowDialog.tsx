import type { ReactElement } from 'react';
import { DialogCloseButton } from './CustomDialog';

/** A dialog without a frame: the child brings its own size and background. */
export function WindowDialog({ child, showCancel }: { child: ReactElement; showCancel: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {child}
      {showCancel && <DialogCloseButton />}
    </div>
  );
}
