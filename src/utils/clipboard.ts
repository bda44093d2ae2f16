import { Clipboard } from '@capacitor/clipboard';
import { CommView } from '../comm/CommView';
import { log } from './log';

/** Copies a text for the user, with the app's one toast for it. */
export function copyToClipboard(text: string): Promise<void> {
  return Clipboard.write({ string: text }).then(
    () => CommView.showToast('已复制到粘贴板'),
    (e: unknown) => log('copy failed', e),
  );
}
