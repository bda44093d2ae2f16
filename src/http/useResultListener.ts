import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { OnResultListener } from '../comm/CommInterface';
import { setListenerClosed } from './HttpManage';
import { Request } from './Request';

/**
 * Puts the screen in `Request.view` while it is mounted. On unmount the
 * screen's listener is marked closed, so answers still on their way are
 * dropped, and the slot is emptied when it still holds it.
 *
 * The returned `claim` puts the screen back in the slot: call it just before
 * sending a listener-road request, so the answer comes back to this screen
 * even when another listener screen opened (and closed) above it since.
 */
export function useResultListener(listener: OnResultListener): () => void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  const slot = useMemo<OnResultListener>(
    () => ({ onResultListener: (type, data) => latest.current.onResultListener(type, data) }),
    [],
  );
  const open = useRef(false);
  useLayoutEffect(() => {
    open.current = true;
    setListenerClosed(slot, false);
    Request.view = slot;
    return () => {
      open.current = false;
      setListenerClosed(slot, true);
      if (Request.view === slot) Request.view = null;
    };
  }, [slot]);
  return useCallback(() => {
    if (open.current) Request.view = slot;
  }, [slot]);
}
