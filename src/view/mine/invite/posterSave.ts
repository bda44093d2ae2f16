import { CommView } from '../../../comm/CommView';
import { Gallery } from '../../../platform/gallery';
import { log } from '../../../utils/log';
import type { CapturedFile } from '../../../widget/GetWidgetToImage';

export { storageGranted } from '../../../comm/CommView';

/** Saves a captured file to the gallery and says only what the gallery answered. */
export async function saveToGallery(file: CapturedFile): Promise<void> {
  let saved = false;
  try {
    saved = (await Gallery.saveImage(file)).saved;
  } catch (e) {
    log('保存到相册失败', e);
  }
  CommView.showToast(saved ? '已保存至相册' : '保存失败');
}
