/*
 * Checks that a keyed view on screen ends up as a PNG file with the right name, folder and bytes,
 * and that a capture waits for a QR code still being drawn. The screenshot library and the QR
 * drawing are replaced by fakes, while the file calls go through the Filesystem plugin and are
 * read back. The fakes share `shot`, `sawQr` and the `qr` queue with the tests, so a test decides
 * when a drawing ends and then sees what the capture found. A last group checks which link a
 * poster encodes.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoodsShareEntity } from '../entity/goods_share_entity';
import { CaptureKey } from './CaptureKey';
import { GetWidgetToImage } from './GetWidgetToImage';
import { QrImage } from './QrImage';
import { posterLink, WidgetToImage } from './WidgetToImage';

/**
 * Goes up with each capture and is not reset between tests, so the newest file's last byte is
 * `shot - 1`.
 */
let shot = 1;
/** Whether each capture found the QR code drawn in its area. */
const sawQr: boolean[] = [];
// Vitest lifts this call above the imports; that works because `shot` and `sawQr` are only touched
// once a capture runs.
vi.mock('modern-screenshot', () => ({
  // Each capture gives different bytes, so a replaced file can be told apart.
  domToBlob: vi.fn(async (el: HTMLElement) => {
    // Noted at the moment of capture, so an empty `sawQr` means that no capture has been taken
    // yet.
    sawQr.push(el.querySelector('img[alt="二维码"]') !== null);
    return new Blob([new Uint8Array([137, 80, 78, 71, shot++])], { type: 'image/png' });
  }),
}));

/** The QR drawings wait for `qr.draw()` (or fail at `qr.fail()`). */
const qr = vi.hoisted(() => {
  // Lives inside `vi.hoisted` because the lifted mock of `./posterQr` needs it before the file's
  // ordinary constants exist.
  let pending: { ok: () => void; no: (e: Error) => void }[] = [];
  const held = (text: string) =>
    new Promise<string>((resolve, reject) => {
      // `btoa` throws on characters above code 255, so the text to encode must stay within that
      // range.
      pending.push({ ok: () => resolve(`data:image/png;base64,${btoa(text)}`), no: reject });
    });
  const settle = (how: (p: (typeof pending)[number]) => void) => {
    // The queue is emptied before its promises settle, so a drawing asked for later waits for the
    // next `draw()` or `fail()`.
    const now = pending;
    pending = [];
    now.forEach(how);
  };
  return {
    held,
    draw: () => settle((p) => p.ok()),
    fail: () => settle((p) => p.no(new Error('no canvas'))),
  };
});
vi.mock('./posterQr', () => ({
  posterQr: (text: string) => qr.held(text),
  qrPicture: (text: string) => qr.held(text),
}));

/**
 * Stands in for a rendered view: the element must be attached to the document, as a capture
 * refuses one that is not connected.
 */
const onScreen = (label: string) => {
  const key = new CaptureKey(label);
  const el = document.createElement('div');
  document.body.append(el);
  key.current = el;
  return key;
};

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  document.body.innerHTML = '';
  // Emptied in place, since the mock keeps pushing to this same array.
  sawQr.length = 0;
});

describe('GetWidgetToImage', () => {
  it('creates the DCIM folder when missing and writes "<ms>.png" in it', async () => {
    // Removing a folder that does not exist may reject; that is ignored, as only its absence
    // matters here.
    await Filesystem.rmdir({ path: 'DCIM', directory: Directory.Library, recursive: true }).catch(
      () => {},
    );
    // Only `Date` is faked, so real timeouts still run while the file is written.
    vi.useFakeTimers({ toFake: ['Date'], now: 1766361600123 });
    const file = await GetWidgetToImage.getInstance(onScreen('a')).getFile();
    expect(file.relativePath).toBe('DCIM/1766361600123.png');
    expect(file.path.endsWith('/DCIM/1766361600123.png')).toBe(true);
    const read = await Filesystem.readFile({ path: file.relativePath, directory: file.directory });
    // The data is read as base64 text; 137 is the first byte of the faked PNG, and -1 fails the
    // test if no string came back.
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
    // Byte 4 carries the capture's number: if the second capture took 3, `shot` is now 4 and the
    // file must hold 3.
    expect(bytes.charCodeAt(4)).toBe(shot - 1);
  });

  it('fails and writes nothing when the keyed view is not on screen', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: 1766361601555 });
    const key = new CaptureKey('gone');
    await expect(GetWidgetToImage.getInstance(key).getFile()).rejects.toThrow(/not on screen/);
    // The capture throws before `writeFile` is reached, so no file of that millisecond may exist.
    await expect(
      Filesystem.stat({ path: 'DCIM/1766361601555.png', directory: Directory.Library }),
    ).rejects.toBeDefined();
  });

  it('uses the key given last', async () => {
    const first = onScreen('first');
    GetWidgetToImage.getInstance(first);
    // Both calls return the same object; the second only swaps the key, so the view still on
    // screen is no longer the one captured.
    const capturer = GetWidgetToImage.getInstance(new CaptureKey('missing'));
    await expect(capturer.getUint8List()).rejects.toThrow(/not on screen/);
  });
});

const share = new GoodsShareEntity().fromJson({
  title: '三只松鼠每日坚果',
  discount_price: '89.0',
  laiyuan_type: 3,
  url: 'https://g.example/item',
});
/** A capture area with a QR picture in it, its element held by the key. */
function QrArea({ captureKey }: { captureKey: CaptureKey }) {
  // `void` keeps the ref callback from returning the element; React passes null on unmount, which
  // clears the key.
  return (
    <div ref={(el) => void (captureKey.current = el)}>
      <QrImage text="https://m.example/invite?code=VN8K2Q" side={100} logoSide={20} />
    </div>
  );
}
/**
 * A real wait inside `act`, so that state updates made meanwhile are applied.
 */
const ms = (n: number) => act(() => new Promise((r) => setTimeout(r, n)));

describe.each<[string, (key: CaptureKey) => ReactElement]>([
  [
    'the goods poster',
    (key) => <WidgetToImage url={null} captureKey={key} share={share} laiyuanType="3" />,
  ],
  ['a QR picture', (key) => <QrArea captureKey={key} />],
])('a capture of %s', (_, area) => {
  it('started while its QR code is still being drawn waits for it', async () => {
    const key = new CaptureKey('poster');
    render(area(key));
    const file = GetWidgetToImage.getInstance(key).getFile();
    await ms(30);
    // After 30 ms the screenshot has not been called, which shows that the capture is being held.
    expect(sawQr).toEqual([]);
    act(() => qr.draw());
    // Awaited outside act(), which would hold the redraw back until the capture ended.
    await file;
    expect(sawQr).toEqual([true]);
  });

  it('is not held by a QR code that cannot be drawn', async () => {
    const key = new CaptureKey('poster');
    render(area(key));
    const file = GetWidgetToImage.getInstance(key).getFile();
    await ms(30);
    act(() => qr.fail());
    await file;
    // One entry, false: the capture went ahead, and without the QR picture.
    expect(sawQr).toEqual([false]);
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
    // Both addresses are filled in, so the result shows which one the platform number selects.
    const share = new GoodsShareEntity().fromJson({
      laiyuan_type: type,
      share_url: 'https://s.example/tb',
      url: 'https://g.example/item',
    });
    expect(posterLink(share)).toBe(link);
  });
});
