/**
 * What the generated readers and writers (`*_entity_helper.ts`, written by
 * `scripts/gen-json.mjs`) call: one small function per step, so the generated
 * code stays straight-line and every record reads by the same rules as the
 * key-table engine.
 */
import { JsonDouble, type JsonObject, type JsonValue } from '../../../utils/json';
import { isPlainObject, wrong, WrongShape } from './convert';
import { JsonConvert, JsonReadError, recordNameOf } from './json_convert_content';
import type { RecordClass } from './key_table';

export { isPlainObject, WrongShape };
export { toBool, toDouble, toInt, toRaw, toRawList, toText, toTexts } from './convert';

type Reader<R> = (record: R, json: unknown) => R;

/** The failure of a record asked to read something that is not an object. */
export function notAnObject(record: object, json: unknown): JsonReadError {
  return new JsonReadError(recordNameOf(record), '', wrong('a JSON object', json).reason);
}

/** The failure of one key whose value has the wrong shape. */
export function badKey(record: object, key: string, shape: WrongShape): JsonReadError {
  return new JsonReadError(recordNameOf(record), key, shape.reason);
}

/** A value the reader looks at: present, not null, and the object's own key. */
export function has(json: Record<string, unknown>, key: string, value: unknown): boolean {
  return value !== null && value !== undefined && Object.hasOwn(json, key);
}

function nested<R extends object>(record: R, read: Reader<R>, json: unknown, at: string): R {
  try {
    return read(record, json);
  } catch (e) {
    if (e instanceof JsonReadError) {
      throw new JsonReadError(e.record, e.key, e.reason, `${at}.${e.path}`);
    }
    throw e;
  }
}

/** One sub-record, read into a fresh record of its type. */
export function readOne<R extends object>(
  type: RecordClass<R>,
  read: Reader<R>,
  value: unknown,
  at: string,
): R | WrongShape {
  if (!isPlainObject(value)) return wrong('an object', value);
  return nested(new type(), read, value, at);
}

/** A list of sub-records, each read into a fresh record. */
export function readMany<R extends object>(
  type: RecordClass<R>,
  read: Reader<R>,
  value: unknown,
  at: string,
): R[] | WrongShape {
  if (!Array.isArray(value)) return wrong('an array', value);
  const out: R[] = new Array<R>(value.length);
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (!isPlainObject(element)) return wrong(`an object at [${i}]`, element);
    out[i] = nested(new type(), read, element, `${at}[${i}]`);
  }
  return out;
}

/** A double field keeps its double form on whole values (10.0). */
export function writeDouble(value: number | null | undefined): JsonValue {
  if (value === null || value === undefined) return null;
  return Number.isInteger(value) ? new JsonDouble(value) : value;
}

export function writeList<T extends JsonValue>(value: readonly T[] | null | undefined): JsonValue {
  return value === null || value === undefined ? null : value.slice();
}

export function writeOne(value: JsonConvert | null | undefined): JsonValue {
  return value === null || value === undefined ? null : value.toJson();
}

export function writeMany(value: readonly JsonConvert[] | null | undefined): JsonValue {
  return value === null || value === undefined ? null : value.map((element) => element.toJson());
}

export type { JsonObject };
