import { Clipboard } from '@capacitor/clipboard';
import { log } from '../utils/log';

/** Resolves once the window has the focus: a phone refuses clipboard reads from the background. */
function focused(): Promise<void> {
  if (typeof document === 'undefined' || document.hasFocus()) return Promise.resolve();
  return new Promise((resolve) =>
    window.addEventListener('focus', () => resolve(), { once: true }),
  );
}

/** The clipboard as plain text once the app has the focus; null when there is none or it cannot be read. */
export async function readClipboardText(): Promise<string | null> {
  await focused();
  try {
    const { type, value } = await Clipboard.read();
    return type.startsWith('text/') || type === 'string' ? value : null;
  } catch (e) {
    log('剪贴板读取失败', e);
    return null;
  }
}

/** Sets the clipboard to the empty text. */
export async function clearClipboard(): Promise<void> {
  try {
    await Clipboard.write({ string: '' });
  } catch (e) {
    log('剪贴板清空失败', e);
  }
}
