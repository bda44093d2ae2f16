import { onPhoneOrWeb } from '../onPhone';
import type { GalleryPlugin } from './definitions';
import { galleryWeb } from './web';

/** The photo gallery: the media plugin on phones, a browser download on the web. */
export const Gallery = onPhoneOrWeb<GalleryPlugin>(
  ['checkPermissions', 'requestPermissions', 'saveImage', 'saveFile'],
  async () => (await import('./native')).galleryNative,
  () => galleryWeb,
);

export * from './definitions';
