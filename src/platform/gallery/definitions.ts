import type { PermissionState } from '@capacitor/core';
import type { Directory } from '@capacitor/filesystem';

export interface GalleryPermissionStatus {
  /** Writing to the photo gallery (the storage or photo-library permission of the phone). */
  readonly storage: PermissionState;
}

export interface GalleryPlugin {
  checkPermissions(): Promise<GalleryPermissionStatus>;
  requestPermissions(): Promise<GalleryPermissionStatus>;

  /**
   * Saves picture bytes (base64) to the photo gallery, encoded as an image at
   * `quality` (1 to 100). `name` is the file name the gallery gets.
   */
  saveImage(options: { data: string; quality: number; name: string }): Promise<{ saved: boolean }>;

  /**
   * Saves a picture file to the gallery. `path` is the file's full path;
   * `directory` and `relativePath` name the same file for the file system.
   */
  saveFile(options: {
    path: string;
    directory: Directory;
    relativePath: string;
  }): Promise<{ saved: boolean }>;
}
