/*
 * Runs Request.uploadFile on each phone platform and in a browser, with the network check and the
 * native plugins replaced. On a phone the file goes to the transfer plugin by its path, and the
 * plugin's text answer is read into the success or error callback. In a browser the same call goes
 * through HttpManage.postFormData. The upload helper waits for the end callback in either case, so
 * each test can also check that a request ends once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { PHONES, setPlatform } from '../test/phone';
import { openStore } from '../test/sp';
import type { JsonValue } from '../utils/json';
import { HttpManage, resetHttpManage } from './HttpManage';
import { Request } from './Request';

vi.mock('../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));
/**
 * vi.mock factories are lifted above the imports, so the objects they use must be created through
 * vi.hoisted. The answer is read when uploadFile runs, which lets a test set it after the mock is
 * in place.
 */
const transfer = vi.hoisted(() => ({
  uploadFile: vi.fn(async (_options: unknown) => ({
    bytesSent: 4,
    responseCode: '200',
    response: transfer.answer,
  })),
  answer: '',
}));
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: { uploadFile: transfer.uploadFile } }));
const files = vi.hoisted(() => ({ readFile: vi.fn() }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: files }));

const FILE = 'file:///data/user/0/com.vornly.app/cache/vorn-tmp/1766789.jpg';

/** Runs one upload to its end: what each callback got and how often `done` ran. */
async function upload(file: Parameters<typeof Request.uploadFile>[0]) {
  const success = vi.fn<(data: JsonValue | undefined) => void>();
  const error = vi.fn<(message: JsonValue) => void>();
  let ends = 0;
  await new Promise<void>((resolve) => {
    Request.uploadFile(file, success, error, () => {
      ends += 1;
      resolve();
    });
  });
  return { success, error, ends };
}

beforeEach(async () => {
  vi.clearAllMocks();
  resetHttpManage();
  // A token is in the store on purpose: the header check below expects Accept alone, so it would
  // fail if the stored token were added to the upload.
  await openStore({ TOKEN: 'tok-upload' });
  transfer.answer = '{"Code":1,"Data":{"url":"https://img.vornly.com/a/1766789.jpg"}}';
});
afterEach(() => vi.restoreAllMocks());

describe.each(PHONES)('upload on %s', (phone) => {
  it('streams the file from its path as the one part "file", without a token', async () => {
    setPlatform(phone);
    const { success, error, ends } = await upload(FILE);
    expect(transfer.uploadFile).toHaveBeenCalledOnce();
    expect(transfer.uploadFile).toHaveBeenCalledWith({
      url: `${config.apiBaseUrl}api/User/toUpload`,
      path: FILE,
      fileKey: 'file',
      mimeType: 'application/octet-stream',
      chunkedMode: true,
      method: 'POST',
      headers: { Accept: 'application/json' },
      connectTimeout: config.connectTimeoutMs,
      readTimeout: config.connectTimeoutMs,
      progress: false,
    });
    // The path alone is handed over; the file's content is not read into the page first.
    expect(files.readFile).not.toHaveBeenCalled();
    expect(success).toHaveBeenCalledWith({ url: 'https://img.vornly.com/a/1766789.jpg' });
    expect([error.mock.calls.length, ends]).toEqual([0, 1]);
  });

  it('sends the file the held bytes came from, by its path', async () => {
    setPlatform(phone);
    await upload({ path: FILE, bytes: new Blob(['JPEG']) });
    expect(transfer.uploadFile).toHaveBeenCalledWith(expect.objectContaining({ path: FILE }));
  });

  // Each row gives the answer text, then the values success and error should have received. Empty
  // lists on both sides mean the answer was unreadable: a Code of "1" as text counts as that, not
  // as a success. The long id lies beyond 2^53, where a plain number would be rounded, so it must
  // arrive as a bigint.
  it.each([
    ['a refusal with its text', '{"Code":0,"Msg":"图片过大"}', [], ['图片过大']],
    ['a refusal without text', '{"Code":3}', [], ['未知错误']],
    [
      'exact digits beyond 2^53',
      '{"Code":1,"Data":{"id":12345678901234567891}}',
      [{ id: 12345678901234567891n }],
      [],
    ],
    ['a text Code', '{"Code":"1","Data":{}}', [], []],
    ['no JSON', '<html>busy</html>', [], []],
  ])('reads the answer through the envelope: %s', async (_case, answer, ok, failed) => {
    setPlatform(phone);
    transfer.answer = answer;
    const { success, error, ends } = await upload(FILE);
    expect(success.mock.calls.map(([d]) => d)).toEqual(ok);
    expect(error.mock.calls.map(([m]) => m)).toEqual(failed);
    expect(ends).toBe(1);
  });

  // The body of the first row says Code 1, yet the 500 status decides and success is not called. A
  // rejected transfer ends the same way.
  it.each([
    ['an HTTP error', async () => ({ bytesSent: 4, responseCode: '500', response: '{"Code":1}' })],
    ['a missing file or a time-out', async () => Promise.reject(new Error('OS-PLUG-FLTR-0008'))],
  ])('%s calls neither callback and still ends', async (_case, answer) => {
    setPlatform(phone);
    transfer.uploadFile.mockImplementationOnce(answer);
    const { success, error, ends } = await upload(FILE);
    expect([success.mock.calls.length, error.mock.calls.length, ends]).toEqual([0, 0, 1]);
  });
});

describe('upload in a browser', () => {
  it('keeps the multipart form of the page and never loads the plugin', async () => {
    setPlatform('web');
    const form = vi
      .spyOn(HttpManage.prototype, 'postFormData')
      .mockImplementation((_form, _ok, _fail, done) => done?.());
    const { ends } = await upload({ path: FILE, bytes: new Blob(['JPEG']) });
    const sent = form.mock.calls[0]?.[0];
    const part = sent?.get('file');
    // The Blob passed in has no name, so the part's name comes from the last segment of the path.
    expect(part instanceof Blob ? [part.name, part.type] : part).toEqual([
      '1766789.jpg',
      'application/octet-stream',
    ]);
    expect(ends).toBe(1);
    expect(transfer.uploadFile).not.toHaveBeenCalled();
  });
});
