/*
 * Holds every registered record type to three rules using random JSON: a read either succeeds or
 * throws JsonReadError, a written record reads back the same, and the registered reader and writer
 * agree with the key-table engine. The generators are driven by each type's key table, so a newly
 * registered type is covered without a new test. wellFormed makes objects that should read, while
 * anyObject also makes ones that may fail.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  decodeJson,
  encodeJson,
  JsonDouble,
  type JsonObject,
  type JsonValue,
} from '../../../utils/json';
import { jsonText, shape } from '../../../utils/json_arbitrary';
import {
  JsonReadError,
  readByTable,
  registeredRecords,
  writeByTable,
  type RecordType,
} from './json_convert_content';
import './json_field_registry';
import type { FieldKind, KeyTable, RecordClass } from './key_table';

/**
 * Taken once when the module loads, so a type has to be registered by the imports above to be
 * tested.
 */
const types = [...registeredRecords().values()];
const anyJson: fc.Arbitrary<JsonValue> = jsonText.map(decodeJson);

/**
 * A key table refers to its sub-record by class alone; finding that class among the registered
 * types gives access to its own key table.
 */
const typeOf = (type: RecordClass): RecordType => {
  const found = types.find((t) => t === type);
  if (found === undefined) throw new Error('unregistered sub-record');
  return found;
};

/** A JSON value that a field of `kind` reads without failing. */
function valueOf(kind: FieldKind): fc.Arbitrary<JsonValue> {
  switch (kind) {
    case 'int':
      return fc.oneof(
        fc.integer(),
        fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }).map((b) => {
          const n = Number(b);
          // Matches what toInt returns: 2^53 - 1 becomes a number, while 2^53 stays a bigint.
          return Number.isSafeInteger(n) ? n : b;
        }),
      );
    case 'double':
      return fc
        .double({ noNaN: true, noDefaultInfinity: true })
        .map((d) => (Number.isInteger(d) ? new JsonDouble(d) : d));
    case 'text':
      return fc.string();
    case 'bool':
      return fc.boolean();
    case 'raw':
      return anyJson;
    case 'texts':
      return fc.array(fc.string(), { maxLength: 4 });
    case 'rawList':
      return fc.array(anyJson, { maxLength: 3 });
    default:
      // The generators are built eagerly, so this recursion ends only while no key table reaches
      // itself through its sub-records.
      return 'record' in kind
        ? wellFormed(typeOf(kind.record).keyTable)
        : fc.array(wellFormed(typeOf(kind.list).keyTable), { maxLength: 2 });
  }
}

/** A JSON object that a record of this table reads: every key present, null or absent. */
function wellFormed(table: KeyTable): fc.Arbitrary<JsonObject> {
  return fc
    .tuple(
      ...table.map(([, kind]) =>
        fc.option(fc.option(valueOf(kind), { nil: null, freq: 6 }), { nil: undefined, freq: 4 }),
      ),
    )
    .map((values) => {
      const out: JsonObject = {};
      table.forEach(([key], i) => {
        const value = values[i];
        // The inner option gives null and the outer one undefined; leaving undefined out here
        // makes the key truly absent.
        if (value !== undefined) out[key] = value;
      });
      return out;
    });
}

/** Any JSON object over the table's keys (and a stray one), with values of any kind. */
function anyObject(table: KeyTable): fc.Arbitrary<unknown> {
  // No table row matches the stray key, so readers have to pass over it.
  const keys = [...table.map(([key]) => key), 'stray'];
  return fc.oneof(
    { weight: 4, arbitrary: fc.dictionary(fc.constantFrom(...keys), anyJson, { maxKeys: 6 }) },
    { weight: 1, arbitrary: anyJson },
  );
}

describe('every registered record', () => {
  it('either reads any JSON or fails with JsonReadError', () => {
    fc.assert(
      fc.property(
        fc
          .constantFrom(...types)
          .chain((type) => fc.tuple(fc.constant(type), anyObject(type.keyTable))),
        ([type, json]) => {
          const record = new type();
          try {
            expect(record.fromJson(json)).toBe(record);
          } catch (e) {
            expect(e).toBeInstanceOf(JsonReadError);
          }
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('gives back every field after toJson, encoding and fromJson on a fresh record', () => {
    fc.assert(
      fc.property(
        fc
          .constantFrom(...types)
          .chain((type) => fc.tuple(fc.constant(type), wellFormed(type.keyTable))),
        ([type, json]) => {
          const first = new type().fromJson(json);
          expect(shape(new type().fromJson(first.toJson()))).toEqual(shape(first));
          // The second trip goes through text, which catches values that survive in memory but
          // change form when encoded.
          const stored = decodeJson(encodeJson(first.toJson()));
          expect(shape(new type().fromJson(stored))).toEqual(shape(first));
        },
      ),
      { numRuns: 600 },
    );
  });

  it('reads and writes through its generated code exactly as its key table says', () => {
    // Turns a JsonReadError into its message, so both readers must fail on the same record and key
    // with the same reason and path. Another kind of error is returned as it is and compared too.
    const outcome = (read: () => object): unknown => {
      try {
        return shape(read());
      } catch (e) {
        return e instanceof JsonReadError ? `${e.message}` : e;
      }
    };
    fc.assert(
      fc.property(
        fc
          .constantFrom(...types)
          .chain((type) =>
            fc.tuple(
              fc.constant(type),
              fc.oneof(wellFormed(type.keyTable), anyObject(type.keyTable)),
            ),
          ),
        ([type, json]) => {
          const generated = outcome(() => new type().fromJson(json));
          expect(generated).toEqual(outcome(() => readByTable(type, new type(), json)));
          // A string means the read failed, which leaves no complete record to write.
          if (typeof generated === 'string') return;
          const record = new type().fromJson(json);
          expect(record.toJson()).toEqual(writeByTable(type, record));
        },
      ),
      { numRuns: 2000 },
    );
  });
});
