/*
 * Pins down the record layer with fixed examples: conversion for each kind of field, what a failed
 * read leaves behind, and what a record writes. Most cases use Probe, a record with one key per
 * kind, whose last key shows whether a read got to the end. JSON mostly enters as text through
 * decodeJson, because a JavaScript literal cannot tell 1.0 from 1. The remaining cases use real
 * entities for their defaults and key order.
 */
import { describe, expect, it } from 'vitest';
import { DataStringEntity } from '../../../entity/data_string_entity';
import { GoodsInfoEntity } from '../../../entity/goods_info_entity';
import { ShopBean } from '../../../entity/goods_detail_entity';
import { decodeJson, encodeJson, JsonDouble, type JsonValue } from '../../../utils/json';
import { JsonConvert, JsonReadError, recordBase, registerRecord } from './json_convert_content';
import { listOf, rec, type KeyTable } from './key_table';

// A record with one key of every kind, then a last text key to see where a read stopped.
const probeKeys = [
  ['int_v', 'int'],
  ['double_v', 'double'],
  ['text_v', 'text'],
  ['bool_v', 'bool'],
  ['raw_v', 'raw'],
  ['texts_v', 'texts'],
  ['raw_list', 'rawList'],
  ['shop', rec(ShopBean)],
  ['shops', listOf(ShopBean)],
  ['last', 'text'],
] as const satisfies KeyTable;
class Probe extends recordBase(probeKeys) {}
// No reader or writer is passed, so Probe runs through the key-table engine; the name is the one
// its read errors carry.
registerRecord('Probe', Probe);

type Field = keyof Probe & string;
/**
 * Covers the keys that readOne is called with; a key without an entry here would read as
 * undefined.
 */
const fieldOf: Record<string, Field> = {
  int_v: 'intV',
  double_v: 'doubleV',
  text_v: 'textV',
  bool_v: 'boolV',
  raw_v: 'rawV',
  texts_v: 'textsV',
  raw_list: 'rawList',
};

/** Reads one key given as JSON text (so numbers keep their written form). */
function readOne(key: string, literal: string): unknown {
  const probe = new Probe().fromJson(decodeJson(`{"${key}":${literal}}`));
  return probe[fieldOf[key] as Field];
}

/**
 * Null is a valid result, as for the text "abc" in an int field, so a failed read needs a marker
 * of its own.
 */
const FAILS = Symbol('fails');
function readOrFail(key: string, literal: string): unknown {
  try {
    return readOne(key, literal);
  } catch (e) {
    if (e instanceof JsonReadError) return FAILS;
    // Anything other than a read failure is a real error and must break the test.
    throw e;
  }
}

