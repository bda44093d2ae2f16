/*
 * Checks that the debug log of a request hides secrets and keeps ordinary data readable. Each case
 * answers one mocked path, captures console.debug while a Request method runs, and searches the
 * joined text. The shared HTTP instance is reset and a known token stored before each test, so a
 * leak of the stored token can be searched for as well.
 */
import { http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, envelope } from '../fixtures/envelope';
import { server } from '../fixtures/server';
import { openStore } from '../test/sp';
import { encodeJson } from '../utils/json';
import { resetHttpManage } from './HttpManage';
import { Request } from './Request';

vi.mock('../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});
afterAll(() => server.close());
beforeEach(async () => {
  resetHttpManage();
  await openStore({ TOKEN: 'Tok-Stored-1' });
});

/** Every text the debug log was given while `run` went through one request. */
async function logged(path: string, answer: object, run: (done: () => void) => void) {
  const lines: string[] = [];
  // Parts that are not text are encoded as JSON, so that a secret nested in a record shows up in
  // the searched text.
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map((p) => (typeof p === 'string' ? p : encodeJson(p))).join(' '));
  });
  server.use(http.all(api(path), () => envelope({ Code: 1, Msg: '', Data: answer })));
  // The callers pass resolve as both the success and the failure callback, so either outcome ends
  // the wait; a request that calls neither would run into the test timeout.
  await new Promise<void>((resolve) => run(resolve));
  return lines.join('\n');
}

describe('debug log of secrets', () => {
  // Columns: case name, path to answer, Data of the answer, the call to make, and the strings that
  // must not appear.
  it.each<[string, string, object, (done: () => void) => void, string[]]>([
    [
      'a password login answered with the tokens',
      'app/user/login',
      { token: 'Ans-Token-2', user: { APP_TOKEN: 'Ans-App-3', nickname: '小明' } },
      (done) => Request.login('Yzm-481516', '13800138000', '2', 'xm', 'Pass-Word-4', done, done),
      ['Yzm-481516', 'Pass-Word-4', 'Ans-Token-2', 'Ans-App-3'],
    ],
    [
      'a one-key login',
      'app/apilogin/loginTokenVerify',
      { token: 'Ans-Token-5', Verify_Token: 'Ans-Verify-6' },
      (done) => Request.oneKeyLogin('Verify-Token-7', done, done),
      ['Verify-Token-7', 'Ans-Token-5', 'Ans-Verify-6'],
    ],
    [
      'a WeChat binding on the JSON-body road',
      'app/user/bind',
      { bind: { openid: 'Open-Id-8', unionid: 'Union-Id-9', state: 'State-10' } },
      (done) => Request.bindApple('Web-Id-11', 'wx', done, done),
      ['Web-Id-11', 'Tok-Stored-1', 'Open-Id-8', 'Union-Id-9', 'State-10'],
    ],
    [
      'an answer with nested records and lists',
      'app/user/index',
      {
        list: [{ members: [{ code: 'Code-12', access_token: 'Acc-13', Access_Wx: 'Acc-14' }] }],
        info: { pc_token: 'Pc-15', password: 'Pw-16', OpenID: 'Open-17' },
      },
      (done) => Request.getMyInfo(done, done),
      ['Tok-Stored-1', 'Code-12', 'Acc-13', 'Acc-14', 'Pc-15', 'Pw-16', 'Open-17'],
    ],
  ])('%s leaves none of its secrets in the log', async (_name, path, answer, run, secrets) => {
    const text = await logged(path, answer, run);
    // Proves that both the request and its answer were logged; an empty log would otherwise pass
    // the loop below.
    expect(text).toContain('请求地址为：');
    expect(text).toContain('返回数据：');
    for (const secret of secrets) expect(text).not.toContain(secret);
  });

  it('keeps what is not secret, the envelope status among it', async () => {
    const text = await logged('app/user/index', { nickname: '小明', level: 3 }, (done) =>
      Request.getMyInfo(done, done),
    );
    // The envelope's own Code stays readable, although a nested code field is hidden in the table
    // above.
    expect(text).toContain('"Code":1');
    expect(text).toContain('"nickname":"小明"');
    // The parameter name stays visible and only its value is replaced.
    expect(text).toContain('token=<hidden>');
  });
});
