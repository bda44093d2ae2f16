import type { Directory } from '@capacitor/filesystem';
import { loadFilesystem } from '../filesystem';
import { getPermissionStatus, requestPermissions, type Permission } from '../permissions';
import { isAndroid } from '../platform';
import type { GalleryPermissionStatus, GalleryPlugin } from './definitions';
import { mimeOf } from './web';

/** The album the app's pictures go to on Android (iOS saves to the camera roll). */
export const ALBUM = 'Vornly';

const media = () => import('@capacitor-community/media');

// Android asks for storage (only old versions need it to add to the gallery);
// iOS asks for the photo library.
const permission = (): Permission => (isAndroid() ? 'storage' : 'photos');

async function status(): Promise<GalleryPermissionStatus> {
  const state = await getPermissionStatus(permission());
  // A limited photo library still takes new pictures.
  return { storage: state === 'denied' ? 'denied' : 'granted' };
}

/** Android wants an album of the app's own to save into: found, or made once. */
async function albumIdentifier(): Promise<string | undefined> {
  if (!isAndroid()) return undefined;
  const { Media } = await media();
  const { path } = await Media.getAlbumsPath();
  const find = async () =>
    (await Media.getAlbums()).albums.find(
      (album) => album.name === ALBUM && album.identifier.startsWith(path),
    )?.identifier;
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name: ALBUM });
  const made = await find();
  if (!made) throw new Error('the album could not be made');
  return made;
}

/** The name without its extension (the gallery adds its own). */
const baseName = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
};

async function savePhoto(path: string, name: string): Promise<{ saved: boolean }> {
  const albumId = await albumIdentifier();
  const { Media } = await media();
  await Media.savePhoto({
    path,
    fileName: baseName(name),
    ...(albumId === undefined ? {} : { albumIdentifier: albumId }),
  });
  return { saved: true };
}

/** The phone's photo gallery through the media plugin. */
export const galleryNative: GalleryPlugin = {
  checkPermissions: status,
  async requestPermissions() {
    await requestPermissions([permission()]);
    return status();
  },
  // The bytes are saved as they come: every caller saves at full quality.
  async saveImage({ data, name }) {
    return savePhoto(`data:${mimeOf(name)};base64,${data}`, name);
  },
  async saveFile({ directory, relativePath }: { directory: Directory; relativePath: string }) {
    const { Filesystem } = await loadFilesystem();
    const { uri } = await Filesystem.getUri({ path: relativePath, directory });
    return savePhoto(uri, relativePath.slice(relativePath.lastIndexOf('/') + 1));
  },
};