// Text that does not parse as a number gives null, while a JSON type the field cannot take throws.
// The int limits show both roads: the text 9223372036854775808 is one past the 64-bit maximum and
// gives null, and 1e400 decodes to Infinity, which an int field refuses but a double field keeps.
describe('conversion by kind', () => {
  it.each<[string, string, unknown]>([
    ['int_v', '"12"', 12],
    ['int_v', '" 12 "', 12],
    ['int_v', '"+7"', 7],
    ['int_v', '"-0x1F"', -31],
    ['int_v', '"0x10"', 16],
    ['int_v', '"12.5"', null],
    ['int_v', '""', null],
    ['int_v', '"abc"', null],
    ['int_v', '"9223372036854775807"', 9223372036854775807n],
    ['int_v', '"-9223372036854775808"', -9223372036854775808n],
    ['int_v', '"9223372036854775808"', null],
    ['int_v', '12', 12],
    ['int_v', '12345678901234567', 12345678901234567n],
    ['int_v', '12.9', 12],
    ['int_v', '-3.7', -3],
    ['int_v', '1.0', 1],
    ['int_v', '1e400', FAILS],
    ['int_v', 'true', FAILS],
    ['int_v', '[]', FAILS],
    ['int_v', '{}', FAILS],
    ['double_v', '"3.5"', 3.5],
    ['double_v', '" 1e3 "', 1000],
    ['double_v', '"abc"', null],
    ['double_v', '"0x10"', null],
    ['double_v', '7', 7],
    ['double_v', '7.0', 7],
    ['double_v', '3.56', 3.56],
    ['double_v', '1e400', Infinity],
    ['double_v', 'false', FAILS],
    ['double_v', '[1]', FAILS],
    ['text_v', '"x"', 'x'],
    ['text_v', '12', '12'],
    ['text_v', '12.0', '12.0'],
    ['text_v', '0.5', '0.5'],
    ['text_v', '1e21', '1e+21'],
    ['text_v', '1e-7', '1e-7'],
    ['text_v', '-0.0', '-0.0'],
    ['text_v', '12345678901234567890', '12345678901234567890'],
    ['text_v', '1e400', 'Infinity'],
    ['text_v', 'true', 'true'],
    ['text_v', '[1,"a",null]', '[1, a, null]'],
    ['text_v', '{"a":1.0}', '{a: 1.0}'],
    ['bool_v', 'true', true],
    ['bool_v', 'false', false],
    ['bool_v', '"true"', FAILS],
    ['bool_v', '1', FAILS],
    ['raw_v', '5.0', new JsonDouble(5)],
    ['raw_v', '{"a":[1,"b"]}', { a: [1, 'b'] }],
    ['texts_v', '[1,null,"a",2.0]', ['1', 'null', 'a', '2.0']],
    ['texts_v', '"a"', FAILS],
    ['texts_v', '{}', FAILS],
    ['raw_list', '[1,"a",{"b":null}]', [1, 'a', { b: null }]],
    ['raw_list', '"a"', FAILS],
  ])('%s given %s reads %o', (key, literal, expected) => {
    expect(readOrFail(key, literal)).toEqual(expected);
  });

  it('reads sub-records and lists of records into fresh records', () => {
    const probe = new Probe().fromJson(
      decodeJson('{"shop":{"seller_id":"9"},"shops":[{},{"shop_name":"店"}]}'),
    );
    expect(probe.shop).toBeInstanceOf(ShopBean);
    expect(probe.shop?.sellerId).toBe(9);
    // An empty object still yields a record with null fields, so list positions match the JSON.
    expect(probe.shops?.map((s) => s.shopName)).toEqual([null, '店']);
    // An empty list stays an empty list and is not turned into null.
    expect(new Probe().fromJson({ shops: [] }).shops).toEqual([]);
  });

  it('leaves a field unchanged for an absent or null key', () => {
    const probe = new Probe().fromJson({ int_v: 1, text_v: 'a' });
    // Reading again into a filled record only touches keys that carry a value: int_v is null and
    // text_v is absent, so 1 and "a" remain.
    probe.fromJson({ int_v: null, last: 'z' });
    expect([probe.intV, probe.textV, probe.last]).toEqual([1, 'a', 'z']);
    // Own keys named like Object members are not in the table and are ignored; the object still
    // counts as plain because its prototype is checked, not its constructor key.
    expect(new Probe().fromJson({ constructor: 1, toString: 'x' }).intV).toBeNull();
  });
});

