/*
 * Fixes the conversion rules of the withdrawal record through small JSON snippets: which forms of
 * a number are accepted, which become null and which throw.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonDouble } from '../utils/json';
import { JsonReadError } from '../generated/json/base/json_convert_content';
import { CashOutListEntity } from './cash_out_list_entity';

const read = (text: string) => new CashOutListEntity().fromJson(decodeJson(text));

describe('CashOutListEntity', () => {
  it.each([
    ['the whole number 5', '5', 5],
    ['the double 5.0', '5.0', 5],
    ['the text "12.30"', '"12.30"', 12.3],
    ['a negative text', '"-0.5"', -0.5],
    ['the empty text', '""', null],
    ['a text that is no number', '"12元"', null],
  ])('reads money given as %s', (_, value, money) => {
    // The whole text must be a number: "12.30" gives 12.3, but "12元" gives null and not the
    // leading 12 that `parseFloat` would return.
    expect(read(`{"money": ${value}}`).money).toBe(money);
  });

  it('writes a whole money back as a double', () => {
    // JavaScript cannot tell 5 from 5.0, so a whole value is wrapped to stay a double when
    // written, while 2.5 goes out as it is.
    expect(read('{"money": 5, "money2": 2.5}').toJson()).toMatchObject({
      money: new JsonDouble(5),
      money2: 2.5,
    });
  });

  it.each([
    ['a phone number text', '"13800138000"', 13800138000],
    ['a phone number', '13800138000', 13800138000],
    ['a text with other characters', '"138-0013-8000"', null],
    ['a masked number', '"138****8000"', null],
  ])('reads mobile given as %s', (_, value, mobile) => {
    // A phone number is larger than 2147483647, so whole numbers must not be cut to 32 bits.
    expect(read(`{"mobile": ${value}}`).mobile).toBe(mobile);
  });

  it('keeps why and api_return as they came', () => {
    const r = read(
      '{"why": 0, "api_return": {"code": "OK", "sub": [1]}, "status": 1, "source": 9}',
    );
    expect(r.why).toBe(0);
    expect(r.apiReturn).toEqual({ code: 'OK', sub: [1] });
    expect(r.status).toBe('1');
    expect(r.source).toBe('9');
  });

  it.each([
    ['money as a flag', '{"money": true}'],
    ['money as an array', '{"money": [5]}'],
    ['mobile as an object', '{"mobile": {}}'],
  ])('refuses %s', (_, json) => {
    // Unreadable text becomes null, but a flag, array or object under a number key throws.
    expect(() => read(json)).toThrow(JsonReadError);
  });
});
