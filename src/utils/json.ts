import { parse, stringify } from 'lossless-json';
import { scanNumbers, type NumberScan } from './json_scan';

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

// Decoding runs on the native JSON.parse, which loses some number literals
// (see json_scan.ts). Those are put back from the text: by a walk that meets
// the literals in the text's order, when keys allow it (no duplicates, no
// array-index keys); otherwise by parsing a copy in which they are marked
// texts. A marked text starts with U+0000, which a genuine text can only hold
// through the escape "\u0000"; answers holding that escape take the lossless road.
const MARK = '\\u0000';

interface Walk {
  numbers: number;
  keys: number;
  next: number;
}

function putBack(scan: NumberScan, walk: Walk, value: number): JsonValue {
  if (walk.numbers++ !== scan.lossyAt[walk.next]) return value;
  return parseNumber(scan.lossyText[walk.next++] ?? '');
}

/** Own data property, even for the key "__proto__". */
function setOwn(object: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(object, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else {
    object[key] = value;
  }
}

/** Puts the lossy literals back into a parsed tree, meeting numbers in text order. */
function walkBack(value: unknown, scan: NumberScan, walk: Walk): unknown {
  if (typeof value === 'number') return putBack(scan, walk, value);
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i];
      if (typeof v === 'number') value[i] = putBack(scan, walk, v);
      else if (typeof v === 'object' && v !== null) walkBack(v, scan, walk);
    }
    return value;
  }
  const object = value as Record<string, unknown>;
  for (const key in object) {
    walk.keys++;
    const v = object[key];
    if (typeof v === 'number') {
      const back = putBack(scan, walk, v);
      if (!Object.is(back, v)) setOwn(object, key, back);
    } else if (typeof v === 'object' && v !== null) {
      walkBack(v, scan, walk);
    }
  }
  return object;
}

/** The text with its lossy literals written as marked texts. */
function markText(text: string, scan: NumberScan): string {
  const out: string[] = [];
  let last = 0;
  scan.lossyStart.forEach((start, i) => {
    const token = scan.lossyText[i] ?? '';
    out.push(text.slice(last, start), `"${MARK}${token}"`);
    last = start + token.length;
  });
  out.push(text.slice(last));
  return out.join('');
}

/** Turns the marked texts of a parsed tree back into numbers, in place. */
function unmark(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.charCodeAt(0) === 0 ? parseNumber(value.slice(1)) : value;
  }
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = unmark(value[i]);
    return value;
  }
  const object = value as Record<string, unknown>;
  for (const key of Object.keys(object)) setOwn(object, key, unmark(object[key]));
  return object;
}

/** Whether every object inherits enumerable keys (which for-in would meet). */
function prototypePolluted(): boolean {
  for (const key in Object.prototype) if (key !== undefined) return true;
  return false;
}

/** Decodes a JSON text; throws a SyntaxError when it is not JSON. */
export function decodeJson(text: string): JsonValue {
  const parsed: unknown = JSON.parse(text);
  const scan = scanNumbers(text);
  if (scan.lossyAt.length === 0) return parsed as JsonValue;
  if (scan.ordered && !prototypePolluted()) {
    const walk: Walk = { numbers: 0, keys: 0, next: 0 };
    const back = walkBack(parsed, scan, walk);
    if (walk.numbers === scan.numbers && walk.keys === scan.keys) return back as JsonValue;
  }
  if (text.includes(MARK)) return decodeJsonLossless(text);
  return unmark(JSON.parse(markText(text, scan))) as JsonValue;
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
  const replace = (_key: string, v: unknown): unknown => {
    if (hasToJson(v)) return v.toJson();
    // JSON has no infinite number; like a plain Infinity, it is written as null.
    return v instanceof JsonDouble && !Number.isFinite(v.value) ? null : v;
  };
  return (
    stringify(value, replace, undefined, [
      {
        test: (v) => v instanceof JsonDouble,
        stringify: (v) => doubleText(Number(v)),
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