describe('a value of the wrong shape', () => {
  it('stops the read at that key: earlier fields set, later ones not', () => {
    const probe = new Probe();
    // Table order decides where the read stops, not the order in the JSON. The array given for
    // shop fails there, so the valid shops and last after it are never reached.
    const json = decodeJson('{"int_v":"1","text_v":2,"shop":[],"shops":[{}],"last":"x"}');
    expect(() => probe.fromJson(json)).toThrow(JsonReadError);
    expect([probe.intV, probe.textV]).toEqual([1, '2']);
    expect([probe.shop, probe.shops, probe.last]).toEqual([null, null, null]);
  });

  it('keeps a list unset when one of its elements is not an object', () => {
    const probe = new Probe().fromJson({ shops: [{ logo: 'a' }] });
    const before = probe.shops;
    let error: unknown;
    try {
      probe.fromJson({ shops: [{}, 5], last: 'x' });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect(error).toMatchObject({ record: 'Probe', key: 'shops' });
    // The new list is assigned only after every element has been read, so the failure at index 1
    // leaves the very same array in place.
    expect(probe.shops).toBe(before);
    expect(probe.last).toBeNull();
  });

  it('names the nested record, its key and the path to it', () => {
    const read = () => new Probe().fromJson(decodeJson('{"shops":[{},{"seller_id":true}]}'));
    // The inner failure names ShopBean and seller_id; each level on the way out only puts its own
    // place, here shops[1], in front of the path.
    expect(read).toThrow(
      expect.objectContaining({
        record: 'ShopBean',
        key: 'seller_id',
        path: 'shops[1].seller_id',
      }) as Error,
    );
  });

  it.each<[string, unknown]>([
    ['an array', []],
    ['null', null],
    ['a text', '{}'],
    ['a number', 5],
    ['a record', new ShopBean()],
  ])('fails before any field is read when the JSON is %s', (_what, json) => {
    // The top-level value must be a plain object. A ShopBean instance is refused as well, since
    // its prototype is not Object.prototype.
    const goods = new GoodsInfoEntity();
    expect(() => goods.fromJson(json)).toThrow(JsonReadError);
    expect(goods.toJson()).toEqual(new GoodsInfoEntity().toJson());
  });
});

describe('fresh records and writing', () => {
  it('gives {} every field null but the two defaults', () => {
    const goods = new GoodsInfoEntity().fromJson({});
    // Fields are own properties of the record, so Object.entries lists them all; the defaults
    // survive because absent keys leave fields alone.
    expect(Object.entries(goods).filter(([, v]) => v !== null)).toEqual([['isSelect', false]]);
    const city = new DataStringEntity().fromJson({});
    expect([city.lng, city.lat, city.name]).toEqual(['', '', null]);
  });

  it('writes all ten keys of a new DataStringEntity in order', () => {
    // Compares text because toEqual on objects would not notice a change in key order.
    expect(encodeJson(new DataStringEntity().toJson())).toBe(
      '{"code":null,"name":null,"data":null,"url":null,"type":null,"id":null,' +
        '"tagIndex":null,"namePinyin":null,"lng":"","lat":""}',
    );
  });

  it('writes number fields as doubles, integers exactly, records by their writer', () => {
    // The integer is past the 64-bit maximum, so it is clamped to 9223372036854775807. The double
    // 7 is whole and is wrapped in JsonDouble, which keeps it 7.0 in the text.
    const probe = new Probe().fromJson(
      decodeJson('{"int_v":12345678901234567890,"double_v":7,"shop":{},"texts_v":[1]}'),
    );
    const text = encodeJson(probe.toJson());
    expect(text).toContain('"int_v":9223372036854775807');
    expect(text).toContain('"double_v":7.0');
    expect(text).toContain(
      '"shop":{"logo":null,"shop_url":null,"seller_id":null,"shop_name":null}',
    );
    expect(text).toContain('"texts_v":["1"]');
    expect(text).toContain('"shops":null');
  });

  it('returns an unregistered type unchanged from both dispatches', () => {
    // Has a key table but no registry entry, so the read leaves a at null even though the JSON
    // holds 1. toJson sees the record itself come back from the dispatch and throws.
    class Loose extends recordBase([['a', 'int']] as const) {}
    const loose = new Loose();
    expect(JsonConvert._getFromJson(Loose, loose, { a: 1 })).toBe(loose);
    expect(loose.a).toBeNull();
    expect(JsonConvert._getToJson(Loose, loose)).toBe(loose);
    expect(() => loose.toJson()).toThrow(TypeError);
  });

  it('keeps a written record readable: toJson then fromJson gives the same fields', () => {
    // The values start in loose forms: "0x20" reads as 32, "2.50" as 2.5, 3.0 in a text field as
    // "3.0", and the null in texts_v as "null". Writing gives the settled forms, which must read
    // back unchanged.
    const json: JsonValue = decodeJson(
      '{"int_v":"0x20","double_v":"2.50","text_v":3.0,"bool_v":false,"raw_v":[1.0],' +
        '"texts_v":[null],"raw_list":[{}],"shop":{"logo":"l"},"shops":[{"shop_name":"n"}]}',
    );
    const first = new Probe().fromJson(json);
    const second = new Probe().fromJson(decodeJson(encodeJson(first.toJson())));
    expect(second).toEqual(first);
  });
});
