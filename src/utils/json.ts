import { parse, stringify } from 'lossless-json';

/**
 * Decoded JSON, kept as the server wrote it:
 * - an integer literal (no fraction, no exponent) is a `number`, or a `bigint`
 *   when it lies outside the safe range, so its digits stay exact;
 * - a literal with a fraction or an exponent is a double: a plain `number`
 *   when its value is not whole, a `JsonDouble` when it is (10.0 stays a double);
 * - objects hold own keys only; the last of duplicate keys wins.
 */
export type JsonValue =
  null | boolean | string | number | bigint | JsonDouble | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A double whose value is whole (10.0): kept apart from the integer 10. */
export class JsonDouble {
  constructor(readonly value: number) {}
  valueOf(): number {
    return this.value;
  }
}

/** Marks a whole-valued number as a double, e.g. `dbl(99)` writes 99.0. */
export const dbl = (value: number): JsonDouble | number =>
  Number.isInteger(value) ? new JsonDouble(value) : value;

function parseNumber(text: string): number | bigint | JsonDouble {
  if (/[.eE]/.test(text)) {
    const value = Number.parseFloat(text);
    return Number.isInteger(value) ? new JsonDouble(value) : value;
  }
  const value = Number(text);
  // An integer has no negative zero: "-0" is 0.
  if (value === 0) return 0;
  return Number.isSafeInteger(value) ? value : BigInt(text);
}

/** The reference decoder: a lossless parser, slower than the native one. */
export function decodeJsonLossless(text: string): JsonValue {
  return parse(text, null, {
    parseNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

// Number literals the native parser would lose (whole doubles such as 99.0,
// integers beyond 2^53) are rewritten as marked texts before `JSON.parse` and
// turned back afterwards. A marked text starts with U+0000, which a genuine
// text can only hold through the escape "\u0000"; answers holding that
// escape take the lossless road.
const MARK = '\\u0000';
const NUMBER = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?$/;

/** The text with its lossy number literals marked, or null when none is. */
function markNumbers(text: string): string | null {
  let out = '';
  let marked = false;
  let last = 0;
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // Skip a text: its closing quote is one not escaped by an odd run of backslashes.
      let j = text.indexOf('"', i + 1);
      while (j > 0 && text.charCodeAt(j - 1) === 92) {
        let k = j - 1;
        while (text.charCodeAt(k) === 92) k--;
        if ((j - k) % 2 === 1) break;
        j = text.indexOf('"', j + 1);
      }
      if (j < 0) break;
      i = j + 1;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      const start = i;
      let dot = -1;
      let exp = false;
      let zeroFraction = true;
      i++;
      for (; i < n; i++) {
        const d = text.charCodeAt(i);
        if (d >= 48 && d <= 57) {
          if (dot >= 0 && !exp && d !== 48) zeroFraction = false;
        } else if (d === 46) {
          dot = i;
        } else if (d === 101 || d === 69) {
          exp = true;
        } else if (d !== 43 && d !== 45) {
          break;
        }
      }
      // Lossy: a double whose value is whole (99.0, 1e2, or any fraction from 2^52 up),
      // an integer beyond 2^53, and -0 (an integer zero, which JSON.parse makes -0).
      let lossy: boolean;
      if (exp) lossy = Number.isInteger(Number(text.slice(start, i)));
      else if (dot >= 0) {
        lossy =
          zeroFraction || (dot - start > 15 && Number.isInteger(Number(text.slice(start, i))));
      } else if (i - start > 15) lossy = !Number.isSafeInteger(Number(text.slice(start, i)));
      else lossy = c === 45 && i - start === 2 && text.charCodeAt(start + 1) === 48;
      if (lossy) {
        const token = text.slice(start, i);
        // A malformed literal stays as it is, for JSON.parse to refuse.
        if (NUMBER.test(token)) {
          out += `${text.slice(last, start)}"${MARK}${token}"`;
          last = i;
          marked = true;
        }
      }
    } else {
      i++;
    }
  }
  return marked ? out + text.slice(last) : null;
}

const unmark = (value: string): JsonValue => parseNumber(value.slice(1));

/** Turns the marked texts of a decoded tree back into numbers, in place. */
function restore(value: unknown): JsonValue {
  if (typeof value === 'string') {
    return value.charCodeAt(0) === 0 ? unmark(value) : value;
  }
  if (typeof value !== 'object' || value === null) return value as JsonValue;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i];
      if (typeof v === 'object' || (typeof v === 'string' && v.charCodeAt(0) === 0)) {
        value[i] = restore(v);
      }
    }
    return value as JsonValue[];
  }
  const object = value as Record<string, unknown>;
  for (const key in object) {
    const v = object[key];
    if (typeof v === 'object' || (typeof v === 'string' && v.charCodeAt(0) === 0)) {
      const restored = restore(v);
      if (key === '__proto__') {
        Object.defineProperty(object, key, {
          value: restored,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } else {
        object[key] = restored;
      }
    }
  }
  return object as JsonObject;
}

/** Decodes a JSON text; throws a SyntaxError when it is not JSON. */
export function decodeJson(text: string): JsonValue {
  if (text.includes(MARK)) return decodeJsonLossless(text);
  const marked = markNumbers(text);
  if (marked === null) return JSON.parse(text) as JsonValue;
  return restore(JSON.parse(marked));
}

/**
 * The text of a double: shortest round-trip digits, ".0" on whole values,
 * exponent form from 1e21 up and below 1e-6 (20 → "20.0", 1e21 → "1e+21").
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

interface HasToJson {
  toJson(): unknown;
}
const hasToJson = (v: unknown): v is HasToJson =>
  typeof v === 'object' && v !== null && typeof (v as Partial<HasToJson>).toJson === 'function';

/**
 * Encodes a JSON value in compact form; whole doubles keep their ".0", and a
 * record (anything with `toJson()`) is written as its `toJson()`.
 */
export function encodeJson(value: unknown): string {
  return (
    stringify(value, (_key, v: unknown) => (hasToJson(v) ? v.toJson() : v), undefined, [
      {
        test: (v) => v instanceof JsonDouble,
        stringify: (v) => (Number.isFinite(Number(v)) ? doubleText(Number(v)) : 'null'),
      },
      { test: (v) => typeof v === 'bigint', stringify: (v) => String(v) },
    ]) ?? 'null'
  );
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonDouble)
  );
}

/** An integer value (not a double, even a whole one). */
export function isJsonInteger(value: unknown): value is number | bigint {
  return (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint';
}

/** A record's integer field: exact 64-bit values, a `bigint` only outside the safe range. */
export type Int = number | bigint;
