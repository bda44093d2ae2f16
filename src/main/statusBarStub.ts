import { StatusBar, Style } from '@capacitor/status-bar';

/** Transparent status bar with dark icons; failures leave the system default. */
export async function setTransparentStatusBar(): Promise<void> {
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    await StatusBar.setStyle({ style: Style.Light });
  } catch {
    // not fatal
  }
}
