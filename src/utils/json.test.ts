/*
 * Tests JSON decoding and encoding with hand-picked texts and with random ones. The fast decoder
 * is held against the lossless parser as reference, and encoding is checked by decoding its result
 * again. Most comparisons go through `shape`, which spells out differences such as integer 10
 * against double 10.0.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, decodeJsonLossless, encodeJson, isJsonInteger, JsonDouble } from './json';
import { jsonText, shape } from './json_arbitrary';

/**
 * Makes results comparable between decoders: a value becomes its shape, a refusal a fixed text.
 * Error messages are not compared, but an error other than a SyntaxError fails the test.
 */
function outcome(decode: (text: string) => unknown, text: string): unknown {
  try {
    return shape(decode(text));
  } catch (e) {
    expect(e).toBeInstanceOf(SyntaxError);
    return 'SyntaxError';
  }
}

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
    // Plain assignment to "__proto__" would replace the object's prototype instead of adding a
    // key.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__', 'k']);
    expect(v.k).toBe(2);
  });

  it.each([
    ['{"__proto__":1.0}', ['object', [['__proto__', ['double', 1]]]]],
    [
      '[-0, -0.0, 0.0]',
      [
        'array',
        [
          ['int', 0],
          ['double', '-0'],
          ['double', 0],
        ],
      ],
    ],
    ['"\\u0000x"', '\u0000x'],
    [
      '{"a":"\\\\","b":2.0}',
      [
        'object',
        [
          ['a', '\\'],
          ['b', ['double', 2]],
        ],
      ],
    ],
    ['9007199254740993', ['big', '9007199254740993']],
    ['-9007199254740993.0', ['double', -9007199254740992]],
    // Fractions that round to a whole double are doubles all the same.
    [
      '[0.99999999999999999,999999999999999.99,4503599627370497.5,0.1234567890123456]',
      [
        'array',
        [
          ['double', 1],
          ['double', 1e15],
          ['double', 4503599627370498],
          ['frac', 0.1234567890123456],
        ],
      ],
    ],
    // Duplicate and array-index keys, with and without a U+0000 text.
    [
      '{"a":1.0,"b":[2.0],"a":2}',
      [
        'object',
        [
          ['a', ['int', 2]],
          ['b', ['array', [['double', 2]]]],
        ],
      ],
    ],
    [
      '{"b":3.0,"1":2.0}',
      [
        'object',
        [
          ['1', ['double', 2]],
          ['b', ['double', 3]],
        ],
      ],
    ],
    [
      '{"a":"\\u0000","a":"x","b":1.0}',
      [
        'object',
        [
          ['a', 'x'],
          ['b', ['double', 1]],
        ],
      ],
    ],
  ])('decodes %s', (text, expected) => {
    // Beyond 2^53 the literal's form decides: 9007199254740993 stays exact as a bigint, while
    // -9007199254740993.0 is a double and rounds to -9007199254740992.
    expect(shape(decodeJson(text))).toEqual(expected);
  });

  it('ignores keys inherited from a polluted prototype', () => {
    // The property must be enumerable for a for-in loop to meet it, and configurable so that it
    // can be deleted again. The text needs lossy literals (1.0 and 2.0), because without them
    // `decodeJson` returns before it looks at the prototype.
    Object.defineProperty(Object.prototype, 'polluted', {
      value: { x: 1 },
      enumerable: true,
      configurable: true,
      writable: true,
    });
    let v: unknown;
    try {
      v = decodeJson('{"a":{"b":1.0},"c":[2.0]}');
    } finally {
      // Removed before anything is asserted, so that neither `expect` nor later tests run with the
      // polluted prototype.
      delete (Object.prototype as Record<string, unknown>).polluted;
    }
    expect(shape(v)).toEqual([
      'object',
      [
        ['a', ['object', [['b', ['double', 1]]]]],
        ['c', ['array', [['double', 2]]]],
      ],
    ]);
  });

  it.each(['', '{', '[1,]', '01', '1.', '.5', '-', '1.0.0', '{"a":01.0}', '"\\u00"', 'NaN'])(
    'refuses %j',
    (text) => {
      expect(() => decodeJson(text)).toThrow(SyntaxError);
    },
  );

  it('gives the same values as the lossless reference on any JSON text', () => {
    fc.assert(
      fc.property(jsonText, (text) => {
        expect(outcome(decodeJson, text)).toEqual(outcome(decodeJsonLossless, text));
      }),
      { numRuns: 1500 },
    );
  });

  it('refuses what the reference refuses (texts cut short)', () => {
    fc.assert(
      fc.property(jsonText, fc.nat(), (text, cut) => {
        // The remainder keeps the cut between 0 and the full length: for a text of 4 characters, a
        // cut of 7 gives 7 % 5 = 2. A shortened text can still be valid, as "12" from "123", so
        // the outcomes are compared instead of expecting a refusal.
        const part = text.slice(0, cut % (text.length + 1));
        expect(outcome(decodeJson, part)).toEqual(outcome(decodeJsonLossless, part));
      }),
      { numRuns: 800 },
    );
  });
});

describe('encodeJson', () => {
  it('encodes whole doubles with their ".0" and integers exactly', () => {
    expect(encodeJson(decodeJson('{"p":99.0,"q":3,"r":12345678901234567890}'))).toBe(
      '{"p":99.0,"q":3,"r":12345678901234567890}',
    );
    // 1e21 already prints with an exponent, so it gets no ".0"; -0 needs its own case because
    // String(-0) is "0".
    expect(encodeJson([new JsonDouble(1e21), new JsonDouble(-0), 0.5])).toBe('[1e+21,-0.0,0.5]');
    expect(encodeJson([new JsonDouble(Infinity), -Infinity, { a: new JsonDouble(NaN) }])).toBe(
      '[null,null,{"a":null}]',
    );
  });

  it('writes a record as its toJson()', () => {
    const record = { toJson: () => ({ a: new JsonDouble(2) }) };
    expect(encodeJson({ list: [record] })).toBe('{"list":[{"a":2.0}]}');
  });

  it('round-trips any decoded value', () => {
    fc.assert(
      fc.property(jsonText, (text) => {
        const value = decodeJson(text);
        // Values are compared, not texts, since the spelling may change: 1e2 decodes to a whole
        // double and is written as 100.0.
        expect(shape(decodeJson(encodeJson(value)))).toEqual(shape(value));
      }),
      { numRuns: 500 },
    );
  });
});
