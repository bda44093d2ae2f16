/*
 * Stands in for a phone's gallery by turning each save into a browser download. Both save methods
 * check the `failing` switch first, then form a data URL or an object URL for the picture and pass
 * it to `download`, which clicks a temporary link. The native gallery uses `mimeOf` too, so a
 * change to its answers also reaches phones.
 */
import { WebPlugin } from '@capacitor/core';
import type { Directory } from '@capacitor/filesystem';
import { loadFilesystem } from '../filesystem';
import type { GalleryPermissionStatus, GalleryPlugin } from './definitions';

/** A browser has no photo gallery: each picture is offered as a download instead. */
export class GalleryWeb extends WebPlugin implements GalleryPlugin {
  /** Dev tools and tests: every save fails, as a full or refused gallery would. */
  failing = false;

  async checkPermissions(): Promise<GalleryPermissionStatus> {
    return { storage: 'granted' };
  }

  async requestPermissions(): Promise<GalleryPermissionStatus> {
    return { storage: 'granted' };
  }

  async saveImage(options: {
    data: string;
    quality: number;
    name: string;
  }): Promise<{ saved: boolean }> {
    if (this.failing) return { saved: false };
    download(`data:${mimeOf(options.name)};base64,${options.data}`, options.name);
    // True means the download was started; the page does not learn whether the browser kept the
    // file.
    return { saved: true };
  }

  async saveFile(options: {
    path: string;
    directory: Directory;
    relativePath: string;
  }): Promise<{ saved: boolean }> {
    if (this.failing) return { saved: false };
    const { Filesystem } = await loadFilesystem();
    const { data } = await Filesystem.readFile({
      path: options.relativePath,
      directory: options.directory,
    });
    // A path ending in "/" leaves an empty last piece and takes the fallback name, while "a/b.png"
    // gives "b.png".
    const name = options.relativePath.split('/').pop() || 'poster.png';
    if (typeof data === 'string') download(`data:${mimeOf(name)};base64,${data}`, name);
    else {
      const href = URL.createObjectURL(data);
      download(href, name);
      // The click only starts the download, so the object URL has to outlive it; revoking it later
      // lets the blob be freed.
      setTimeout(() => URL.revokeObjectURL(href), 10_000);
    }
    return { saved: true };
  }
}

/** The picture type a file name stands for (JPEG unless its extension says otherwise). */
export function mimeOf(name: string): string {
  // Without a dot, `lastIndexOf` gives -1 and the slice starts at 0, so the whole name is
  // compared: "photo" falls through to JPEG, while "IMG.PNG" gives "png".
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'svg') return 'image/svg+xml';
  if (ext === 'gif') return 'image/gif';
  if (ext === 'webp') return 'image/webp';
  return 'image/jpeg';
}

function download(href: string, name: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const galleryWeb = new GalleryWeb();
