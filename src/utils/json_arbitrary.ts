// Test-only: JSON texts written the ways servers write them, for property tests.
import fc from 'fast-check';
import { JsonDouble } from './json';

const space = fc.constantFrom('', '', '', ' ', '\n  ', '\t');

/** Number literals: small and huge integers, whole doubles (99.0, 1e2, -0.0), fractions short and long. */
export const numberLiteral: fc.Arbitrary<string> = fc.oneof(
  fc.integer({ min: -1000, max: 1000 }).map(String),
  fc.maxSafeInteger().map(String),
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map(String),
  fc.constantFrom('0', '-0', '99.0', '10.00', '-0.0', '1e2', '1E+2', '2.5e-1', '1e21', '1e-7'),
  fc.constantFrom('3.56', '0.5', '-12.9', '9007199254740993.0', '123456789012345678901234.5'),
  // Long fractions, many of which round to a whole double (0.99999999999999999 is 1).
  fc
    .tuple(
      fc.constantFrom('', '-'),
      fc.nat({ max: 10 ** 15 }),
      fc.constantFrom('0', '9'),
      fc.integer({ min: 1, max: 24 }),
      fc.integer({ min: 1, max: 9 }),
    )
    .map(([sign, whole, digit, run, last]) => `${sign}${whole}.${digit.repeat(run)}${last}`),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => {
    const text = String(d);
    return Number.isInteger(d) && !text.includes('e') ? `${text}.0` : text;
  }),
);

/** Text literals with quotes, backslashes, escapes and characters beyond ASCII. */
export const textLiteral: fc.Arbitrary<string> = fc
  .oneof(
    fc.string(),
    fc.constantFrom('', '"', '\\', '\\"', '淘宝 ¥99.0', '12', '5.0', 'null', '\u2028', 'a\nb'),
    // JSON inside a text: lossy-looking numbers after escaped quotes and backslashes.
    fc.constantFrom('{"p":99.0,"k":[1e2,-0]}', '\\"9007199254740993.0', '\\\\":-0.0,'),
    fc.string({ unit: 'binary' }),
    // Any UTF-16 unit, lone surrogates included.
    fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((u) => String.fromCharCode(u)) }),
  )
  .map((s) => JSON.stringify(s))
  .chain((literal) =>
    // Sometimes write a character as a \u escape, as some servers do.
    fc.constantFrom(
      literal,
      literal.replace(
        /[^\x20-\x7e]/g,
        (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
      ),
    ),
  );

const key = fc.oneof(
  textLiteral,
  fc.constantFrom('"__proto__"', '"constructor"', '"id"', '"toString"', '"0"', '"10"'),
);

/** A JSON text: any value, with duplicate keys, "__proto__" keys and blanks between tokens. */
export const jsonText: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    numberLiteral,
    textLiteral,
    fc.constantFrom('true', 'false', 'null'),
    fc
      .array(fc.tuple(space, tie('value'), space), { maxLength: 5 })
      .map((items) => `[${items.map(([a, v, b]) => a + v + b).join(',')}]`),
    fc
      .array(fc.tuple(key, space, tie('value')), { maxLength: 5 })
      .map((entries) => `{${entries.map(([k, s, v]) => `${k}${s}:${s}${v}`).join(',')}}`),
  ),
})).value;

/**
 * A value with every distinction spelled out as plain arrays (integer or double,
 * -0, bigint, key order, prototype), so that deep equality sees them all.
 */
export function shape(v: unknown): unknown {
  if (v instanceof JsonDouble) return ['double', Object.is(v.value, -0) ? '-0' : v.value];
  if (typeof v === 'number') {
    return [Number.isInteger(v) ? 'int' : 'frac', Object.is(v, -0) ? '-0' : v];
  }
  if (typeof v === 'bigint') return ['big', v.toString()];
  if (Array.isArray(v)) return ['array', v.map(shape)];
  if (typeof v === 'object' && v !== null) {
    const proto: unknown = Object.getPrototypeOf(v);
    const kind = proto === Object.prototype ? 'object' : String(proto?.constructor?.name);
    return [kind, Object.keys(v).map((k) => [k, shape((v as Record<string, unknown>)[k])])];
  }
  return v;
}
