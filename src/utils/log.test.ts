/*
 * Checks that secret values are left out of logged parameters and answers, while their keys and
 * the other values stay readable. Answers are decoded from JSON text first, as the redaction works
 * on decoded values.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json';
import { HIDDEN, redactAnswer, redactParams } from './log';

describe('debug log redaction', () => {
  it('leaves out secret parameter values and keeps their keys', () => {
    const line = redactParams({
      token: 'T0K',
      state: 'S1',
      password: 'pw1',
      password2: 'pw2',
      yzm: '123456',
      verify_token: 'VT',
      code: 'C0DE',
      webid: 'W1D',
      content: 'CNT',
      page: 2,
      keyword: '鞋',
      empty: null,
    });
    for (const secret of ['T0K', 'S1', 'pw1', 'pw2', '123456', 'VT', 'C0DE', 'W1D', 'CNT']) {
      expect(line).not.toContain(secret);
    }
    expect(line).toBe(
      ['token', 'state', 'password', 'password2', 'yzm', 'verify_token', 'code', 'webid', 'content']
        .map((k) => `${k}=${HIDDEN}`)
        .concat(['page=2', 'keyword=鞋', 'empty='])
        .join('&'),
    );
  });

  it('leaves out secret answer values at any depth', () => {
    // In an object literal, "__proto__" would set the prototype; decoding makes it an own key that
    // redaction has to visit.
    const answer = decodeJson(
      '{"Code":1,"Data":{"token":"a","list":[{"app_token":"b","pc_token":"c","nick":"n"}],' +
        '"user":{"password":"d","access_tb":"e","access_wx":"f","access_qq":"g","id":7}},' +
        '"__proto__":{"token":"h"}}',
    );
    const redacted = redactAnswer(answer);
    const text = JSON.stringify(redacted);
    // The quotes matter: a bare letter such as a also occurs in keys like "Data".
    for (const secret of ['"a"', '"b"', '"c"', '"d"', '"e"', '"f"', '"g"', '"h"']) {
      expect(text).not.toContain(secret);
    }
    // `Code` matches the secret key "code" once lower-cased, yet the top-level one keeps its 1
    // because `redactAnswer` puts it back.
    expect(redacted).toEqual({
      Code: 1,
      Data: {
        token: HIDDEN,
        list: [{ app_token: HIDDEN, pc_token: HIDDEN, nick: 'n' }],
        user: { password: HIDDEN, access_tb: HIDDEN, access_wx: HIDDEN, access_qq: HIDDEN, id: 7 },
      },
      ['__proto__']: { token: HIDDEN },
    });
    expect(Object.getPrototypeOf(redacted)).toBe(Object.prototype);
  });
});
