/*
 * Runs the Request operations through the real HTTP client against an in-process msw server and
 * compares what arrives with what was expected. The server's handler records each request in
 * `seen` and wakes whoever waits through `arrived`; tests first await the request, then let the
 * answer settle before looking at callbacks. Operations that send a query are driven from a table,
 * while the JSON body and the file upload have tests of their own. The recorded requests, the
 * client, the listener slot and the stored token are shared state, so they are reset before each
 * test.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { Filesystem } from '@capacitor/filesystem';
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OnResultListener } from '../comm/CommInterface';
import { Constants } from '../comm/Constants';
import { ok } from '../fixtures/envelope';
import { openStore } from '../test/sp';
import type { JsonValue } from '../utils/json';
import { SpUtils } from '../utils/SpUtils';
import { resetHttpManage } from './HttpManage';
import { Request } from './Request';
import { QUERY_CASES, TOKEN } from './Request.cases';

// Vitest hoists vi.mock above the imports, so the modules under test already load with these
// replacements.
vi.mock('../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { readFile: vi.fn() } }));

interface Seen {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  /**
   * A clone taken before anything reads the body, so a test can still read it later, once.
   */
  readonly request: globalThis.Request;
}

const seen: Seen[] = [];
let arrived = (): void => {};
/** Every request reaches this one handler, which answers with an echo of its path. */
const server = setupServer(
  http.all('*', ({ request }) => {
    // Only the leading "/" and "?" are cut off; the query keeps its percent-encoding, so tests
    // compare the text as sent.
    const url = new URL(request.url);
    seen.push({
      method: request.method,
      path: url.pathname.slice(1),
      query: url.search.slice(1),
      request: request.clone(),
    });
    // Must follow the push, because the waiting check counts the entries in `seen`.
    arrived();
    return ok({ echo: url.pathname.slice(1) });
  }),
);

/** Resolves once `count` requests have reached the server. */
const requests = (count: number): Promise<Seen[]> =>
  new Promise((resolve) => {
    const check = (): void => {
      if (seen.length >= count) resolve(seen.slice(0, count));
    };
    // Installed before the direct check, so requests that arrived earlier count as well. There is
    // one `arrived` slot: a second waiter would replace the first. If too few requests come, the
    // promise stays pending until the test times out.
    arrived = check;
    check();
  });

