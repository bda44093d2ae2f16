/*
 * Passes Capacitor's native back button to a handler. The listener's handle arrives later, so an
 * unsubscribe made before then is remembered and carried out on arrival.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Sends the system back key to `handler`; returns the unsubscribe. */
export function subscribeBackKey(handler: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  let stopped = false;
  let remove: (() => void) | null = null;
  void App.addListener('backButton', handler).then((handle) => {
    if (stopped) void handle.remove();
    else remove = () => void handle.remove();
  });
  return () => {
    stopped = true;
    remove?.();
  };
}
