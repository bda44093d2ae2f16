import type { Directory } from '@capacitor/filesystem';
import { loadFilesystem } from '../platform/filesystem';
import { isAndroid } from '../platform/platform';
import type { CaptureKey } from './CaptureKey';

/** A PNG written by a capture. */
export interface CapturedFile {
  /** Folder path + name: the base folder, "/DCIM/", the milliseconds, ".png". */
  readonly path: string;
  /** Where the platform keeps it (for reading it back). */
  readonly directory: Directory;
  /** The path inside `directory`. */
  readonly relativePath: string;
  readonly uri: string;
}

/** How long a capture waits for parts of its area still being drawn, before taking it as it is. */
const DRAWING_WAIT_MS = 5000;

/** Settles once no part of `el` is marked as being drawn, or after `ms`. */
function whenDrawn(el: HTMLElement, ms: number): Promise<void> {
  const drawing = () => el.querySelector('[data-drawing]') !== null;
  if (!drawing()) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      watch.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const watch = new MutationObserver(() => {
      if (!drawing()) done();
    });
    watch.observe(el, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-drawing'],
    });
    const timer = setTimeout(done, ms);
  });
}

const b64 = (bytes: Uint8Array): string => {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
};

/** One app-wide capturer of keyed views into PNG files; every capture uses the key given last. */
export class GetWidgetToImage {
  private static _etWidgetToImage: GetWidgetToImage | null = null;
  private static _globalKeys: CaptureKey | null = null;
  readonly dirName = '/DCIM/';

  private constructor() {}

  static getInstance(key: CaptureKey): GetWidgetToImage {
    GetWidgetToImage._globalKeys = key;
    GetWidgetToImage._etWidgetToImage ??= new GetWidgetToImage();
    return GetWidgetToImage._etWidgetToImage;
  }

  /** The external storage folder on Android, the app's support folder elsewhere. */
  private static async directory(): Promise<Directory> {
    const { Directory } = await loadFilesystem();
    return isAndroid() ? Directory.External : Directory.Library;
  }

  /** The folder path ending in "/DCIM/", made when missing. */
  async _getPath(): Promise<string> {
    const { Filesystem } = await loadFilesystem();
    const directory = await GetWidgetToImage.directory();
    const folder = this.dirName.replace(/^\/|\/$/g, '');
    try {
      await Filesystem.stat({ path: folder, directory });
    } catch {
      await Filesystem.mkdir({ path: folder, directory, recursive: false });
    }
    const { uri } = await Filesystem.getUri({ path: '', directory });
    return `${uri.replace(/\/$/, '')}${this.dirName}`;
  }

  /**
   * The PNG bytes of the keyed area at the window's pixel ratio, once its QR
   * code is drawn (a poster shared without it would lead nowhere).
   */
  async getUint8List(): Promise<Uint8Array> {
    const onScreen = (): HTMLElement => {
      const el = GetWidgetToImage._globalKeys?.current;
      if (!el || !el.isConnected) throw new Error('the view to capture is not on screen');
      return el;
    };
    await whenDrawn(onScreen(), DRAWING_WAIT_MS);
    const el = onScreen();
    const { domToBlob } = await import('modern-screenshot');
    const blob = await domToBlob(el, {
      scale: window.devicePixelRatio || 1,
      type: 'image/png',
      backgroundColor: null,
      // A picture that cannot load is left out rather than failing the capture.
      timeout: 5000,
    });
    return new Uint8Array(await blob.arrayBuffer());
  }

  /** Captures the keyed area and writes it as a new PNG file; an existing file of that name is replaced. */
  async getFile(): Promise<CapturedFile> {
    const folder = await this._getPath();
    const name = `${Date.now()}.png`;
    const bytes = await this.getUint8List();
    const { Filesystem } = await loadFilesystem();
    const directory = await GetWidgetToImage.directory();
    const relativePath = `${this.dirName.replace(/^\//, '')}${name}`;
    const { uri } = await Filesystem.writeFile({ path: relativePath, directory, data: b64(bytes) });
    return { path: `${folder}${name}`, directory, relativePath, uri };
  }
}