/**
 * `requests` resolves when a request reaches the server, before its answer is back. This pause
 * lets the answer reach the callbacks, and gives an unwanted call time to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

const callbacks = () => ({
  success: vi.fn<(data: JsonValue | undefined) => void>(),
  error: vi.fn<(message: JsonValue) => void>(),
});

const listener = (): OnResultListener & { onResultListener: ReturnType<typeof vi.fn> } => ({
  onResultListener: vi.fn<(type: string, data: JsonValue | undefined) => void>(),
});

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place, since the handler and the waiters share this one array.
  seen.length = 0;
  resetHttpManage();
  Request.view = null;
  await openStore({ TOKEN });
});
// Drops the recorded calls and the prepared result, so one test's file does not leak into the
// next.
afterEach(() => vi.mocked(Filesystem.readFile).mockReset());

describe('the catalogue on the wire', () => {
  it('holds all 79 operations, each a static operation of Request', () => {
    // The names removed are the built-in ones of a class, the `view` accessor and `slot`, which is
    // private only to TypeScript and still visible at run time. Any other new static member needs
    // a test case or an entry here.
    const names = Object.getOwnPropertyNames(Request).filter(
      (name) => !['length', 'name', 'prototype', 'view', 'slot'].includes(name),
    );
    const tested = [...QUERY_CASES.map((c) => c.name), 'bindApple', 'uploadFile'];
    expect(new Set(tested).size).toBe(79);
    // Property names are unique, so this also fails when an operation has two cases.
    expect(names.sort()).toEqual(tested.sort());
  });

  it.each(QUERY_CASES)('$name sends $method $path with its query', async (c) => {
    const { success, error } = callbacks();
    // These constants keep both listeners alive; Request.view holds only a WeakRef.
    const held = listener();
    const later = listener();
    Request.view = held;
    c.call(success, error);
    // A screen that takes the slot after the call must not get the answer.
    Request.view = later;
    const [request] = await requests(1);
    // The query is compared as text, so the order of the parameters is checked too.
    expect({ method: request?.method, path: request?.path, query: request?.query }).toEqual({
      method: c.method,
      path: c.path,
      query: c.query,
    });
    await settle();
    if (c.listener) {
      expect(held.onResultListener).toHaveBeenCalledOnce();
      expect(held.onResultListener).toHaveBeenCalledWith(c.path, { echo: c.path });
      expect(later.onResultListener).not.toHaveBeenCalled();
    } else {
      expect(success).toHaveBeenCalledWith({ echo: c.path });
      expect(held.onResultListener).not.toHaveBeenCalled();
    }
    expect(error).not.toHaveBeenCalled();
  });

  it('reads the token when an operation is called: empty while logged out', async () => {
    await openStore({});
    // The token is read during the call itself. Were it read only on sending, this request could
    // pick up the "fresh" stored on the next line.
    Request.getMyInfo(vi.fn(), vi.fn());
    await SpUtils.putString(Constants.TOKEN, 'fresh');
    Request.getMyInfo(vi.fn(), vi.fn());
    const [first, second] = await requests(2);
    // Sorted because the two requests may arrive in either order.
    expect([first?.query, second?.query].sort()).toEqual(['token=', 'token=fresh']);
  });

  it('sends a listener operation with an empty slot and reports to nobody', async () => {
    Request.getSearchFoundList();
    const [request] = await requests(1);
    expect(request?.path).toBe('app/search/searchTop');
  });

  it('encodes a link with a lone surrogate instead of throwing', async () => {
    expect(() => Request.getGoodsBySn('1', '1', 'a\uD800b', vi.fn(), vi.fn())).not.toThrow();
    const [request] = await requests(1);
    // The surrogate becomes U+FFFD, which encodes to "%EF%BF%BD"; the query then encodes each "%"
    // again as "%25".
    expect(request?.query).toBe('token=T0k&item_id=1&laiyuan_type=1&lq_url=a%25EF%25BF%25BDb');
  });
});

describe('the two bodies', () => {
  // jsdom's FormData and Blob do not survive Node's fetch: the upload builds its form with Node's own.
  beforeEach(async () => {
    // Parsing a small form body yields an instance of Node's own FormData, whose constructor is
    // taken from it.
    const NodeFormData = (await new Response(new URLSearchParams('a=b')).formData()).constructor;
    vi.stubGlobal('FormData', NodeFormData);
    vi.stubGlobal('Blob', NodeBlob);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('bindApple posts its four texts as a JSON body to app/user/bind', async () => {
    const { success } = callbacks();
    Request.bindApple('wx-auth', Constants.LOGIN_WX, success, vi.fn());
    const [request] = await requests(1);
    expect([request?.method, request?.path, request?.query]).toEqual(['POST', 'app/user/bind', '']);
    // Compared as text, so the key order of the JSON counts; the token travels in the body and the
    // query stays empty.
    expect(await request?.request.text()).toBe(
      '{"webid":"wx-auth","web":"wx","webname":"","token":"T0k"}',
    );
    await settle();
    expect(success).toHaveBeenCalled();
  });

  const partOf = async (request: globalThis.Request | undefined) => {
    const form = await request?.formData();
    const entries = [...(form?.entries() ?? [])];
    const file = form?.get('file');
    // Rejects a missing part and a plain text field, and narrows the type to a file.
    if (file === null || file === undefined || typeof file === 'string')
      throw new Error('no file part');
    return { names: entries.map(([name]) => name), file, bytes: await file.text() };
  };

  it.each([
    ['/data/user/0/cache/crop/photo.jpg', 'photo.jpg'],
    ['avatar.png', 'avatar.png'],
  ])('uploadFile(%s) sends one octet-stream part named %s, without a token', async (path, name) => {
    const { success } = callbacks();
    Request.uploadFile(
      { path, bytes: new Blob(['PNGDATA'], { type: 'image/png' }) },
      success,
      vi.fn(),
    );
    const [request] = await requests(1);
    expect([request?.method, request?.path, request?.query]).toEqual([
      'POST',
      'api/User/toUpload',
      '',
    ]);
    // The boundary is generated for each form, so only the start of the header is fixed.
    expect(request?.request.headers.get('Content-Type')).toMatch(
      /^multipart\/form-data; boundary=/,
    );
    const part = await partOf(request?.request);
    expect(part.names).toEqual(['file']);
    expect(part.file.name).toBe(name);
    expect(part.file.type).toBe('application/octet-stream');
    expect(part.bytes).toBe('PNGDATA');
    await settle();
    expect(success).toHaveBeenCalledWith({ echo: 'api/User/toUpload' });
  });

  it('uploadFile reads the file through the file system when it is given no bytes', async () => {
    // The file system hands over base64 text, which has to be decoded before sending: the part
    // must hold "JPEGDATA" itself.
    vi.mocked(Filesystem.readFile).mockResolvedValue({ data: btoa('JPEGDATA') });
    Request.uploadFile('file:///cache/head.jpg', vi.fn(), vi.fn());
    const [request] = await requests(1);
    expect(Filesystem.readFile).toHaveBeenCalledWith({ path: 'file:///cache/head.jpg' });
    const part = await partOf(request?.request);
    expect([part.file.name, part.bytes]).toEqual(['head.jpg', 'JPEGDATA']);
  });

  it('uploadFile of a file that cannot be read sends nothing and calls neither callback', async () => {
    vi.mocked(Filesystem.readFile).mockRejectedValue(new Error('File does not exist'));
    const { success, error } = callbacks();
    Request.uploadFile('/gone.jpg', success, error);
    // Without this wait the checks below would pass before the rejected read had been handled.
    await settle();
    expect(seen).toEqual([]);
    expect(success).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});
