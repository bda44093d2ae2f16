import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { log } from '../utils/log';
import { isNative } from './platform';

/** Ends the app. A browser page cannot end itself beyond asking to close its window. */
export function exitApp(): void {
  if (isNative()) {
    void App.exitApp().catch((e: unknown) => log('退出失败', e));
  } else {
    window.close();
  }
}

/** The installed version name (such as 1.0.3); the built package's version in a browser. */
export async function getVersionName(): Promise<string> {
  if (!isNative()) return __APP_VERSION__;
  return (await App.getInfo()).version;
}

/** Turns a listener handle that arrives later into a plain unsubscribe function. */
function subscription(handle: Promise<PluginListenerHandle>): () => void {
  let removed = false;
  let ready: PluginListenerHandle | null = null;
  void handle.then(
    (h) => {
      if (removed) void h.remove();
      else ready = h;
    },
    (e: unknown) => log('监听失败', e),
  );
  return () => {
    removed = true;
    void ready?.remove();
    ready = null;
  };
}

/** Calls `listener` each time the app comes back to the foreground. */
export function onResume(listener: () => void): () => void {
  return subscription(App.addListener('resume', listener));
}

/** Calls `listener` each time the app goes to the background. */
export function onPause(listener: () => void): () => void {
  return subscription(App.addListener('pause', listener));
}

/** Calls `listener` on each press of the hardware back key (phones only). */
export function onBackButton(listener: () => void): () => void {
  return subscription(App.addListener('backButton', () => listener()));
}
