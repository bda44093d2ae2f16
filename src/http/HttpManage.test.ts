/*
 * Tests HttpManage against a mocked server: how answers are sorted into success, error or silence,
 * what goes over the wire, when the shared instance is rebuilt, how Code 502 ends a login, how
 * results reach a screen listener, and how early requests are held. Most cases register a handler
 * for PATH, send a request, wait until it has been handled and then inspect the callbacks. The
 * tests share module state (the stored token, the shared instance, the navigation context and the
 * listener slot), so the hooks below put the first three back around each test.
 */
import { File as NodeFile } from 'node:buffer';
import { act, renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OnResultListener } from '../comm/CommInterface';
import { CommView } from '../comm/CommView';
import { Constants } from '../comm/Constants';
import { LoginBeanEntity } from '../entity/login_bean_entity';
import { api, envelope } from '../fixtures/envelope';
import { server } from '../fixtures/server';
import type { Navigator, Route } from '../nav';
import { getConnectivity } from '../platform/network';
import { openStore } from '../test/sp';
import { dbl, type JsonValue } from '../utils/json';
import { SpUtils } from '../utils/SpUtils';
import { Main } from '../view/Main';
import {
  holdRequestsUntil,
  HttpManage,
  NO_NETWORK,
  resetHttpManage,
  type OnSuccess,
} from './HttpManage';
import { Request } from './Request';
import { useResultListener } from './useResultListener';

/**
 * Created through vi.hoisted because vi.mock factories run before the ordinary constants of the
 * module; a plain const would not be initialised yet.
 */
const jpush = vi.hoisted(() => ({ deleteAlias: vi.fn(async () => ({ code: 0 })) }));
vi.mock('../platform/jpush', () => ({ JPush: jpush }));
// Connected by default; a test that needs no network overrides the next check only, with
// mockResolvedValueOnce.
vi.mock('../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Clears the recorded calls but keeps the implementations, so the connectivity stub still
  // answers 'wifi' in the next test.
  vi.clearAllMocks();
  Constants.mContext = null;
});
afterAll(() => server.close());
// The stored token is the 'tok' that the expired-login tests also send as a parameter.
beforeEach(async () => {
  resetHttpManage();
  await openStore({ TOKEN: 'tok' });
});

const PATH = 'app/test/echo';

/** Answers PATH once with `answer` and resolves when the request has been handled. */
function answerWith(answer: () => Response | Promise<Response>): {
  /**
   * Resolves with the live array, so requests that arrive after the first are in it too.
   */
  seen: Promise<globalThis.Request[]>;
} {
  const requests: globalThis.Request[] = [];
  // A placeholder until the Promise constructor, which runs its callback at once, puts the real
  // resolver here.
  let done = (): void => {};
  const seen = new Promise<globalThis.Request[]>((resolve) => {
    done = () => resolve(requests);
  });
  server.use(
    http.all(api(PATH), async ({ request }) => {
      // A body can be read only once, so a clone is kept for the test to read later.
      requests.push(request.clone());
      // The 30 ms after a request arrives let the code under test read the answer and run its
      // callbacks before the assertions. Only the first timer resolves the promise; later ones
      // have no effect.
      setTimeout(done, 30);
      return answer();
    }),
  );
  return { seen };
}

function callbacks() {
  return {
    success: vi.fn<(d: JsonValue | undefined) => void>(),
    error: vi.fn<(m: JsonValue) => void>(),
  };
}

/**
 * Makes an answer from literal text, for bodies that must reach the client exactly as written or
 * that are not valid envelopes.
 */
const raw =
  (text: string, status = 200) =>
  () =>
    new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } });

