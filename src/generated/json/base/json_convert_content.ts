/**
 * Records and their JSON readers and writers.
 *
 * A record file holds each type's key table once, as data, and the class built
 * from it. `npm run gen:json` writes each type's reader and writer from its
 * table as straight-line code (`src/generated/json/*_entity_helper.ts`), and
 * the record registers them:
 *
 *   export const shopBeanKeys = [
 *     ['logo', 'text'],
 *     ['seller_id', 'int'],
 *   ] as const satisfies KeyTable;
 *   export class ShopBean extends recordBase(shopBeanKeys) {}
 *   registerRecord('ShopBean', ShopBean, shopBeanFromJson, shopBeanToJson);
 *
 * A type registered without them reads and writes through the key-table
 * engine below, by the same rules.
 *
 * Kinds: 'int' (Int), 'double' (number), 'text' (string), 'bool', 'raw'
 * (JsonValue), 'texts' (string[]), 'rawList' (JsonValue[]), rec(R) and
 * listOf(R). Fields are the keys in lower camel case, every one nullable.
 */
import { JsonDouble, type JsonObject, type JsonValue } from '../../../utils/json';
import {
  isPlainObject,
  toBool,
  toDouble,
  toInt,
  toRaw,
  toRawList,
  toText,
  toTexts,
  WrongShape,
  wrong,
} from './convert';
import {
  compileTable,
  KindCode,
  type CompiledRow,
  type FieldsOf,
  type KeyTable,
  type RecordClass,
} from './key_table';

/** A record that could not be read: which record, which key, and why. */
export class JsonReadError extends TypeError {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly reason: string,
    /** Where the failing key sits below the record that was asked to read (e.g. "goods[1].title"). */
    readonly path: string = key,
  ) {
    super(
      `${record}${key === '' ? '' : `.${key}`}: ${reason}${path === key ? '' : ` (at ${path})`}`,
    );
    this.name = 'JsonReadError';
  }
}

type Reader = (record: object, json: unknown) => object;
type Writer = (record: object) => JsonObject;

interface Registered {
  readonly name: string;
  readonly type: RecordType;
  readonly rows: readonly CompiledRow[];
  /** The record's own generated reader and writer, when it has them. */
  readonly read: Reader | null;
  readonly write: Writer | null;
}

const registry = new Map<RecordClass, Registered>();
const tables = new WeakMap<KeyTable, readonly CompiledRow[]>();

function rowsOf(table: KeyTable): readonly CompiledRow[] {
  let rows = tables.get(table);
  if (rows === undefined) {
    rows = compileTable(table);
    tables.set(table, rows);
  }
  return rows;
}

type Bag = Record<string, unknown>;
// Records are plain classes whose fields are their keys; the engine reaches them by name.
const bag = (record: object): Bag => record as Bag;

function nameOf(record: object): string {
  return registry.get(record.constructor as RecordClass)?.name ?? record.constructor.name;
}

/** The registered name of a record's type, as read failures name it. */
export const recordNameOf = nameOf;

function convert(row: CompiledRow, value: unknown, at: string): unknown {
  switch (row.code) {
    case KindCode.Int:
      return toInt(value);
    case KindCode.Double:
      return toDouble(value);
    case KindCode.Text:
      return typeof value === 'string' ? value : toText(value);
    case KindCode.Bool:
      return toBool(value);
    case KindCode.Raw:
      return toRaw(value);
    case KindCode.Texts:
      return toTexts(value);
    case KindCode.RawList:
      return toRawList(value);
    default:
      return convertRecords(row.sub as RecordClass, row.code === KindCode.List, value, at);
  }
}

function convertRecords(type: RecordClass, list: boolean, value: unknown, at: string): unknown {
  if (!list) {
    if (!isPlainObject(value)) return wrong('an object', value);
    return readNested(new type(), value, at);
  }
  if (!Array.isArray(value)) return wrong('an array', value);
  const out: object[] = new Array<object>(value.length);
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (!isPlainObject(element)) return wrong(`an object at [${i}]`, element);
    out[i] = readNested(new type(), element, `${at}[${i}]`);
  }
  return out;
}

function readNested(record: object, json: Record<string, unknown>, at: string): object {
  try {
    return JsonConvert._getFromJson(record.constructor as RecordClass, record, json);
  } catch (e) {
    if (e instanceof JsonReadError) {
      throw new JsonReadError(e.record, e.key, e.reason, `${at}.${e.path}`);
    }
    throw e;
  }
}

/**
 * Reads `json` into `record` by its key table, key by key in table order: the
 * road of a record registered without a generated reader. An absent or null
 * key leaves the field as it is; a value of the wrong shape throws
 * `JsonReadError`, keeping what the keys before it set.
 */
