/*
 * Pins down how the authorisation link record is read from JSON text: nested objects become
 * instances of their own classes, and wrongly shaped ones are refused.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../utils/json';
import { JsonReadError } from '../generated/json/base/json_convert_content';
import { AuthBeanBottom } from './auth_bean_entity';
import { AuthUrlAuth, AuthUrlBottom, AuthUrlEntity } from './auth_url_entity';

const answer =
  '{"bottom": {"desc": "授权后下单可得返利", "buttom": "去授权"},' +
  ' "auth": {"logo": "/l.png", "desc": "拼多多授权", "url": "https://auth.example/pdd",' +
  ' "spareDesc": "", "spareUrl": null, "wxMiniProgramUrl": "pages/auth/index?id=3"}}';

describe('AuthUrlEntity', () => {
  it('reads the link, the mini-program path and the dialog texts', () => {
    const a = new AuthUrlEntity().fromJson(decodeJson(answer));
    expect(a.auth).toBeInstanceOf(AuthUrlAuth);
    expect(a.bottom).toBeInstanceOf(AuthUrlBottom);
    expect(a.auth?.url).toBe('https://auth.example/pdd');
    expect(a.auth?.wxMiniProgramUrl).toBe('pages/auth/index?id=3');
    // An explicit null for a text key stays null and does not turn into "".
    expect(a.auth?.spareUrl).toBeNull();
    expect(a.bottom?.buttom).toBe('去授权');
  });

  it('reads and writes its bottom texts as the authorisation state does', () => {
    // The number 1 under a text key is read as "1", and `button`, which is not in the table, is
    // dropped on writing.
    const json = decodeJson('{"desc": 1, "buttom": "去授权", "button": "x"}');
    const ours = new AuthUrlBottom().fromJson(json);
    const theirs = new AuthBeanBottom().fromJson(json);
    expect(ours.toJson()).toEqual(theirs.toJson());
    expect(ours.toJson()).toEqual({ desc: '1', buttom: '去授权' });
  });

  it.each([
    ['auth as an array', '{"auth": []}'],
    ['bottom as a text', '{"bottom": "去授权"}'],
    ['an empty array answer', '[]'],
  ])('refuses %s', (_, json) => {
    // A value of the wrong shape throws and is not read as null. The same holds for the whole
    // answer: `[]` does not pass as an empty record.
    expect(() => new AuthUrlEntity().fromJson(decodeJson(json))).toThrow(JsonReadError);
  });
});