describe('answer envelope', () => {
  // The third column names the callback that must run, and 'none' means neither. Only the integer
  // Code 1 succeeds: the text "1", 1.5 and the double 1.0 end in silence. Code 0, 3, null or a
  // missing Code goes to error with Msg, or with 未知错误 when Msg is missing or null.
  it.each<[string, () => Response, 'success' | 'error' | 'none', unknown?]>([
    [
      'Code 1 with Data',
      () => envelope({ Code: 1, Data: { id: 7, list: [1] } }),
      'success',
      { id: 7, list: [1] },
    ],
    ['Code 1 without Data', () => envelope({ Code: 1, Msg: '' }), 'success', undefined],
    ['Code 1 with a list', () => envelope({ Code: 1, Data: [{ a: 1 }] }), 'success', [{ a: 1 }]],
    ['Code 3 without Msg', () => envelope({ Code: 3 }), 'error', '未知错误'],
    ['Code 0 with Msg', () => envelope({ Code: 0, Msg: '验证码错误' }), 'error', '验证码错误'],
    ['Code 0 with an object Msg', () => envelope({ Code: 0, Msg: { a: 1 } }), 'error', { a: 1 }],
    ['no Code, Msg text', () => envelope({ Msg: '没有权限' }), 'error', '没有权限'],
    ['Code null', () => envelope({ Code: null, Msg: null }), 'error', '未知错误'],
    ['Code the text "1"', () => envelope({ Code: '1', Data: {} }), 'none'],
    ['Code a fraction', () => envelope({ Code: 1.5, Data: {} }), 'none'],
    ['Code the double 1.0', () => envelope({ Code: dbl(1), Data: {} }), 'none'],
    ['Code a flag', () => envelope({ Code: true }), 'none'],
    ['Code a list', () => envelope({ Code: [1] }), 'none'],
    ['Code an object', () => envelope({ Code: {} }), 'none'],
    ['a JSON array answer', raw('[{"Code":1}]'), 'none'],
    ['a JSON text answer', raw('"ok"'), 'none'],
    ['a body that is not JSON', raw('<html>oops</html>'), 'none'],
    ['HTTP 500', raw('{"Code":1,"Data":1}', 500), 'none'],
    ['HTTP 404', () => new HttpResponse(null, { status: 404 }), 'none'],
    ['a network failure', () => HttpResponse.error(), 'none'],
  ])('%s', async (_name, answer, road, value) => {
    const { seen } = answerWith(answer);
    const cb = callbacks();
    HttpManage.getInstance().post(PATH, { a: 1 }, cb.success, cb.error);
    await seen;
    if (road === 'success') {
      expect(cb.success).toHaveBeenCalledExactlyOnceWith(value);
      expect(cb.error).not.toHaveBeenCalled();
    } else if (road === 'error') {
      expect(cb.error).toHaveBeenCalledExactlyOnceWith(value);
      expect(cb.success).not.toHaveBeenCalled();
    } else {
      // This relies on the wait inside answerWith: a callback that came later than that would go
      // unnoticed.
      expect(cb.success).not.toHaveBeenCalled();
      expect(cb.error).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['a redirect to the answer', 'success'],
    ['an HTTP 302 loop', 'none'],
  ] as const)('follows %s', async (_name, road) => {
    let hits = 0;
    server.use(
      http.all(api(PATH), () => {
        hits += 1;
        // In the success case hits 1 and 2 are redirected and hit 3 gets the envelope.
        if (road === 'success' && hits === 3) return envelope({ Code: 1, Data: 'ok' });
        // A browser gives up after 20 redirects with a network error; msw's
        // interceptor would follow for ever, so the handler stands in for it.
        if (hits > 20) return HttpResponse.error();
        // Fetch turns a POST into a GET when it follows a 302, so the handler above accepts every
        // method. The counter in the query makes each target a different address.
        return new HttpResponse(null, {
          status: 302,
          headers: { Location: `${api(PATH)}?n=${hits}` },
        });
      }),
    );
    const ended = vi.fn();
    // The loop case calls neither callback, so the end of the request is read from the debug log,
    // which reports a failure or a received answer.
    vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => {
      if (parts[0] === '请求失败' || parts[0] === '返回数据：') ended();
    });
    const cb = callbacks();
    HttpManage.getInstance().post(PATH, { a: 1 }, cb.success, cb.error);
    await vi.waitFor(() => expect(ended).toHaveBeenCalled(), { timeout: 5000 });
    // The loop makes 21 hits: the first request plus 20 followed redirects, with the 21st answered
    // by the network error.
    expect(hits).toBe(road === 'success' ? 3 : 21);
    if (road === 'success') expect(cb.success).toHaveBeenCalledExactlyOnceWith('ok');
    else expect(cb.success).not.toHaveBeenCalled();
    expect(cb.error).not.toHaveBeenCalled();
  });

  it('keeps big integers and whole doubles as the server wrote them', async () => {
    // Sent as raw text because the digits matter: the id is beyond 2^53, where a plain number
    // would be rounded, and 10.0 would lose its fraction mark. They must come back as a bigint and
    // a double.
    const { seen } = answerWith(raw('{"Code":1,"Data":{"id":12345678901234567890,"price":10.0}}'));
    const cb = callbacks();
    HttpManage.getInstance().get(PATH, {}, cb.success, cb.error);
    await seen;
    expect(cb.success).toHaveBeenCalledWith({ id: 12345678901234567890n, price: dbl(10) });
  });

  it('sends nothing without a network and reports it', async () => {
    // Applies to one connectivity check only, so later requests see 'wifi' again.
    vi.mocked(getConnectivity).mockResolvedValueOnce('none');
    const cb = callbacks();
    HttpManage.getInstance().post(PATH, {}, cb.success, cb.error);
    await vi.waitFor(() => expect(cb.error).toHaveBeenCalledWith(NO_NETWORK), { timeout: 5000 });
    expect(cb.success).not.toHaveBeenCalled();
  });

  // Covers a synchronous throw and a rejected promise separately, since a try block around a call
  // that is not awaited catches only the first. Vitest also fails a run that leaves a rejection
  // unhandled.
  it.each<[string, OnSuccess]>([
    [
      'throws',
      () => {
        throw new Error('screen bug');
      },
    ],
    ['is async and rejects', async () => Promise.reject(new Error('screen bug'))],
  ])('a success callback that %s ends only its own request', async (_name, failing) => {
    const { seen } = answerWith(() => envelope({ Code: 1, Data: 1 }));
    const error = vi.fn();
    HttpManage.getInstance().post(PATH, {}, failing, error);
    await seen;
    // A fault in the success callback must not be reported as a failed request.
    expect(error).not.toHaveBeenCalled();
    // The handler added last is matched first, so this request gets Data 2, which shows that the
    // manager still works after the failure.
    const next = answerWith(() => envelope({ Code: 1, Data: 2 }));
    const cb = callbacks();
    HttpManage.getInstance().post(PATH, {}, cb.success, cb.error);
    await next.seen;
    expect(cb.success).toHaveBeenCalledWith(2);
  });
});

