import { request, type ClientRequest } from 'node:http';

type Handler = (() => void) | null;

/** The upload half of an XMLHttpRequest: progress while the body goes out, loadend once sent. */
class NodeXhrUpload {
  onprogress: Handler = null;
  onloadend: Handler = null;
}

const CHUNK = 64 * 1024;

/** Waits until the socket takes more, or the request has gone. */
function drained(req: ClientRequest): Promise<void> {
  return new Promise((resolve) => {
    const go = (): void => {
      req.off('drain', go);
      req.off('close', go);
      resolve();
    };
    req.on('drain', go);
    req.on('close', go);
  });
}

/**
 * The part of XMLHttpRequest the upload road uses, over a real socket, with a
 * browser's timing: upload progress as body chunks reach the socket, upload
 * loadend when the whole body has, readyState 2 when the answer's head comes.
 * jsdom's own reports the upload's end only with the answer's head.
 */
export class NodeXhr {
  readyState = 0;
  status = 0;
  responseText = '';
  readonly upload = new NodeXhrUpload();
  onreadystatechange: Handler = null;
  onload: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private req: ClientRequest | null = null;
  private aborted = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.state(1);
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  overrideMimeType(): void {}

  abort(): void {
    if (this.aborted) return;
    this.aborted = true;
    this.req?.destroy();
    this.onabort?.();
  }

  send(body: BodyInit | null): void {
    void this.start(body);
  }

  private state(value: number): void {
    this.readyState = value;
    this.onreadystatechange?.();
  }

  private async start(body: BodyInit | null): Promise<void> {
    // Encoded as a browser would: a form gets its multipart boundary.
    const encoded = body === null ? null : new Response(body);
    const bytes = encoded ? new Uint8Array(await encoded.arrayBuffer()) : new Uint8Array(0);
    const headers: Record<string, string> = {
      ...this.headers,
      'Content-Length': `${bytes.length}`,
    };
    const type = encoded?.headers.get('content-type');
    if (type) headers['Content-Type'] = type;
    if (this.aborted) return;
    const req = request(this.url, { method: this.method, headers });
    this.req = req;
    req.on('error', () => {
      if (!this.aborted) this.onerror?.();
    });
    req.on('response', (res) => {
      this.status = res.statusCode ?? 0;
      this.state(2);
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        if (this.aborted) return;
        this.responseText = Buffer.concat(chunks).toString('utf8');
        this.state(4);
        this.onload?.();
      });
    });
    for (let at = 0; at < bytes.length && !this.aborted; at += CHUNK) {
      const flushed = req.write(bytes.subarray(at, at + CHUNK), () => this.upload.onprogress?.());
      if (!flushed) await drained(req);
    }
    if (this.aborted) return;
    req.end(() => this.upload.onloadend?.());
  }
}
