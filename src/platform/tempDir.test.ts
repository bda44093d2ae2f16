import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { beforeEach, describe, expect, it } from 'vitest';
import { deleteTree, getTemporaryDirectory, sizeOf, TEMP_DIR } from './tempDir';

const where = { directory: Directory.Cache } as const;
const write = (path: string, bytes: number) =>
  Filesystem.writeFile({
    path,
    data: 'x'.repeat(bytes),
    recursive: true,
    ...where,
    encoding: Encoding.UTF8,
  });
const exists = (path: string) =>
  Filesystem.stat({ path, ...where }).then(
    () => true,
    () => false,
  );

beforeEach(async () => {
  if (await exists(TEMP_DIR)) await Filesystem.rmdir({ path: TEMP_DIR, recursive: true, ...where });
});

describe('the temporary directory', () => {
  it('is made again when missing, and measures 0 when empty', async () => {
    const dir = await getTemporaryDirectory();
    expect(await exists(dir)).toBe(true);
    expect(await sizeOf(dir)).toBe(0);
  });

  it('measures files at any depth, one entry after another', async () => {
    const dir = await getTemporaryDirectory();
    await write(`${dir}/a.jpg`, 1024);
    await write(`${dir}/crop/b.jpg`, 1);
    await write(`${dir}/crop/deep/c.png`, 300);
    expect(await sizeOf(dir)).toBe(1325);
  });

  it('fails as a whole when an entry cannot be measured', async () => {
    await expect(sizeOf(`${TEMP_DIR}/none`)).rejects.toBeTruthy();
  });

  it('deletes the whole tree, the directory itself included', async () => {
    const dir = await getTemporaryDirectory();
    await write(`${dir}/crop/deep/c.png`, 3);
    await write(`${dir}/a.jpg`, 3);
    await deleteTree(dir);
    expect(await exists(dir)).toBe(false);
    // The next use makes it again.
    expect(await sizeOf(await getTemporaryDirectory())).toBe(0);
  });
});
