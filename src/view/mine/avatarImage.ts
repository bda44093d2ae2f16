/** JPEG quality by the source's size in bytes; a size on a bound takes the higher quality. */
export function qualityFor(size: number): number {
  const KiB = 1024;
  const MiB = 1024 * KiB;
  if (size > 4 * MiB) return 50;
  if (size > 2 * MiB) return 60;
  if (size > MiB) return 70;
  if (size > 512 * KiB) return 80;
  if (size > 256 * KiB) return 90;
  return 100;
}

/**
 * The size a picture is compressed to: scaled down by one factor to the least
 * size whose width is at least 600 and height at least 1080; never enlarged.
 */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  const factor = Math.min(1, Math.max(600 / width, 1080 / height));
  return { width: Math.round(width * factor), height: Math.round(height * factor) };
}

/** A crop area relative to the picture, each edge between 0 and 1. */
export interface RelativeArea {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no picture'))), type, quality),
  );
}

async function bitmapOf(blob: Blob): Promise<ImageBitmap> {
  // The picture's own orientation is applied, so what the user framed is what is cut.
  return createImageBitmap(blob, { imageOrientation: 'from-image' });
}

/** Cuts the area out of the picture at scale 1, losslessly (a new file to compress). */
export async function cropPicture(source: Blob, area: RelativeArea): Promise<Blob> {
  const image = await bitmapOf(source);
  const x = Math.round(area.left * image.width);
  const y = Math.round(area.top * image.height);
  const w = Math.max(1, Math.round((area.right - area.left) * image.width));
  const h = Math.max(1, Math.round((area.bottom - area.top) * image.height));
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  canvas.getContext('2d')?.drawImage(image, x, y, w, h, 0, 0, w, h);
  image.close();
  return toBlob(canvas, 'image/png');
}

/** A JPEG of the picture at its quality and size; drawing it again leaves no EXIF data. */
export async function compressPicture(source: Blob): Promise<Blob> {
  const image = await bitmapOf(source);
  const size = scaledSize(image.width, image.height);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(image, 0, 0, size.width, size.height);
  image.close();
  return toBlob(canvas, 'image/jpeg', qualityFor(source.size) / 100);
}
