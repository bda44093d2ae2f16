/*
 * Runs the client against a local HTTP server to check how its connect and receive limits end a
 * request and what its callbacks then see. The server hands each request to `behaviour`, which a
 * test sets before sending, and adds the request's URL to `closed` once the response closes. A
 * time-out calls neither success nor error, so the tests learn of it from `closed` or from the
 * `done` callback. The upload tests share the server but put in longer limits, which stay in force
 * until the outer clean-up.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeXhr } from '../test/nodeXhr';
import { openStore } from '../test/sp';
import { HttpManage, resetHttpManage, setClientOptions } from './HttpManage';

// A real local server, without msw, so that the time-outs meet a real socket.
vi.mock('../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));

type Behaviour = (req: IncomingMessage, res: ServerResponse) => void;
/**
 * Looked up at each request, so a test can change it between two sends. Doing nothing leaves the
 * response open until the client gives up.
 */
let behaviour: Behaviour = () => {};
/**
 * A response that ended normally also closes, so an entry proves a drop only where `behaviour`
 * never ends the response.
 */
const closed: string[] = [];
let server: Server;

beforeAll(async () => {
  server = createServer((req, res) => {
    res.on('close', () => closed.push(req.url ?? ''));
    behaviour(req, res);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the base
  // URL must therefore be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  setClientOptions({
    baseUrl: `http://127.0.0.1:${port}/`,
    // Limits a busy machine's own slowness never meets, so only the server's silence does.
    connectTimeoutMs: 1500,
    receiveTimeoutMs: 1500,
  });
});
afterAll(async () => {
  setClientOptions();
  // `close` waits for open connections, so kept-alive ones are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(async () => {
  closed.length = 0;
  // A client keeps the options it was built with; dropping the shared one makes the next
  // `getInstance` take the latest limits.
  resetHttpManage();
  await openStore();
});

/**
 * Even for a POST the parameters travel in the URL, so the server sees `/app/slow?page=1`.
 */
const send = () => {
  const success = vi.fn();
  const error = vi.fn();
  HttpManage.getInstance().post('app/slow', { page: 1 }, success, error);
  return { success, error };
};

describe('time-outs against a real server', () => {
  it('a prompt answer reaches success (the road itself works)', async () => {
    behaviour = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"Code":1,"Data":"hi"}');
    };
    const cb = send();
    await vi.waitFor(() => expect(cb.success).toHaveBeenCalledWith('hi'), { timeout: 8000 });
  });

  it('a server that accepts and never answers: the request is dropped, no callback', async () => {
    behaviour = () => {};
    const started = Date.now();
    const cb = send();
    await vi.waitFor(() => expect(closed).toEqual(['/app/slow?page=1']), { timeout: 8000 });
    // 250 ms under the 1500 ms limit: room for timer drift, yet an instant failure would not pass.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1250);
    // The server may notice the close before the client has finished handling it, so a late
    // callback gets time to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(cb.success).not.toHaveBeenCalled();
    expect(cb.error).not.toHaveBeenCalled();
  });

  it('a request that times out still reports its end, after its callbacks (none here)', async () => {
    behaviour = () => {};
    const order: string[] = [];
    HttpManage.getInstance().post(
      'app/slow',
      {},
      () => order.push('success'),
      () => order.push('error'),
      () => order.push('done'),
    );
    await vi.waitFor(() => expect(order).toEqual(['done']), { timeout: 8000 });
    behaviour = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"Code":0,"Msg":"no"}');
    };
    order.length = 0;
    HttpManage.getInstance().get(
      'app/fail',
      {},
      () => order.push('success'),
      () => order.push('error'),
      () => order.push('done'),
    );
    // Code 0 calls `error` inside the run, while `done` waits for the run's promise to settle,
    // hence this order.
    await vi.waitFor(() => expect(order).toEqual(['error', 'done']), { timeout: 8000 });
  });

  it('a body that stalls after the head: the receive limit ends it, no callback', async () => {
    behaviour = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Writing without ending sends the head, which stops the connect limit and starts the
      // receive limit, then leaves the client waiting for the rest.
      res.write('{"Code":1,');
    };
    const started = Date.now();
    const cb = send();
    await vi.waitFor(() => expect(closed).toHaveLength(1), { timeout: 8000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(1250);
    await new Promise((r) => setTimeout(r, 100));
    expect(cb.success).not.toHaveBeenCalled();
    expect(cb.error).not.toHaveBeenCalled();
  });
});

