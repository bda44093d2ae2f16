import type { Int, JsonValue } from '../../../utils/json';

/** Kinds of a record field, as a key table names them. */
export type ScalarKind = 'int' | 'double' | 'text' | 'bool' | 'raw' | 'texts' | 'rawList';

/** A record class as key tables refer to it: built without arguments. */
export type RecordClass<R = object> = new () => R;

export interface SubRecordKind<R> {
  readonly record: RecordClass<R>;
}
export interface RecordListKind<R> {
  readonly list: RecordClass<R>;
}
export type FieldKind = ScalarKind | SubRecordKind<object> | RecordListKind<object>;

/** One row of a key table: the JSON key and the kind of its field. */
export type KeyRow = readonly [key: string, kind: FieldKind];
export type KeyTable = readonly KeyRow[];

/** A sub-record key holding one record of type `R`. */
export const rec = <R extends object>(type: RecordClass<R>): SubRecordKind<R> => ({ record: type });
/** A key holding a list of records of type `R`. */
export const listOf = <R extends object>(type: RecordClass<R>): RecordListKind<R> => ({
  list: type,
});

/** `laiyuan_type` → `laiyuanType`, `uplevel_5_money` → `uplevel5Money`. */
export type CamelKey<S extends string> = S extends `${infer H}_${infer T}`
  ? `${H}${CamelKey<Capitalize<T>>}`
  : S;

export function camelKey(key: string): string {
  return key.replace(/_(.?)/g, (_m, c: string) => c.toUpperCase());
}

type ValueOf<K> = K extends 'int'
  ? Int
  : K extends 'double'
    ? number
    : K extends 'text'
      ? string
      : K extends 'bool'
        ? boolean
        : K extends 'raw'
          ? JsonValue
          : K extends 'texts'
            ? string[]
            : K extends 'rawList'
              ? JsonValue[]
              : K extends SubRecordKind<infer R>
                ? R
                : K extends RecordListKind<infer R>
                  ? R[]
                  : never;

/** The fields a key table gives a record: one per key, in lower camel case, each nullable. */
export type FieldsOf<T extends KeyTable> = {
  -readonly [Row in T[number] as CamelKey<Row[0]>]: ValueOf<Row[1]> | null;
};

/** Kind codes the reader switches on. */
export const KindCode = {
  Int: 0,
  Double: 1,
  Text: 2,
  Bool: 3,
  Raw: 4,
  Texts: 5,
  RawList: 6,
  Record: 7,
  List: 8,
} as const;
export type KindCode = (typeof KindCode)[keyof typeof KindCode];

const CODES: Record<ScalarKind, KindCode> = {
  int: KindCode.Int,
  double: KindCode.Double,
  text: KindCode.Text,
  bool: KindCode.Bool,
  raw: KindCode.Raw,
  texts: KindCode.Texts,
  rawList: KindCode.RawList,
};

/** A key table row with its field name and kind code worked out once. */
export interface CompiledRow {
  readonly key: string;
  readonly field: string;
  readonly kind: FieldKind;
  readonly code: KindCode;
  /** The sub-record type of a record or list kind. */
  readonly sub: RecordClass | null;
}

export function compileTable(table: KeyTable): readonly CompiledRow[] {
  return table.map(([key, kind]) => {
    const base = { key, field: camelKey(key), kind };
    if (typeof kind === 'string') return { ...base, code: CODES[kind], sub: null };
    return 'record' in kind
      ? { ...base, code: KindCode.Record, sub: kind.record }
      : { ...base, code: KindCode.List, sub: kind.list };
  });
}

/** The short name of a kind, as error messages and tests print it. */
export function kindName(kind: FieldKind): string {
  if (typeof kind === 'string') return kind;
  return 'record' in kind ? `record ${kind.record.name}` : `list ${kind.list.name}`;
}
