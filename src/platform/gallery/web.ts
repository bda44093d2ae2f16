import { WebPlugin } from '@capacitor/core';
import type { Directory } from '@capacitor/filesystem';
import { loadFilesystem } from '../filesystem';
import type { GalleryPlugin } from './definitions';

/** A browser has no photo gallery: the picture is offered as a download instead. */
export class GalleryWeb extends WebPlugin implements GalleryPlugin {
  async saveImage(options: {
    path: string;
    directory: Directory;
    relativePath: string;
  }): Promise<{ saved: boolean }> {
    const { Filesystem } = await loadFilesystem();
    const { data } = await Filesystem.readFile({
      path: options.relativePath,
      directory: options.directory,
    });
    const href =
      typeof data === 'string' ? `data:image/png;base64,${data}` : URL.createObjectURL(data);
    const link = document.createElement('a');
    link.href = href;
    link.download = options.relativePath.split('/').pop() ?? 'poster.png';
    link.click();
    return { saved: true };
  }
}

export const galleryWeb = new GalleryWeb();
