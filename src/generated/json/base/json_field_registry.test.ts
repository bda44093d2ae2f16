/*
 * Checks the record classes against a hand-written table of their JSON keys. The fixture text is
 * parsed into one list of "key kind" rows per type name, and the registry supplies the classes
 * under the same names. The first test compares the two sets of names, and the later ones run once
 * per fixture name, comparing key tables and then passing an empty object through the reader and
 * the writer. The parsed tables and the registry map are built once at load and only read by the
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { isJsonObject } from '../../../utils/json';
import { JsonConvert, recordName, registeredRecords } from './json_convert_content';
import { RECORD_TYPES } from './json_field_registry';
import { KEY_TABLES } from './key_tables.fixture';
import type { FieldKind } from './key_table';

/** The fixture as name → rows of "key kind". */
function expectedTables(): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const line of KEY_TABLES.split('\n')) {
    const text = line.trim();
    // The fixture text starts and ends with a line break and has a "#" heading between its two
    // groups, so blank and heading lines must not become entries.
    if (text === '' || text.startsWith('#')) continue;
    const colon = text.indexOf(':');
    const name = text.slice(0, colon);
    // Checked before the set below, because a Map would silently replace the earlier rows and the
    // repeat would go unnoticed.
    expect(out.has(name), `${name} listed twice`).toBe(false);
    // Rows end up in the form that kindText helps to build: "AlipayAuthEntity: alipay text,
    // realname text" is stored under AlipayAuthEntity as ["alipay text", "realname text"].
    // Collapsing runs of spaces keeps the fixture's spacing from affecting the comparison.
    out.set(
      name,
      text
        .slice(colon + 1)
        .split(',')
        .map((row) => row.trim().replace(/\s+/g, ' ')),
    );
  }
  return out;
}

/**
 * Spells a kind the way the fixture does, so the rows can be compared as plain strings. Scalar
 * kinds are already the right word; a list of GoodsInfoEntity becomes "list GoodsInfoEntity". A
 * class with no registered name gives "(unregistered)", which matches no fixture row, so the
 * comparison fails with a readable difference.
 */
function kindText(kind: FieldKind): string {
  if (typeof kind === 'string') return kind;
  const [word, type] = 'record' in kind ? ['rec', kind.record] : ['list', kind.list];
  return `${word} ${recordName(type) ?? '(unregistered)'}`;
}

/**
 * Built while the file loads, not in a setup hook, because it.each needs the names when the tests
 * are being collected. A name listed twice in the fixture therefore fails the whole file before
 * any test runs.
 */
const expected = expectedTables();
const registered = registeredRecords();

describe('record registry', () => {
  it('lists the 93 record types of the API, each once', () => {
    expect(expected.size).toBe(93);
    expect(RECORD_TYPES).toHaveLength(93);
    // A Set drops repeats, so a class entered twice in place of another is caught here even though
    // the length is still 93.
    expect(new Set(RECORD_TYPES).size).toBe(93);
    // Both sides are sorted because only the names matter here, not the order of registration.
    expect([...registered.keys()].sort()).toEqual([...expected.keys()].sort());
  });

  it.each([...expected.keys()])('%s has the keys, order and kinds of its table', (name) => {
    const type = registered.get(name);
    expect(type, `${name} is not registered`).toBeDefined();
    // The expectation above has already failed the test in this case; the return only narrows the
    // type for the compiler.
    if (type === undefined) return;
    expect(RECORD_TYPES).toContain(type);
    // Arrays are compared position by position, so a key that moved fails just as a missing key or
    // a changed kind does.
    expect(type.keyTable.map(([key, kind]) => `${key} ${kindText(kind)}`)).toEqual(
      expected.get(name),
    );
  });

  it.each([...expected.keys()])('%s reaches its own reader and writer', (name) => {
    const type = registered.get(name);
    if (type === undefined) throw new Error(`${name} is not registered`);
    const record = new type();
    expect(record).toBeInstanceOf(JsonConvert);
    // The reader has to fill and return the instance it was given, and has to accept an object
    // with none of the keys.
    expect(JsonConvert._getFromJson(type, record, {})).toBe(record);
    const written = JsonConvert._getToJson(type, record);
    expect(written).not.toBe(record);
    expect(isJsonObject(written)).toBe(true);
    // The record was read from an empty object, so this also requires the writer to emit every key
    // when no value was supplied, in key table order.
    expect(Object.keys(written)).toEqual(type.keyTable.map(([key]) => key));
    // One field per key: no two keys share a field name.
    expect(Object.keys(record)).toHaveLength(type.keyTable.length);
  });
});