function readRows<R extends object>(rows: readonly CompiledRow[], record: R, json: unknown): R {
  if (!isPlainObject(json)) {
    throw new JsonReadError(nameOf(record), '', wrong('a JSON object', json).reason);
  }
  const target = bag(record);
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i] as CompiledRow;
    const value = json[row.key];
    if (value === null || value === undefined) continue;
    if (!Object.hasOwn(json, row.key)) continue; // own keys only
    const converted = convert(row, value, row.key);
    if (converted instanceof WrongShape) {
      throw new JsonReadError(nameOf(record), row.key, converted.reason);
    }
    target[row.field] = converted;
  }
  return record;
}

function writeValue(row: CompiledRow, value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  switch (row.code) {
    case KindCode.Double:
      return typeof value === 'number' && Number.isInteger(value)
        ? new JsonDouble(value)
        : (value as JsonValue);
    case KindCode.Texts:
    case KindCode.RawList:
      return (value as JsonValue[]).slice();
    case KindCode.Record:
      return (value as JsonConvert).toJson();
    case KindCode.List:
      return (value as JsonConvert[]).map((element) => element.toJson());
    default:
      return value as JsonValue;
  }
}

/** Writes every key of the table in order; null fields as null, records by their own writer. */
function writeRows(rows: readonly CompiledRow[], record: object): JsonObject {
  const source = bag(record);
  const out: JsonObject = {};
  for (const row of rows) out[row.key] = writeValue(row, source[row.field]);
  return out;
}

/** The common base of every record: reading and writing go through the per-type registry. */
export abstract class JsonConvert {
  fromJson(json: unknown): this {
    return JsonConvert._getFromJson(this.constructor as RecordClass, this, json);
  }

  toJson(): JsonObject {
    const out: unknown = JsonConvert._getToJson(this.constructor as RecordClass, this);
    if (out === this || !isPlainObject(out)) {
      throw new TypeError(`${nameOf(this)} has no writer`);
    }
    return out as JsonObject;
  }

  /** The reader dispatch: the reader of `type`, or the record unchanged when none is registered. */
  static _getFromJson<R extends object>(type: RecordClass, record: R, json: unknown): R {
    const entry = registry.get(type);
    if (entry === undefined) return record;
    return entry.read === null
      ? readRows(entry.rows, record, json)
      : (entry.read(record, json) as R);
  }

  /** The writer dispatch: the writer of `type`, or the record unchanged when none is registered. */
  static _getToJson(type: RecordClass, record: object): JsonObject | object {
    const entry = registry.get(type);
    if (entry === undefined) return record;
    return entry.write === null ? writeRows(entry.rows, record) : entry.write(record);
  }
}

/** The key-table road of a type, whatever it registered: what its generated code must match. */
export function readByTable<R extends object>(type: RecordType<R>, record: R, json: unknown): R {
  return readRows(rowsOf(type.keyTable), record, json);
}

export function writeByTable(type: RecordType<object>, record: object): JsonObject {
  return writeRows(rowsOf(type.keyTable), record);
}

/** A record type made by `recordBase`: it carries its key table. */
export type RecordType<R extends object = JsonConvert> = RecordClass<R> & {
  readonly keyTable: KeyTable;
};

/**
 * Registers a record type in both dispatches (one line per type), with its
 * generated reader and writer; without them the key-table engine reads it.
 */
export function registerRecord<R extends JsonConvert>(
  name: string,
  type: RecordType<R>,
  read?: (record: R, json: unknown) => R,
  write?: (record: R) => JsonObject,
): void {
  registry.set(type, {
    name,
    type,
    rows: rowsOf(type.keyTable),
    read: (read as Reader | undefined) ?? null,
    write: (write as Writer | undefined) ?? null,
  });
}

/** The registered record types, by name. */
export function registeredRecords(): ReadonlyMap<string, RecordType> {
  const out = new Map<string, RecordType>();
  for (const entry of registry.values()) out.set(entry.name, entry.type);
  return out;
}

/** The registered name of a record type (names survive minification; class names do not). */
export function recordName(type: RecordClass): string | undefined {
  return registry.get(type)?.name;
}

/**
 * The base class of one record type: fields from the key table, all null,
 * with the given defaults. Records extend it and add their getters.
 */
export function recordBase<const T extends KeyTable>(
  table: T,
  defaults: Partial<FieldsOf<T>> = {},
): (abstract new () => JsonConvert & FieldsOf<T>) & { readonly keyTable: T } {
  const init: Bag = {};
  for (const row of rowsOf(table)) init[row.field] = null;
  Object.assign(init, defaults);
  // A decoded object keeps V8's fast property layout, and spreads cheaply into each new record.
  const template = JSON.parse(JSON.stringify(init)) as Bag;
  abstract class Base extends JsonConvert {
    static readonly keyTable = table;
    constructor() {
      super();
      return Object.setPrototypeOf({ ...template }, new.target.prototype) as this;
    }
  }
  // The fields exist at run time (copied from the template); their types come from the table.
  return Base as unknown as (abstract new () => JsonConvert & FieldsOf<T>) & {
    readonly keyTable: T;
  };
}
