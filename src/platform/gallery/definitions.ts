import type { Directory } from '@capacitor/filesystem';

export interface GalleryPlugin {
  /**
   * Saves a picture file to the phone's photo gallery. `path` is the file's
   * full path; `directory` and `relativePath` name the same file for readers
   * that go through the file system.
   */
  saveImage(options: {
    path: string;
    directory: Directory;
    relativePath: string;
  }): Promise<{ saved: boolean }>;
}
