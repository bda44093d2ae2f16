import { loadFilesystem } from './filesystem';

/** The app's temporary directory: a folder of ours in the cache directory. */
export const TEMP_DIR = 'vorn-tmp';

async function fs() {
  const { Directory, Filesystem } = await loadFilesystem();
  return { Filesystem, where: { directory: Directory.Cache } as const };
}

/** The temporary directory's path, made again when missing (logging out deletes it). */
export async function getTemporaryDirectory(): Promise<string> {
  const { Filesystem, where } = await fs();
  try {
    await Filesystem.mkdir({ path: TEMP_DIR, recursive: true, ...where });
  } catch {
    // Already there.
  }
  return TEMP_DIR;
}

/**
 * The size of a file or directory in bytes: a file's length, a directory's
 * entries one after another, anything else 0. A failure anywhere fails it all.
 */
export async function sizeOf(path: string): Promise<number> {
  const { Filesystem, where } = await fs();
  const entry = await Filesystem.stat({ path, ...where });
  if (entry.type === 'file') return entry.size;
  if (entry.type !== 'directory') return 0;
  const { files } = await Filesystem.readdir({ path, ...where });
  let total = 0;
  for (const file of files) total += await sizeOf(`${path}/${file.name}`);
  return total;
}

/**
 * Deletes a file or a directory tree, the directory itself included, entry
 * by entry; a failure stops the walk where it happened.
 */
export async function deleteTree(path: string): Promise<void> {
  const { Filesystem, where } = await fs();
  const entry = await Filesystem.stat({ path, ...where });
  if (entry.type === 'directory') {
    const { files } = await Filesystem.readdir({ path, ...where });
    for (const file of files) await deleteTree(`${path}/${file.name}`);
    await Filesystem.rmdir({ path, ...where });
  } else {
    await Filesystem.deleteFile({ path, ...where });
  }
}
