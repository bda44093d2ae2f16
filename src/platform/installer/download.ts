import { loadFilesystem } from '../filesystem';
import { isNative } from '../platform';
import type { ProgressListener } from './definitions';

/** Only an https address is fetched: a package is code the phone will install. */
export function isSafePackageUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

const b64 = (bytes: Uint8Array): string => {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
};

/**
 * The phone's download: the file-transfer plugin writes the file itself
 * (nothing passes through the page) and resolves once it is wholly written.
 */
async function downloadOnPhone(
  url: string,
  path: string,
  onProgress: ProgressListener,
): Promise<void> {
  const { FileTransfer } = await import('@capacitor/file-transfer');
  const handle = await FileTransfer.addListener('progress', (p) => {
    if (p.type !== 'download' || p.url !== url) return;
    onProgress(p.bytes, p.lengthComputable && p.contentLength > 0 ? p.contentLength : -1);
  });
  try {
    await FileTransfer.downloadFile({ url, path, progress: true });
  } finally {
    await handle.remove();
  }
}

/**
 * Downloads `url` into the file at `path` (a full path), reporting progress;
 * resolves once the whole file is written. A plain client: no API headers or
 * time-outs.
 */
export async function downloadToFile(
  url: string,
  path: string,
  onProgress: ProgressListener,
): Promise<void> {
  if (!isSafePackageUrl(url)) throw new Error('refused: the package address is not https');
  if (isNative()) {
    await downloadOnPhone(url, path, onProgress);
    return;
  }
  const { Filesystem } = await loadFilesystem();
  const answer = await fetch(url);
  if (!answer.ok || !answer.body) throw new Error(`download failed: HTTP ${answer.status}`);
  const length = Number(answer.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : -1;
  const reader = answer.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, total);
  }
  const whole = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    whole.set(c, at);
    at += c.length;
  }
  await Filesystem.writeFile({ path, data: b64(whole) });
}