describe('uploads against a real server', () => {
  // Longer limits than above: the stand-in encodes all 32 MB before it connects, and
  // the server in this same process reads the last megabytes after the sender has
  // finished; on a machine running several suites either took over a second.
  const LIMIT = 3000;
  beforeAll(() => {
    // The upload looks up `XMLHttpRequest` when it is called, so a stub set here is the one it
    // uses.
    vi.stubGlobal('XMLHttpRequest', NodeXhr);
    const { port } = server.address() as AddressInfo;
    setClientOptions({
      baseUrl: `http://127.0.0.1:${port}/`,
      connectTimeoutMs: LIMIT,
      receiveTimeoutMs: LIMIT,
    });
  });
  afterAll(() => {
    vi.unstubAllGlobals();
  });

  // Larger than the socket buffers of both ends, so a server that stops
  // reading really holds the sender back.
  const BODY = 32 * 1024 * 1024;
  const upload = async () => {
    const success = vi.fn();
    const error = vi.fn();
    // jsdom's FormData and Blob do not survive encoding by Node: use Node's own.
    const NodeFormData = (await new Response(new URLSearchParams('a=b')).formData()).constructor;
    // Parsing a form through `Response` yields an instance of Node's class, whose constructor is
    // reused here; the `a=b` content is irrelevant.
    const form = new (NodeFormData as typeof FormData)();
    form.append('file', new NodeBlob([new Uint8Array(BODY)]) as unknown as Blob, 'head.jpg');
    HttpManage.getInstance().postFormData(form, success, error);
    return { success, error };
  };

  // Sending 32 MB can take many seconds on a machine that runs several suites at once.
  const SENT_WITHIN = 40_000;
  it(
    'a body that takes longer than the connect limit to send still succeeds',
    { timeout: 60_000 },
    async () => {
      behaviour = (req, res) => {
        req.pause();
        // Reads nothing for two and a half connect limits, then all of it.
        setTimeout(() => {
          let size = 0;
          req.on('data', (chunk: Buffer) => (size += chunk.length));
          req.on('end', () => {
            res.writeHead(200, { 'Content-Type': 'application/json' });
            res.end(`{"Code":1,"Data":${size}}`);
          });
          // Adding a `data` listener does not restart a stream paused explicitly, so it must be
          // resumed.
          req.resume();
        }, LIMIT * 2.5);
      };
      const started = Date.now();
      const cb = await upload();
      await vi.waitFor(() => expect(cb.success).toHaveBeenCalledTimes(1), { timeout: SENT_WITHIN });
      // 2.5 × 3000 = 7500 ms, well past the connect limit that would have ended the upload had it
      // kept running.
      expect(Date.now() - started).toBeGreaterThanOrEqual(LIMIT * 2.5);
      // The server counts the multipart boundaries and part headers too, so the total exceeds the
      // file's 33,554,432 bytes.
      expect(cb.success.mock.calls[0]![0]).toBeGreaterThan(BODY);
      expect(cb.error).not.toHaveBeenCalled();
    },
  );

  it(
    'a server that takes the whole body and never answers: the connect limit ends it',
    { timeout: 60_000 },
    async () => {
      let received = 0;
      let readAll = 0;
      behaviour = (req) => {
        req.on('data', (chunk: Buffer) => (received += chunk.length));
        req.on('end', () => (readAll = Date.now()));
      };
      const cb = await upload();
      await vi.waitFor(() => expect(closed).toEqual(['/api/User/toUpload']), {
        timeout: SENT_WITHIN,
      });
      expect(received).toBeGreaterThan(BODY);
      // The limit restarts when the sender finishes, which can be before the server reads the last
      // bytes; measured from that read, the wait may fall short of 3000 ms, so 2400 is enough.
      expect(Date.now() - readAll).toBeGreaterThanOrEqual(LIMIT * 0.8);
      await new Promise((r) => setTimeout(r, 100));
      expect(cb.success).not.toHaveBeenCalled();
      expect(cb.error).not.toHaveBeenCalled();
    },
  );
});
