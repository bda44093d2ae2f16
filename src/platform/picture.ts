import { isNative } from './platform';

/** A picture the user took or chose, held in memory. */
export interface PickedPicture {
  /** An address the page can draw it from. */
  readonly url: string;
  readonly blob: Blob;
}

/** A file chooser for one picture (a browser's own dialog); null when cancelled. */
function chooseFile(camera: boolean): Promise<PickedPicture | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      resolve(file ? { url: URL.createObjectURL(file), blob: file } : null);
    });
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}

/**
 * One picture from the camera or the album: the phone's picker (compression
 * size 500, no cropping of its own), a file chooser in a browser; null when
 * none is taken or the picker fails.
 */
export async function takePicture(source: 'camera' | 'album'): Promise<PickedPicture | null> {
  if (!isNative()) return chooseFile(source === 'camera');
  try {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      allowEditing: false,
      width: 500,
      correctOrientation: true,
      quality: 100,
    });
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    return { url: photo.webPath, blob };
  } catch {
    return null;
  }
}
