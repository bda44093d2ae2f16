import { useLayoutEffect, useMemo, useRef } from 'react';
import type { OnResultListener } from '../comm/CommInterface';
import { setListenerClosed } from './HttpManage';
import { Request } from './Request';

/**
 * Puts the screen in `Request.view` while it is mounted. On unmount the
 * screen's listener is marked closed, so answers still on their way are
 * dropped, and the slot is emptied when it still holds it.
 */
export function useResultListener(listener: OnResultListener): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  const slot = useMemo<OnResultListener>(
    () => ({ onResultListener: (type, data) => latest.current.onResultListener(type, data) }),
    [],
  );
  useLayoutEffect(() => {
    setListenerClosed(slot, false);
    Request.view = slot;
    return () => {
      setListenerClosed(slot, true);
      if (Request.view === slot) Request.view = null;
    };
  }, [slot]);
}
