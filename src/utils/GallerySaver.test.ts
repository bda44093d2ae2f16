/*
 * Exercises the permission request, single downloads and batch saving of GallerySaver on top of
 * the web gallery. Stubs on galleryWeb, fetch and the toast stand at the edges, so the logic
 * between them runs for real except where a test replaces savePicture. Failures are expected to
 * come back as false, not as thrown errors.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommView } from '../comm/CommView';
import { galleryWeb } from '../platform/gallery/web';
import type { CapturedFile } from '../widget/GetWidgetToImage';
import { GallerySaver, STORAGE_REFUSED } from './GallerySaver';

let toast: MockInstance<typeof CommView.showToast>;
beforeEach(() => {
  toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
  // A plain field on a shared instance, which restoreAllMocks does not reset; the last test leaves
  // it true.
  galleryWeb.failing = false;
});
afterEach(() => vi.restoreAllMocks());

describe('storage permission', () => {
  // `status` is the first check's answer and `after` the request's. A granted check returns
  // without asking; "denied" is still asked once, just like "prompt", and only a refusal after
  // that shows the toast.
  it.each([
    { status: 'granted', after: 'granted', granted: true, asked: false },
    { status: 'prompt', after: 'granted', granted: true, asked: true },
    { status: 'denied', after: 'denied', granted: false, asked: true },
  ] as const)('$status, then $after → $granted', async (c) => {
    vi.spyOn(galleryWeb, 'checkPermissions').mockResolvedValue({ storage: c.status });
    const request = vi
      .spyOn(galleryWeb, 'requestPermissions')
      .mockResolvedValue({ storage: c.after });
    expect(await GallerySaver.storageGranted()).toBe(c.granted);
    expect(request).toHaveBeenCalledTimes(c.asked ? 1 : 0);
    expect(toast.mock.calls).toEqual(c.granted ? [] : [[STORAGE_REFUSED]]);
  });
});

describe('saving', () => {
  const file: CapturedFile = {
    path: '/lib/DCIM/1.png',
    directory: 'LIBRARY' as CapturedFile['directory'],
    relativePath: 'DCIM/1.png',
    uri: 'file:///lib/DCIM/1.png',
  };

  it('downloads a picture’s bytes and saves them at the quality, named by its type', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/png' } }),
    );
    const save = vi.spyOn(galleryWeb, 'saveImage').mockResolvedValue({ saved: true });
    expect(await GallerySaver.savePicture('https://img.example.com/a.png', 100)).toBe(true);
    // Bytes 1, 2, 3 split into the six-bit groups 0, 16, 8, 3, which base64 writes as "AQID". The
    // name is the current time in milliseconds plus the extension looked up from the Content-Type
    // header, not from the address.
    expect(save).toHaveBeenCalledWith({
      data: 'AQID',
      quality: 100,
      name: expect.stringMatching(/^\d+\.png$/),
    });
  });

  // The two failures take different ways: fetch resolves on a 404, so the status check has to
  // throw, while a lost network rejects by itself. Both end in savePicture's catch before the
  // gallery is called.
  it.each([
    ['a picture that does not load', () => Promise.resolve(new Response('', { status: 404 }))],
    ['no network', () => Promise.reject(new TypeError('failed to fetch'))],
  ])('%s is a failed save', async (_n, answer) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    const save = vi.spyOn(galleryWeb, 'saveImage');
    expect(await GallerySaver.savePicture('https://img.example.com/a.png')).toBe(false);
    expect(save).not.toHaveBeenCalled();
  });

  it('saves one after the other in the order given; all true only when each was saved', async () => {
    const order: string[] = [];
    // Replacing the static method works because saveAll calls it through the class. saveFile stays
    // real, so file items are recorded one layer lower, at the gallery.
    vi.spyOn(GallerySaver, 'savePicture').mockImplementation(async (url) => {
      order.push(url);
      return url !== 'bad';
    });
    vi.spyOn(galleryWeb, 'saveFile').mockImplementation(async ({ path }) => {
      order.push(path);
      return { saved: true };
    });
    expect(await GallerySaver.saveAll([{ url: 'c' }, { file }, { url: 'a' }])).toBe(true);
    expect(order).toEqual(['c', file.path, 'a']);
    order.length = 0;
    // A failed item turns the result false but does not end the loop, so 'a' is still attempted
    // after 'bad'.
    expect(await GallerySaver.saveAll([{ url: 'bad' }, { url: 'a' }])).toBe(false);
    expect(order).toEqual(['bad', 'a']);
  });

  it('the web stand-in offers a download, and answers false while failing', async () => {
    const clicks: { href: string; download: string }[] = [];
    // Needs a regular function: an arrow function would not receive the clicked anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push({ href: this.href, download: this.download });
    });
    expect(await galleryWeb.saveImage({ data: 'AQID', quality: 100, name: '7.png' })).toEqual({
      saved: true,
    });
    expect(clicks).toEqual([{ href: 'data:image/png;base64,AQID', download: '7.png' }]);
    galleryWeb.failing = true;
    expect(await galleryWeb.saveImage({ data: 'AQID', quality: 100, name: '8.png' })).toEqual({
      saved: false,
    });
    // Still the one click from the first save, so the failing save offered no download.
    expect(clicks).toHaveLength(1);
  });
});
