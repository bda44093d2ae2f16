import type { OnResultListener } from '../comm/CommInterface';
import { Constants } from '../comm/Constants';
import { config } from '../config';
import { decodeJson, encodeJson, isJsonInteger, isJsonObject, type JsonValue } from '../utils/json';
import { log, redactAnswer, redactParams } from '../utils/log';
import { NetworkUtils } from '../utils/NetworkUtils';
import { SpUtils } from '../utils/SpUtils';
import { uploadOnPhone } from '../platform/upload';
import { endExpiredLogin } from './expiredLogin';
import { fileNameOf } from './fileName';
import { buildUrl, type Params } from './query';

export type { ParamValue, Params } from './query';
/** The envelope's Data (undefined when absent). */
export type OnSuccess = (data: JsonValue | undefined) => void;
/** A text, or the envelope's Msg unchanged. */
export type OnError = (message: JsonValue) => void;

export const NO_NETWORK = '网络好像断了，请检查手机是否联网';
const UNKNOWN_ERROR = '未知错误';
const REQUEST_ERR = 'request_err';

export interface ClientOptions {
  readonly baseUrl: string;
  /** Limits connecting and the wait for the answer's head. */
  readonly connectTimeoutMs: number;
  /** Limits reading the answer's body. */
  readonly receiveTimeoutMs: number;
}

const defaultOptions: ClientOptions = {
  baseUrl: config.apiBaseUrl,
  connectTimeoutMs: config.connectTimeoutMs,
  receiveTimeoutMs: config.receiveTimeoutMs,
};
let nextOptions: ClientOptions = defaultOptions;

/** Options for clients built from now on; with no argument, the settings. For tests. */
export function setClientOptions(options?: Partial<ClientOptions>): void {
  nextOptions = { ...defaultOptions, ...options };
}

const closedListeners = new WeakSet<OnResultListener>();

/** Marks a listener whose screen has closed (or opened again): answers never reach a closed one. */
export function setListenerClosed(listener: OnResultListener, isClosed: boolean): void {
  if (isClosed) closedListeners.add(listener);
  else closedListeners.delete(listener);
}

/** Where one request reports. */
interface Outcome {
  /** What the callback returned: an async one's promise is watched for a rejection. */
  success(data: JsonValue | undefined): unknown;
  error(message: JsonValue): unknown;
}

interface Exchange {
  readonly path: string;
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body?: BodyInit;
  /** The parameters as logged, secrets left out. */
  readonly logParams: string;
  /** Whether the request line is logged before sending or once the answer has come. */
  readonly logFirst: boolean;
  /** A multipart body that may take long to send: no limit runs while it goes out. */
  readonly form?: FormData;
  /** A file on the phone, sent from its path as the one part "file". */
  readonly file?: string;
}

class Failure extends Error {}

/** Runs a callback so that a throw, or an async callback's rejection, ends only this request. */
function report(action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch((e: unknown) => log('回调出错', e));
  } catch (e) {
    log('回调出错', e);
  }
}

const JSON_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json; charset=utf-8',
};

let shared: HttpManage | null = null;
/** The stored token when `shared` was built. */
let builtToken = '';

let held: Promise<void> | null = null;

/** How many times the expired-login road has run. */
let loginsEnded = 0;

/** The login a request was sent with, to tell whether a refusal of it still stands. */
interface SentWith {
  readonly token: string;
  readonly loginsEnded: number;
}

const sentWith = (): SentWith => ({ token: SpUtils.getString(Constants.TOKEN), loginsEnded });

/**
 * A refusal speaks of the login its request was sent with. Once that login has
 * ended (the road ran since, or the user logged out or in again), ending it again
 * would sweep away the screens opened since, or the new login itself.
 */
const stillHeld = (sent: SentWith): boolean =>
  sent.loginsEnded === loginsEnded && sent.token === SpUtils.getString(Constants.TOKEN);

/**
 * Requests sent before `ready` settles wait for it (the fixture build's API
 * starts alongside the splash instead of before it).
 */
export function holdRequestsUntil(ready: Promise<unknown>): void {
  held = ready.then(
    () => {},
    () => {},
  );
}

/** The API client: sends a request, reads the answer envelope and reports through callbacks. */
export class HttpManage {
  static readonly POST = 'post';
  static readonly GET = 'get';

  private readonly options: ClientOptions;

  private constructor() {
    builtToken = SpUtils.getString(Constants.TOKEN);
    this.options = nextOptions;
  }