describe('what is sent', () => {
  it('GET and POST carry the parameters in the query string with JSON headers', async () => {
    const { seen } = answerWith(() => envelope({ Code: 1 }));
    const params = { token: 'tok', keyword: '女装 夏', page: 1, sort: null };
    // Both calls start without waiting, so that the two requests arrive before seen resolves.
    HttpManage.getInstance().get(PATH, params, vi.fn(), vi.fn());
    HttpManage.getInstance().post(PATH, params, vi.fn(), vi.fn());
    const [get, post] = await seen;
    for (const req of [get, post]) {
      // The space in the keyword becomes "+", the Chinese text is percent-encoded as UTF-8, and
      // the null sort leaves a bare key with no "=".
      expect(req?.url).toBe(
        api(`${PATH}?token=tok&keyword=%E5%A5%B3%E8%A3%85+%E5%A4%8F&page=1&sort`),
      );
      expect(req?.headers.get('accept')).toBe('application/json');
      expect(req?.headers.get('content-type')).toBe('application/json; charset=utf-8');
    }
    expect([get?.method, post?.method]).toEqual(['GET', 'POST']);
    // The parameters of a POST travel in the address only, so its body stays empty.
    expect(await post?.text()).toBe('');
  });

  it('no parameters: the bare address', async () => {
    const { seen } = answerWith(() => envelope({ Code: 1 }));
    HttpManage.getInstance().post(PATH, {}, vi.fn(), vi.fn());
    // An empty parameter map must not leave a trailing "?".
    expect((await seen)[0]?.url).toBe(api(PATH));
  });

  // postMap takes no path argument; the address is fixed inside it, so the handler listens there
  // and not on PATH.
  it('postMap sends a JSON body to the bind path', async () => {
    let body: unknown;
    server.use(
      http.post(api('app/user/bind'), async ({ request }) => {
        body = await request.json();
        return envelope({ Code: 1, Data: 'ok' });
      }),
    );
    const cb = callbacks();
    HttpManage.getInstance().postMap(
      { webid: 'w', web: 'wx', webname: '', token: 'tok' },
      cb.success,
      cb.error,
    );
    await vi.waitFor(() => expect(cb.success).toHaveBeenCalledWith('ok'), { timeout: 5000 });
    expect(body).toEqual({ webid: 'w', web: 'wx', webname: '', token: 'tok' });
  });

  it('postFormData sends multipart with its own boundary', async () => {
    let type: string | null = null;
    let name: unknown;
    server.use(
      http.post(api('api/User/toUpload'), async ({ request }) => {
        // The boundary in this header has to match the one in the body, so the header must come
        // from the encoding of the form and not be the JSON one used by post.
        type = request.headers.get('content-type');
        const file = (await request.formData()).get('file');
        name = file === null || typeof file === 'string' ? file : file.name;
        return envelope({ Code: 1, Data: { url: 'u' } });
      }),
    );
    // jsdom's FormData and Blob do not survive Node's fetch: build the form with Node's own.
    const NodeFormData = (await new Response(new URLSearchParams('a=b')).formData()).constructor;
    // The constructor comes from a form decoded by Response, because the global FormData is the
    // one of jsdom here.
    const form = new (NodeFormData as typeof FormData)();
    form.append(
      'file',
      new NodeFile([new Uint8Array([1, 2, 3])], 'photo.jpg', {
        type: 'application/octet-stream',
      }) as unknown as Blob,
    );
    const cb = callbacks();
    HttpManage.getInstance().postFormData(form, cb.success, cb.error);
    await vi.waitFor(() => expect(cb.success).toHaveBeenCalledWith({ url: 'u' }), {
      timeout: 5000,
    });
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    expect(name).toBe('photo.jpg');
  });
});

