import { openUrl } from './appLauncher';
import { isIOS, isNative } from './platform';
import { log } from '../utils/log';
import { VornApp } from './vornApp';

/** Opens the phone's settings page of this app; false where there is none (a browser). */
export async function openSystemSettings(): Promise<boolean> {
  if (!isNative()) {
    log('no settings page of the app in a browser');
    return false;
  }
  if (isIOS()) return openUrl('app-settings:');
  try {
    await VornApp.openAppSettings();
    return true;
  } catch (e) {
    log('settings page not opened', e instanceof Error ? e.message : '');
    return false;
  }
}
