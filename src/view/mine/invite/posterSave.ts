import { CommView } from '../../../comm/CommView';
import { GallerySaver } from '../../../utils/GallerySaver';
import type { CapturedFile } from '../../../widget/GetWidgetToImage';

export const storageGranted = (): Promise<boolean> => GallerySaver.storageGranted();

/** Saves a captured file to the gallery and says only what the gallery answered. */
export async function saveToGallery(file: CapturedFile): Promise<void> {
  const saved = await GallerySaver.saveFile(file);
  CommView.showToast(saved ? '已保存至相册' : '保存失败');
}
