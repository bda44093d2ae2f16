import { StatusBar, Style } from '@capacitor/status-bar';
import { log } from '../utils/log';
import { isAndroid, isNative } from './platform';

/** Android: a transparent status bar over the app with dark icons. Nothing elsewhere. */
export async function setTransparentDarkStatusBar(): Promise<void> {
  if (!isNative() || !isAndroid()) return;
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    // Style.Light is the light bar: dark icons.
    await StatusBar.setStyle({ style: Style.Light });
  } catch (e) {
    log('状态栏设置失败', e);
  }
}

/** Dark or light status bar icons; a browser has no status bar. */
export async function setStatusBarIcons(icons: 'dark' | 'light'): Promise<void> {
  if (!isNative()) return;
  try {
    await StatusBar.setStyle({ style: icons === 'dark' ? Style.Light : Style.Dark });
  } catch (e) {
    log('状态栏设置失败', e);
  }
}