  /** The shared client, built again while logged out and once after each change of the token. */
  static getInstance(): HttpManage {
    const stored = SpUtils.getString(Constants.TOKEN);
    if (shared && builtToken !== '' && builtToken !== 'null' && builtToken === stored) {
      return shared;
    }
    shared = new HttpManage();
    return shared;
  }

  /** `done` runs once the request has ended, whatever its outcome (time-outs included). */
  get(path: string, params: Params, success: OnSuccess, error: OnError, done?: () => void): void {
    this._requestHttp(path, HttpManage.GET, params, success, error, done);
  }

  post(path: string, params: Params, success: OnSuccess, error: OnError, done?: () => void): void {
    this._requestHttp(path, HttpManage.POST, params, success, error, done);
  }

  /** POST "app/user/bind" with the map as a JSON body. */
  postMap(params: Record<string, JsonValue>, success: OnSuccess, error: OnError): void {
    const path = 'app/user/bind';
    void this.run(
      {
        path,
        method: 'POST',
        url: this.options.baseUrl + path,
        headers: JSON_HEADERS,
        body: encodeJson(params),
        logParams: redactParams(params),
        logFirst: false,
      },
      { success, error },
    );
  }

  /** POST "api/User/toUpload" with a multipart body; the browser writes its content type. */
  postFormData(form: FormData, success: OnSuccess, error: OnError, done?: () => void): void {
    const path = 'api/User/toUpload';
    const parts = [...form.entries()].map(([name, value]) =>
      typeof value === 'string' ? `${name}: (text)` : `${name}: ${value.name} (${value.size} B)`,
    );
    const ran = this.run(
      {
        path,
        method: 'POST',
        url: this.options.baseUrl + path,
        headers: { Accept: 'application/json' },
        form,
        logParams: parts.join(', '),
        logFirst: false,
      },
      { success, error },
    );
    if (done) void ran.finally(() => report(done));
  }

  /**
   * POST "api/User/toUpload" on a phone: the file at `path` (a full path) is
   * streamed by the platform as the one part "file"; the answer takes the
   * envelope road like any other.
   */
  postFile(path: string, success: OnSuccess, error: OnError, done?: () => void): void {
    const endpoint = 'api/User/toUpload';
    const ran = this.run(
      {
        path: endpoint,
        method: 'POST',
        url: this.options.baseUrl + endpoint,
        headers: { Accept: 'application/json' },
        file: path,
        logParams: `file: ${fileNameOf(path)}`,
        logFirst: false,
      },
      { success, error },
    );
    if (done) void ran.finally(() => report(done));
  }

  /** The listener road: POST, results to the listener held when called, never to a closed one. */
  requestHttp(path: string, params: Params, listener: OnResultListener | null): void {
    const tell = (type: string, data: JsonValue | undefined): unknown =>
      listener && !closedListeners.has(listener)
        ? listener.onResultListener(type, data)
        : undefined;
    void this.run(this.queryExchange(path, 'POST', params), {
      success: (data) => tell(path, data),
      error: (message) => tell(REQUEST_ERR, message),
    });
  }

  private _requestHttp(
    path: string,
    method: string,
    params: Params,
    success: OnSuccess,
    error: OnError,
    done?: () => void,
  ): void {
    const verb = method === HttpManage.GET ? 'GET' : 'POST';
    const ran = this.run(this.queryExchange(path, verb, params), { success, error });
    if (done) void ran.finally(() => report(done));
  }

  private queryExchange(path: string, method: 'GET' | 'POST', params: Params): Exchange {
    return {
      path,
      method,
      url: buildUrl(this.options.baseUrl, path, params),
      headers: JSON_HEADERS,
      logParams: redactParams(params),
      logFirst: true,
    };
  }

