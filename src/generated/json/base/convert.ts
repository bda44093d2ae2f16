import { JsonDouble, type Int, type JsonValue } from '../../../utils/json';
import { doubleText, textOf } from './text_form';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Marks a value that its kind cannot take (the reader turns it into a `JsonReadError`). */
export class WrongShape {
  constructor(readonly reason: string) {}
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof JsonDouble) return 'a number';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

export const wrong = (expected: string, value: unknown): WrongShape =>
  new WrongShape(`expected ${expected}, got ${describe(value)}`);

function fromBig(value: bigint): Int {
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : value;
}

function clamp64(value: bigint): Int {
  if (value < INT64_MIN) return INT64_MIN;
  if (value > INT64_MAX) return INT64_MAX;
  return fromBig(value);
}

/**
 * Longer than any number's text can sensibly be (trimmed): server text past it
 * is refused before a pattern or BigInt ever sees it.
 */
export const MAX_NUMBER_TEXT = 64;

/** The trimmed text, or null when it is too long to be a number. */
function numberText(text: string): string | null {
  const t = text.trim();
  return t.length > MAX_NUMBER_TEXT ? null : t;
}

const INT_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/** A whole number written as text (sign, 0x hex); null when it is none or outside 64 bits. */
export function parseIntText(text: string): Int | null {
  const t = numberText(text);
  const m = t === null ? null : INT_TEXT.exec(t);
  if (m === null) return null;
  const [, sign, hex, dec] = m;
  const digits = hex ?? dec ?? '';
  if (hex === undefined && digits.length <= 15) {
    const n = Number(digits);
    return sign === '-' ? (n === 0 ? 0 : -n) : n;
  }
  let value = BigInt(hex === undefined ? digits : `0x${digits}`);
  if (sign === '-') value = -value;
  return value < INT64_MIN || value > INT64_MAX ? null : fromBig(value);
}

// Each digit run can be matched one way only, so a failing text costs linear time.
export const DOUBLE_TEXT = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/** A decimal number written as text; null when it is none. */
export function parseDoubleText(text: string): number | null {
  const t = numberText(text);
  return t !== null && DOUBLE_TEXT.test(t) ? Number(t) : null;
}

/** An integer field: text parsed, integer kept, double cut toward zero. */
export function toInt(value: unknown): Int | null | WrongShape {
  switch (typeof value) {
    case 'number':
      if (Number.isSafeInteger(value)) return value === 0 ? 0 : value;
      if (!Number.isFinite(value)) return wrong('a finite number', value);
      return Number.isSafeInteger(Math.trunc(value))
        ? Math.trunc(value) || 0
        : clamp64(BigInt(Math.trunc(value)));
    case 'string':
      return parseIntText(value);
    case 'bigint':
      return clamp64(value);
    default:
      return value instanceof JsonDouble ? toInt(value.value) : wrong('an integer', value);
  }
}

/** A number field: text parsed, integers and doubles as doubles. */
export function toDouble(value: unknown): number | null | WrongShape {
  switch (typeof value) {
    case 'number':
      // 1e400 decodes to Infinity, a double all the same.
      return Number.isNaN(value) ? wrong('a number', value) : value;
    case 'string':
      return parseDoubleText(value);
    case 'bigint':
      return Number(value);
    default:
      return value instanceof JsonDouble ? value.value : wrong('a number', value);
  }
}

/** A text field: the value's text form. */
export function toText(value: unknown): string | WrongShape {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isNaN(value) ? wrong('a JSON value', value) : String(value);
    case 'boolean':
    case 'bigint':
      return textOf(value);
    case 'object':
      if (value instanceof JsonDouble) return doubleText(value.value);
      if (isJson(value)) return textOf(value);
      return wrong('a JSON value', value);
    default:
      return wrong('a JSON value', value);
  }
}

export function toBool(value: unknown): boolean | WrongShape {
  return typeof value === 'boolean' ? value : wrong('a flag', value);
}

/** A raw field: any decoded JSON value, kept as it came. */
export function toRaw(value: unknown): JsonValue | WrongShape {
  return isJson(value) ? value : wrong('a JSON value', value);
}

export function toTexts(value: unknown): string[] | WrongShape {
  if (!Array.isArray(value)) return wrong('an array', value);
  const out: string[] = new Array<string>(value.length);
  for (let i = 0; i < value.length; i++) {
    const v: unknown = value[i];
    const t = v === null || v === undefined ? 'null' : toText(v);
    if (t instanceof WrongShape) return t;
    out[i] = t;
  }
  return out;
}

export function toRawList(value: unknown): JsonValue[] | WrongShape {
  if (!Array.isArray(value)) return wrong('an array', value);
  const out: JsonValue[] = [];
  for (const v of value as unknown[]) {
    if (!isJson(v)) return wrong('a JSON value', v);
    out.push(v);
  }
  return out;
}

/** A plain decoded JSON object (not an array, a double or a class instance). */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A value that decoded JSON can hold (checked in depth). */
export function isJson(value: unknown): value is JsonValue {
  switch (typeof value) {
    case 'string':
    case 'boolean':
    case 'bigint':
      return true;
    case 'number':
      return !Number.isNaN(value);
    case 'object':
      if (value === null || value instanceof JsonDouble) return true;
      if (Array.isArray(value)) return (value as unknown[]).every(isJson);
      return isPlainObject(value) && Object.values(value).every(isJson);
    default:
      return false;
  }
}