describe('shared instance', () => {
  // The text "null" counts as no token, just like a missing one.
  it.each(['', 'null'])('is built afresh on every call while the token is %j', async (token) => {
    await openStore(token === '' ? {} : { TOKEN: token });
    resetHttpManage();
    const a = HttpManage.getInstance();
    expect(HttpManage.getInstance()).not.toBe(a);
  });

  // After a token change the next call builds a new instance, and the calls that follow return
  // that same one until the token changes again: 'new' gives first three times, 'other' gives
  // again twice.
  it('is rebuilt once after the token changes', async () => {
    await openStore({});
    resetHttpManage();
    const loggedOut = HttpManage.getInstance();
    await SpUtils.putString(Constants.TOKEN, 'new');
    const first = HttpManage.getInstance();
    expect(first).not.toBe(loggedOut);
    expect(HttpManage.getInstance()).toBe(first);
    expect(HttpManage.getInstance()).toBe(first);
    await SpUtils.putString(Constants.TOKEN, 'other');
    const again = HttpManage.getInstance();
    expect(again).not.toBe(first);
    expect(HttpManage.getInstance()).toBe(again);
  });
});

describe('expired login', () => {
  it('removes the login, replaces the stack by Main(-1) and says so; no callback', async () => {
    // Saves a full login, so the test can see which stored parts go and which stay.
    await SpUtils.saveUserData(
      new LoginBeanEntity().fromJson({ id: 5, inviteCode: 'V', token: 'tok', type: { id: 2 } }),
    );
    const pushAndRemoveUntil = vi.fn<(route: Route) => void>();
    // Only the one navigation method this road uses is supplied; calling another would throw.
    Constants.mContext = { pushAndRemoveUntil } as Partial<Navigator> as Navigator;
    const toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
    const { seen } = answerWith(() => envelope({ Code: 502, Msg: '登录失效' }));
    const cb = callbacks();
    HttpManage.getInstance().post(PATH, { token: 'tok' }, cb.success, cb.error);
    await seen;
    expect(jpush.deleteAlias).toHaveBeenCalledTimes(1);
    expect(Constants.isLogin()).toBe(false);
    // The user id outlives the login: it is still 5 although isLogin is already false.
    expect(SpUtils.getString('userId')).toBe('5');
    // Navigation may come after the wait inside answerWith, so it is polled for.
    await vi.waitFor(() => expect(pushAndRemoveUntil).toHaveBeenCalledTimes(1), { timeout: 5000 });
    const route = pushAndRemoveUntil.mock.calls[0]?.[0];
    expect(route?.kind).toBe('page');
    expect(route?.element.type).toBe(Main);
    expect(route?.element.props).toEqual({ index: -1 });
    expect(toast).toHaveBeenCalledExactlyOnceWith('登录失效，请重新登录');
    expect(cb.success).not.toHaveBeenCalled();
    expect(cb.error).not.toHaveBeenCalled();
  });

  /**
   * Answers PATH with 502 only when `release` is called, each request in turn;
   * `handled` resolves once every released answer has been read.
   */
  function refusedOnRelease() {
    // One resolver for each request that is still waiting for its answer.
    const waiting: (() => void)[] = [];
    let sent = 0;
    server.use(
      http.all(api(PATH), async () => {
        sent += 1;
        // Parks the request, so that a test can change the login or send more requests before the
        // refusal arrives.
        await new Promise<void>((resolve) => waiting.push(resolve));
        return envelope({ Code: 502, Msg: '登录失效' });
      }),
    );
    return {
      sent: () => sent,
      release: async () => {
        // splice(0) empties the list while answering it, so a later release touches only the
        // requests that arrived since.
        for (const answer of waiting.splice(0)) answer();
        // Gives the client time to read the refusals; without it the assertions that nothing
        // happened would run too early.
        await new Promise((r) => setTimeout(r, 50));
      },
    };
  }

  // Installs a navigation stub and a silent toast, and returns both so that tests can count how
  // often the login was ended.
  function watchRoad() {
    const pushAndRemoveUntil = vi.fn<(route: Route) => void>();
    Constants.mContext = { pushAndRemoveUntil } as Partial<Navigator> as Navigator;
    const toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
    return { pushAndRemoveUntil, toast };
  }

  // The logged-out row matters because getInstance then builds a new instance on each call, so
  // ending the login once has to hold across instances.
  it.each([
    ['logged in', { TOKEN: 'tok' }],
    ['logged out', {}],
  ])('%s: several requests refused together end the login once', async (_name, stored) => {
    await openStore(stored);
    const road = watchRoad();
    const refused = refusedOnRelease();
    for (let i = 0; i < 3; i += 1) HttpManage.getInstance().post(PATH, {}, vi.fn(), vi.fn());
    // All three must be in flight before the first refusal, or they would not count as refused
    // together.
    await vi.waitFor(() => expect(refused.sent()).toBe(3), { timeout: 5000 });
    await refused.release();
    await vi.waitFor(() => expect(road.pushAndRemoveUntil).toHaveBeenCalled(), { timeout: 5000 });
    // waitFor returns at the first navigation; this pause gives a wrong second one time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(road.pushAndRemoveUntil).toHaveBeenCalledTimes(1);
    expect(road.toast).toHaveBeenCalledTimes(1);
    expect(jpush.deleteAlias).toHaveBeenCalledTimes(1);

    // A request sent after that, refused in its turn, ends the login again.
    HttpManage.getInstance().post(PATH, {}, vi.fn(), vi.fn());
    // The counter is cumulative: three requests from before plus this one.
    await vi.waitFor(() => expect(refused.sent()).toBe(4), { timeout: 5000 });
    await refused.release();
    await vi.waitFor(() => expect(road.pushAndRemoveUntil).toHaveBeenCalledTimes(2), {
      timeout: 5000,
    });
    expect(road.toast).toHaveBeenCalledTimes(2);
  });

  it('a late refusal of an earlier login leaves the login made since alone', async () => {
    const road = watchRoad();
    const refused = refusedOnRelease();
    const cb = callbacks();
    HttpManage.getInstance().post(PATH, { token: 'tok' }, cb.success, cb.error);
    await vi.waitFor(() => expect(refused.sent()).toBe(1), { timeout: 5000 });
    // The login changes from 'tok' to 'fresh' while the request is parked, so the refusal belongs
    // to a login that is no longer the current one.
    await SpUtils.saveUserData(new LoginBeanEntity().fromJson({ id: 9, token: 'fresh' }));
    await refused.release();
    await new Promise((r) => setTimeout(r, 50));
    // The new token must survive, and neither the push alias nor the screen may be touched.
    expect(SpUtils.getString(Constants.TOKEN)).toBe('fresh');
    expect(road.pushAndRemoveUntil).not.toHaveBeenCalled();
    expect(road.toast).not.toHaveBeenCalled();
    expect(jpush.deleteAlias).not.toHaveBeenCalled();
    expect(cb.success).not.toHaveBeenCalled();
    expect(cb.error).not.toHaveBeenCalled();
  });
});

