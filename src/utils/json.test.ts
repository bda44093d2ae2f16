import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, isJsonInteger, JsonDouble } from './json';

describe('decodeJson', () => {
  it('keeps integers and doubles apart as written', () => {
    const v = decodeJson('{"a":10,"b":10.0,"c":3.56,"d":1e2,"e":12345678901234567890}') as Record<
      string,
      unknown
    >;
    expect(v.a).toBe(10);
    expect(v.b).toBeInstanceOf(JsonDouble);
    expect(v.c).toBe(3.56);
    expect(v.d).toBeInstanceOf(JsonDouble);
    expect(v.e).toBe(12345678901234567890n);
    expect(isJsonInteger(v.a)).toBe(true);
    expect(isJsonInteger(v.b)).toBe(false);
  });

  it('takes own keys only and keeps the last duplicate', () => {
    const v = decodeJson('{"__proto__":{"x":1},"k":1,"k":2}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__', 'k']);
    expect(v.k).toBe(2);
  });

  it('encodes whole doubles with their ".0"', () => {
    expect(encodeJson(decodeJson('{"p":99.0,"q":3,"r":12345678901234567890}'))).toBe(
      '{"p":99.0,"q":3,"r":12345678901234567890}',
    );
  });
});
