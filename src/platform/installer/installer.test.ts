import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PHONES, setPlatform } from '../../test/phone';
import { downloadToFile, Installer, PACKAGE_MIME } from './index';
import { installerWeb } from './web';

type Progress = {
  type: 'download' | 'upload';
  url: string;
  bytes: number;
  contentLength: number;
  lengthComputable: boolean;
};

const transfer = vi.hoisted(() => ({
  listener: null as ((p: Progress) => void) | null,
  removed: 0,
  finish: () => {},
  downloadFile: vi.fn(
    (_options: unknown) =>
      new Promise<{ path: string }>((resolve) => {
        transfer.finish = () => resolve({ path: 'x' });
      }),
  ),
  addListener: vi.fn(async (_event: 'progress', listener: (p: Progress) => void) => {
    transfer.listener = listener;
    return {
      remove: async () => {
        transfer.removed += 1;
        transfer.listener = null;
      },
    };
  }),
}));
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: { downloadFile: transfer.downloadFile, addListener: transfer.addListener },
}));
const opener = vi.hoisted(() => ({ open: vi.fn(async (_options: unknown) => {}) }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: opener }));
const files = vi.hoisted(() => ({
  getUri: vi.fn(async ({ directory }: { directory: string; path: string }) => ({
    uri:
      directory === 'EXTERNAL'
        ? 'file:///storage/Android/data/com.vornly.app/files/'
        : 'file:///cache',
  })),
}));
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: { getUri: files.getUri },
}));

const URL = 'https://dl.vornly.com/Vorn-1.0.4.apk';
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.clearAllMocks();
  transfer.removed = 0;
});
afterEach(() => vi.restoreAllMocks());

describe.each(PHONES)('package download on %s', (phone) => {
  it('reports progress and resolves only once the plugin has written the whole file', async () => {
    setPlatform(phone);
    const seen: [number, number][] = [];
    let done = false;
    const download = downloadToFile(URL, 'file:///f/Vorn.apk', (r, t) => seen.push([r, t])).then(
      () => (done = true),
    );
    await flush();
    expect(transfer.downloadFile).toHaveBeenCalledWith({
      url: URL,
      path: 'file:///f/Vorn.apk',
      progress: true,
    });
    const report = (p: Partial<Progress>) =>
      transfer.listener?.({
        type: 'download',
        url: URL,
        bytes: 0,
        contentLength: 100,
        lengthComputable: true,
        ...p,
      });
    report({ bytes: 50 });
    report({ bytes: 100 });
    report({ bytes: 30, contentLength: 0, lengthComputable: false });
    report({ url: 'https://other.example/a.apk', bytes: 1 });
    report({ type: 'upload', bytes: 2 });
    await flush();
    // Every byte reported, yet the file is not written until the plugin says so.
    expect(done).toBe(false);
    expect(seen).toEqual([
      [50, 100],
      [100, 100],
      [30, -1],
    ]);
    transfer.finish();
    await download;
    expect(transfer.removed).toBe(1);
  });

  it('fetches no address but https', async () => {
    setPlatform(phone);
    await expect(downloadToFile('http://dl.vornly.com/a.apk', '/f', () => {})).rejects.toThrow();
    expect(transfer.downloadFile).not.toHaveBeenCalled();
  });

  it('opens the package with the system installer by its type', async () => {
    setPlatform(phone);
    await Installer.installApk({ path: 'file:///f/Vorn.apk' });
    expect(opener.open).toHaveBeenCalledWith({
      filePath: 'file:///f/Vorn.apk',
      contentType: PACKAGE_MIME,
      openWithDefault: true,
    });
  });
});

describe('download folder on phones', () => {
  it.each([
    ['android', 'file:///storage/Android/data/com.vornly.app/files'],
    ['ios', 'file:///cache'],
  ] as const)('%s: the app’s own folder, no trailing "/"', async (phone, folder) => {
    setPlatform(phone);
    expect(await Installer.getDownloadFolder()).toEqual({ path: folder });
  });
});

describe('installer in a browser', () => {
  it('keeps the stand-in and never loads the plugins', async () => {
    setPlatform('web');
    const before = installerWeb.handedOver.length;
    await expect(Installer.installApk({ path: '/Download/Vorn.apk' })).rejects.toThrow();
    expect(installerWeb.handedOver.slice(before)).toEqual(['/Download/Vorn.apk']);
    expect(await Installer.getDownloadFolder()).toEqual({ path: '/Download' });
    expect(opener.open).not.toHaveBeenCalled();
    expect(files.getUri).not.toHaveBeenCalled();
  });
});
