import { exitApp as endApp } from '../platform/app';
import { isNative } from '../platform/platform';

/**
 * Ends the app. A browser tab cannot always close itself: then the page is
 * emptied and says so, and nothing runs on.
 */
export function exitApp(): void {
  endApp();
  if (isNative()) return;
  document.body.innerHTML = '';
  const note = document.createElement('p');
  note.textContent = '已退出';
  note.style.cssText = 'margin:0;padding-top:40vh;text-align:center;color:#999;font-size:15px';
  document.body.append(note);
}