describe('listener road', () => {
  // Makes a fresh listener for each use, so that calls are not mixed between screens.
  const listener = () => ({
    onResultListener: vi.fn<OnResultListener['onResultListener']>(),
  });

  // On success the listener gets the request path as its type, which tells it which request was
  // answered; failures share the type 'request_err' and carry the text.
  it.each<[string, () => Response, string, unknown]>([
    ['success', () => envelope({ Code: 1, Data: ['a'] }), PATH, ['a']],
    ['failure with Msg', () => envelope({ Code: 0, Msg: '失败' }), 'request_err', '失败'],
    ['failure without Msg', () => envelope({ Code: 0 }), 'request_err', '未知错误'],
  ])('%s', async (_n, answer, type, data) => {
    const { seen } = answerWith(answer);
    const l = listener();
    HttpManage.getInstance().requestHttp(PATH, { k: 'v' }, l);
    const [req] = await seen;
    expect(req?.method).toBe('POST');
    expect(l.onResultListener).toHaveBeenCalledExactlyOnceWith(type, data);
  });

  it('Code 502: the listener hears nothing and the login ends', async () => {
    const pushAndRemoveUntil = vi.fn<(route: Route) => void>();
    Constants.mContext = { pushAndRemoveUntil } as Partial<Navigator> as Navigator;
    const toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
    const { seen } = answerWith(() => envelope({ Code: 502, Data: 1, Msg: '登录失效' }));
    const l = listener();
    HttpManage.getInstance().requestHttp(PATH, { token: 'tok' }, l);
    await seen;
    await vi.waitFor(() => expect(pushAndRemoveUntil).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // The 502 is handled before the listener is considered, even though this envelope carries
    // Data.
    expect(l.onResultListener).not.toHaveBeenCalled();
    expect(jpush.deleteAlias).toHaveBeenCalledTimes(1);
    expect(Constants.isLogin()).toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith('登录失效，请重新登录');
  });

  it('no network: request_err with the text', async () => {
    // Without a network the text arrives through the listener under the same type as a server
    // failure.
    vi.mocked(getConnectivity).mockResolvedValueOnce('none');
    const l = listener();
    HttpManage.getInstance().requestHttp(PATH, {}, l);
    await vi.waitFor(() =>
      expect(l.onResultListener).toHaveBeenCalledWith('request_err', NO_NETWORK),
    );
  });

  it('reports to the screen in the slot when called, never to a closed one', async () => {
    const first = listener();
    const second = listener();
    // Mounting the hook puts this screen's listener into Request.view, which is passed on below.
    const a = renderHook(() => useResultListener(first));
    expect(Request.view).not.toBeNull();
    // The answer is held back so that the second screen can open while the request is pending.
    let gate = (): void => {};
    const opened = new Promise<void>((r) => (gate = r));
    const { seen } = answerWith(async () => {
      await opened;
      return envelope({ Code: 1, Data: 1 });
    });
    // The slot is read here, at the call, so the second screen taking it on the next line must not
    // redirect the answer.
    HttpManage.getInstance().requestHttp(PATH, {}, Request.view);
    const b = renderHook(() => useResultListener(second));
    gate();
    await seen;
    expect(first.onResultListener).toHaveBeenCalledExactlyOnceWith(PATH, 1);
    expect(second.onResultListener).not.toHaveBeenCalled();

    let hold = (): void => {};
    const held = new Promise<void>((r) => (hold = r));
    const later = answerWith(async () => {
      await held;
      return envelope({ Code: 1, Data: 2 });
    });
    HttpManage.getInstance().requestHttp(PATH, {}, Request.view);
    // The screen closes while its request is still pending, and the answer released afterwards
    // must be dropped.
    act(() => b.unmount());
    // Closing the second screen leaves the slot empty; it does not go back to the first, which is
    // still mounted.
    expect(Request.view).toBeNull();
    hold();
    await later.seen;
    expect(second.onResultListener).not.toHaveBeenCalled();
    act(() => a.unmount());
  });

  it('claim takes the slot back for the screen, but never once it has closed', () => {
    const first = listener();
    const second = listener();
    const a = renderHook(() => useResultListener(first));
    // Kept to show later that claiming restores this very object and not a new one.
    const held = Request.view;
    const b = renderHook(() => useResultListener(second));
    act(() => b.unmount());
    expect(Request.view).toBeNull();
    // The hook returns the claim function; calling it puts the still mounted screen back into the
    // empty slot.
    a.result.current();
    expect(Request.view).toBe(held);
    act(() => a.unmount());
    // A claim made after unmounting has no effect, so a closed screen cannot receive results
    // again.
    a.result.current();
    expect(Request.view).toBeNull();
  });

  it('a closed screen empties the slot it still holds', () => {
    const l = listener();
    const r = renderHook(() => useResultListener(l));
    act(() => r.unmount());
    expect(Request.view).toBeNull();
  });
});

describe('requests held until the API is ready', () => {
  // The hold is module state; a resolved promise lifts it for whatever runs next.
  afterEach(() => holdRequestsUntil(Promise.resolve()));

  // A failed start must release the requests too, or they would wait for ever.
  it.each([
    ['starts', (go: () => void) => go()],
    ['fails to start', (_go: () => void, stop: () => void) => stop()],
  ])('a request sent early waits, and goes once the API %s', async (_name, settle) => {
    // Placeholders that the Promise constructor replaces at once, so the test decides when and how
    // the start ends.
    let go = (): void => {};
    let stop = (): void => {};
    holdRequestsUntil(
      new Promise<void>((resolve, reject) => {
        go = resolve;
        stop = () => reject(new Error('no worker'));
      }),
    );
    const hits: string[] = [];
    server.use(
      http.all(api(PATH), () => {
        hits.push(PATH);
        return envelope({ Code: 1, Data: { ok: 1 } });
      }),
    );
    const { success, error } = callbacks();
    HttpManage.getInstance().post(PATH, {}, success, error);
    // Long enough for a request that was not held to reach the handler and show up in hits.
    await new Promise((r) => setTimeout(r, 50));
    expect(hits).toEqual([]);
    settle(go, stop);
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith({ ok: 1 }), { timeout: 5000 });
    // The held request goes out exactly once.
    expect(hits).toEqual([PATH]);
  });
});
