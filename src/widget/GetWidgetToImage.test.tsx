import { Directory, Filesystem } from '@capacitor/filesystem';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoodsShareEntity } from '../entity/goods_share_entity';
import { CaptureKey } from './CaptureKey';
import { GetWidgetToImage } from './GetWidgetToImage';
import { posterLink } from './WidgetToImage';

let shot = 1;
vi.mock('modern-screenshot', () => ({
  // Each capture gives different bytes, so a replaced file can be told apart.
  domToBlob: vi.fn(
    async () => new Blob([new Uint8Array([137, 80, 78, 71, shot++])], { type: 'image/png' }),
  ),
}));

const onScreen = (label: string) => {
  const key = new CaptureKey(label);
  const el = document.createElement('div');
  document.body.append(el);
  key.current = el;
  return key;
};

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('GetWidgetToImage', () => {
  it('creates the DCIM folder when missing and writes "<ms>.png" in it', async () => {
    await Filesystem.rmdir({ path: 'DCIM', directory: Directory.Library, recursive: true }).catch(
      () => {},
    );
    vi.useFakeTimers({ toFake: ['Date'], now: 1766361600123 });
    const file = await GetWidgetToImage.getInstance(onScreen('a')).getFile();
    expect(file.relativePath).toBe('DCIM/1766361600123.png');
    expect(file.path.endsWith('/DCIM/1766361600123.png')).toBe(true);
    const read = await Filesystem.readFile({ path: file.relativePath, directory: file.directory });
    expect(typeof read.data === 'string' ? atob(read.data).charCodeAt(0) : -1).toBe(137);
  });

  it('two captures in one millisecond share the name; the second replaces the first', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: 1766361600999 });
    const capturer = GetWidgetToImage.getInstance(onScreen('b'));
    const first = await capturer.getFile();
    const second = await capturer.getFile();
    expect(second.relativePath).toBe(first.relativePath);
    const read = await Filesystem.readFile({
      path: second.relativePath,
      directory: second.directory,
    });
    const bytes = typeof read.data === 'string' ? atob(read.data) : '';
    expect(bytes.charCodeAt(4)).toBe(shot - 1);
  });

  it('fails and writes nothing when the keyed view is not on screen', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: 1766361601555 });
    const key = new CaptureKey('gone');
    await expect(GetWidgetToImage.getInstance(key).getFile()).rejects.toThrow(/not on screen/);
    await expect(
      Filesystem.stat({ path: 'DCIM/1766361601555.png', directory: Directory.Library }),
    ).rejects.toBeDefined();
  });

  it('uses the key given last', async () => {
    const first = onScreen('first');
    GetWidgetToImage.getInstance(first);
    const capturer = GetWidgetToImage.getInstance(new CaptureKey('missing'));
    await expect(capturer.getUint8List()).rejects.toThrow(/not on screen/);
  });
});

describe('posterLink', () => {
  it.each([
    [1, 'https://s.example/tb'],
    [2, 'https://s.example/tb'],
    [3, 'https://g.example/item'],
    [4, 'https://g.example/item'],
    [5, 'https://g.example/item'],
  ])('platform %s encodes %s', (type, link) => {
    const share = new GoodsShareEntity().fromJson({
      laiyuan_type: type,
      share_url: 'https://s.example/tb',
      url: 'https://g.example/item',
    });
    expect(posterLink(share)).toBe(link);
  });
});
