import { registerPlugin } from '@capacitor/core';
import type { GalleryPlugin } from './definitions';
import { galleryWeb } from './web';

export const Gallery = registerPlugin<GalleryPlugin>('Gallery', { web: () => galleryWeb });

export * from './definitions';