  private async run(exchange: Exchange, outcome: Outcome): Promise<void> {
    const sent = sentWith();
    if (held) await held;
    if (!(await NetworkUtils.isNetwork())) {
      report(() => outcome.error(NO_NETWORK));
      return;
    }
    const requestLine = (): void =>
      log(`请求地址为：${this.options.baseUrl}${exchange.path} 参数：${exchange.logParams}`);
    if (exchange.logFirst) requestLine();
    let text: string;
    try {
      text = await (exchange.file !== undefined
        ? sendPhoneUpload(exchange, exchange.file, this.options)
        : exchange.form
          ? sendUpload(exchange, exchange.form, this.options)
          : this.send(exchange));
    } catch (e) {
      log('请求失败', exchange.path, e instanceof Error ? e.message : e);
      return;
    }
    if (!exchange.logFirst) requestLine();
    let answer: JsonValue;
    try {
      answer = decodeJson(text);
    } catch {
      log('返回的不是JSON', exchange.path);
      return;
    }
    // The copy is made only where the log is written.
    if (import.meta.env.DEV) log('返回数据：', redactAnswer(answer));
    if (!isJsonObject(answer)) return;

    const code = answer.Code ?? null;
    if (code !== null && !isJsonInteger(code)) return;
    if (code === 1) {
      const data = answer.Data;
      report(() => outcome.success(data));
    } else if (code === 502) {
      if (!stillHeld(sent)) return;
      loginsEnded += 1;
      report(endExpiredLogin);
    } else {
      const message = answer.Msg ?? null;
      report(() => outcome.error(message === null ? UNKNOWN_ERROR : message));
    }
  }

  /** Sends the request and reads the answer's body, within the two time-outs. */
  private async send(exchange: Exchange): Promise<string> {
    const { connectTimeoutMs, receiveTimeoutMs } = this.options;
    const controller = new AbortController();
    const limit = (ms: number, what: string): ReturnType<typeof setTimeout> =>
      setTimeout(() => controller.abort(new Failure(`${what} time-out`)), ms);
    let timer = limit(connectTimeoutMs, 'connect');
    try {
      const response = await fetch(exchange.url, {
        method: exchange.method,
        headers: exchange.headers,
        body: exchange.body ?? null,
        redirect: 'follow',
        signal: controller.signal,
      });
      clearTimeout(timer);
      if (response.status < 200 || response.status > 299) {
        void response.body?.cancel().catch(() => {});
        throw new Failure(`HTTP ${response.status}`);
      }
      timer = limit(receiveTimeoutMs, 'receive');
      return await response.text();
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The phone's upload: statuses outside 200 to 299 fail it, like any request. */
async function sendPhoneUpload(
  exchange: Exchange,
  file: string,
  options: ClientOptions,
): Promise<string> {
  const answer = await uploadOnPhone({
    url: exchange.url,
    path: file,
    headers: exchange.headers,
    connectTimeoutMs: options.connectTimeoutMs,
  });
  if (!(answer.status >= 200 && answer.status <= 299)) throw new Failure(`HTTP ${answer.status}`);
  return answer.text;
}

const HEADERS_RECEIVED = 2;

/**
 * Sends an upload and reads the answer. The connect limit runs until the
 * connection carries the body and again from the body's end to the answer's
 * head; sending the body itself has no limit, so a photo on a slow link is not
 * cut off. Then the receive limit runs for the answer's body.
 */
function sendUpload(exchange: Exchange, form: FormData, options: ClientOptions): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let done = false;
    const finish = (failure: Failure | null, text = ''): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      if (failure) reject(failure);
      else resolve(text);
    };
    const limit = (ms: number, what: string): void => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        finish(new Failure(`${what} time-out`));
        xhr.abort();
      }, ms);
    };
    const headSeen = (): boolean => xhr.readyState >= HEADERS_RECEIVED;

    xhr.open(exchange.method, exchange.url, true);
    for (const [name, value] of Object.entries(exchange.headers)) {
      xhr.setRequestHeader(name, value);
    }
    // The answer is read as UTF-8 whatever its head says.
    xhr.overrideMimeType('text/plain; charset=utf-8');
    xhr.upload.onprogress = () => {
      if (!headSeen()) clearTimeout(timer);
    };
    xhr.upload.onloadend = () => {
      if (!headSeen()) limit(options.connectTimeoutMs, 'connect');
    };
    xhr.onreadystatechange = () => {
      if (xhr.readyState !== HEADERS_RECEIVED || done) return;
      if (xhr.status < 200 || xhr.status > 299) {
        finish(new Failure(`HTTP ${xhr.status}`));
        xhr.abort();
        return;
      }
      limit(options.receiveTimeoutMs, 'receive');
    };
    xhr.onload = () => finish(null, xhr.responseText);
    xhr.onerror = () => finish(new Failure('network error'));
    xhr.onabort = () => finish(new Failure('aborted'));
    limit(options.connectTimeoutMs, 'connect');
    xhr.send(form);
  });
}

/** Forgets the shared client and the token it was built with, as at process start. For tests. */
export function resetHttpManage(): void {
  shared = null;
  builtToken = '';
}
