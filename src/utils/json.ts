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
  return Number.isSafeInteger(value) ? value : BigInt(text);
}

/** Decodes a JSON text; throws a SyntaxError when it is not JSON. */
export function decodeJson(text: string): JsonValue {
  return parse(text, null, {
    parseNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

/** Encodes a JSON value; whole doubles keep their ".0". */
export function encodeJson(value: unknown): string {
  return (
    stringify(value, null, undefined, [
      { test: (v) => v instanceof JsonDouble, stringify: (v) => `${(v as JsonDouble).value}.0` },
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
