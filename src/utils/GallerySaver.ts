import { CapacitorHttp } from '@capacitor/core';
import { CommView } from '../comm/CommView';
import { Gallery } from '../platform/gallery';
import { isNative } from '../platform/platform';
import type { CapturedFile } from '../widget/GetWidgetToImage';
import { log } from './log';

/** Shown when the storage permission stays refused. */
export const STORAGE_REFUSED = '请在手机设置中打开相关权限，否则无法使用该功能';

/** One thing to save: a file written by the capturer, or a picture by its address. */
export type GalleryItem = { readonly file: CapturedFile } | { readonly url: string };

const EXTENSIONS: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/svg+xml': '.svg',
};

const toBase64 = (bytes: Uint8Array): string => {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
};

/** The picture's bytes (base64) and type; on phones through the native HTTP, so no cross-origin rule applies. */
async function pictureBytes(url: string): Promise<{ data: string; type: string }> {
  if (isNative()) {
    const answer = await CapacitorHttp.get({ url, responseType: 'blob' });
    if (answer.status < 200 || answer.status > 299) throw new Error(`HTTP ${answer.status}`);
    if (typeof answer.data !== 'string') throw new Error('no picture bytes');
    const type = answer.headers['Content-Type'] ?? answer.headers['content-type'] ?? '';
    return { data: answer.data, type };
  }
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
  const bytes = new Uint8Array(await answer.arrayBuffer());
  return { data: toBase64(bytes), type: answer.headers.get('Content-Type') ?? '' };
}

/**
 * Saving to the phone's photo gallery: the storage permission, captured
 * poster files and pictures by their address. Every save answers whether the
 * gallery took it; the callers decide what to tell the user.
 */
export class GallerySaver {
  /** The storage permission, asked for once when not granted; refused: the refusal toast and false. */
  static async storageGranted(): Promise<boolean> {
    try {
      if ((await Gallery.checkPermissions()).storage === 'granted') return true;
      if ((await Gallery.requestPermissions()).storage === 'granted') return true;
    } catch (e) {
      log('相册权限请求失败', e);
    }
    CommView.showToast(STORAGE_REFUSED);
    return false;
  }

  /** A file written by the capturer. */
  static async saveFile(file: CapturedFile): Promise<boolean> {
    try {
      const { path, directory, relativePath } = file;
      return (await Gallery.saveFile({ path, directory, relativePath })).saved;
    } catch (e) {
      log('保存到相册失败', e);
      return false;
    }
  }

  /** A picture by its address: its bytes downloaded, then saved as an image at `quality`. */
  static async savePicture(url: string, quality = 100): Promise<boolean> {
    try {
      const { data, type } = await pictureBytes(url);
      const ext = EXTENSIONS[type.split(';')[0]?.trim().toLowerCase() ?? ''] ?? '.jpg';
      return (await Gallery.saveImage({ data, quality, name: `${Date.now()}${ext}` })).saved;
    } catch (e) {
      log('图片保存失败', e);
      return false;
    }
  }

  /** Saves the items one after the other in the order given; true only when every one was saved. */
  static async saveAll(items: readonly GalleryItem[]): Promise<boolean> {
    let all = true;
    for (const item of items) {
      const saved =
        'file' in item
          ? await GallerySaver.saveFile(item.file)
          : await GallerySaver.savePicture(item.url);
      if (!saved) all = false;
    }
    return all;
  }
}
