import { Directory } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PHONES, setPlatform } from '../../test/phone';
import { Gallery } from './index';
import { galleryWeb } from './web';

const media = vi.hoisted(() => ({
  albums: [] as { identifier: string; name: string }[],
  savePhoto: vi.fn(async (_options: unknown) => ({})),
  createAlbum: vi.fn(async ({ name }: { name: string }) => {
    media.albums.push({ identifier: `/storage/Pictures/${name}`, name });
  }),
  getAlbums: vi.fn(async () => ({ albums: [...media.albums] })),
  getAlbumsPath: vi.fn(async () => ({ path: '/storage/Pictures' })),
}));
vi.mock('@capacitor-community/media', () => ({ Media: media }));

const device = vi.hoisted(() => ({
  storage: 'prompt' as PermissionState,
  photos: 'prompt' as PermissionState | 'limited',
  requestStorage: vi.fn(async () => {
    device.storage = 'granted';
    return { publicStorage: device.storage };
  }),
  requestPhotos: vi.fn(async () => {
    device.photos = 'limited';
    return { photos: device.photos, camera: 'prompt' };
  }),
}));
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: {
    getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///data/files/${path}` })),
    checkPermissions: vi.fn(async () => ({ publicStorage: device.storage })),
    requestPermissions: device.requestStorage,
  },
}));
vi.mock('@capacitor/camera', () => ({
  Camera: {
    checkPermissions: vi.fn(async () => ({ photos: device.photos, camera: 'prompt' })),
    requestPermissions: device.requestPhotos,
  },
}));

const PNG = 'iVBORw0KGgo=';
const poster = {
  path: '/x/DCIM/1700.png',
  directory: Directory.External,
  relativePath: 'DCIM/1700.png',
};

beforeEach(() => {
  vi.clearAllMocks();
  media.albums = [];
  device.storage = 'prompt';
  device.photos = 'prompt';
});
afterEach(() => vi.restoreAllMocks());

describe.each(PHONES)('gallery on %s', (phone) => {
  it('saves picture bytes and captured files through the media plugin', async () => {
    setPlatform(phone);
    expect(await Gallery.saveImage({ data: PNG, quality: 100, name: '1700.png' })).toEqual({
      saved: true,
    });
    expect(await Gallery.saveFile(poster)).toEqual({ saved: true });
    const album = phone === 'android' ? { albumIdentifier: '/storage/Pictures/Vornly' } : {};
    expect(media.savePhoto.mock.calls).toEqual([
      [{ path: `data:image/png;base64,${PNG}`, fileName: '1700', ...album }],
      [{ path: 'file:///data/files/DCIM/1700.png', fileName: '1700', ...album }],
    ]);
  });

  it('a refused save is a failure for the caller', async () => {
    setPlatform(phone);
    media.savePhoto.mockRejectedValueOnce(new Error('denied'));
    await expect(Gallery.saveImage({ data: PNG, quality: 100, name: 'a.jpg' })).rejects.toThrow();
  });

  it('asks the platform permission for saving', async () => {
    setPlatform(phone);
    expect(await Gallery.checkPermissions()).toEqual({ storage: 'denied' });
    expect(await Gallery.requestPermissions()).toEqual({ storage: 'granted' });
    if (phone === 'android') expect(device.requestStorage).toHaveBeenCalledOnce();
    else expect(device.requestPhotos).toHaveBeenCalledOnce();
  });
});

describe('gallery album on Android', () => {
  it('makes the album once and finds it afterwards', async () => {
    setPlatform('android');
    media.albums = [{ identifier: '/other/app/Vornly', name: 'Vornly' }];
    await Gallery.saveImage({ data: PNG, quality: 100, name: '1.png' });
    await Gallery.saveImage({ data: PNG, quality: 100, name: '2.png' });
    expect(media.createAlbum).toHaveBeenCalledOnce();
    expect(media.savePhoto.mock.calls.map(([o]) => o)).toEqual([
      expect.objectContaining({ albumIdentifier: '/storage/Pictures/Vornly' }),
      expect.objectContaining({ albumIdentifier: '/storage/Pictures/Vornly' }),
    ]);
  });
});

describe('gallery in a browser', () => {
  it('downloads instead and never loads the plugin', async () => {
    setPlatform('web');
    const saveImage = vi.spyOn(galleryWeb, 'saveImage').mockResolvedValue({ saved: true });
    expect(await Gallery.checkPermissions()).toEqual({ storage: 'granted' });
    expect(await Gallery.saveImage({ data: PNG, quality: 100, name: '1.png' })).toEqual({
      saved: true,
    });
    expect(saveImage).toHaveBeenCalledOnce();
    expect(media.savePhoto).not.toHaveBeenCalled();
  });
});
