/*
 * Pins down how loosely typed answers become the fields of the version and update records. Its two
 * helpers decode a JSON text and read it into a fresh record, so no state passes between cases.
 * Together the cases separate values that are converted, values that turn into null and values
 * that raise `JsonReadError`.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../utils/json';
import { JsonReadError } from '../generated/json/base/json_convert_content';
import { UpdateEntity } from './update_entity';
import { VersionEntity } from './version_entity';

const version = (text: string) => new VersionEntity().fromJson(decodeJson(text));
const update = (text: string) => new UpdateEntity().fromJson(decodeJson(text));

describe('VersionEntity', () => {
  // An `int` key takes digits given as text, ignores spaces around them and cuts a fraction, so
  // 1.9 gives 1. A text that is no number counts as absent and gives null instead of an error.
  it.each([
    ['a number', '{"base_open": 1, "newversion": "1.0.3"}', 1, '1.0.3'],
    ['a text of digits', '{"base_open": "1", "newversion": "1.0.3"}', 1, '1.0.3'],
    ['a text of digits with spaces', '{"base_open": " 0 "}', 0, null],
    ['a text that is no number', '{"base_open": "on", "newversion": "1.0.3"}', null, '1.0.3'],
    ['a fraction, cut', '{"base_open": 1.9}', 1, null],
    ['nothing', '{"newversion": "1.0.3"}', null, '1.0.3'],
    ['a null', '{"base_open": null, "newversion": null}', null, null],
  ])('reads base_open from %s', (_, json, baseOpen, newversion) => {
    const v = version(json);
    expect(v.baseOpen).toBe(baseOpen);
    expect(v.newversion).toBe(newversion);
  });

  // The 1.0 row needs `decodeJson` to keep a whole double apart from an integer; a plain
  // JavaScript number would turn into "1".
  it.each([
    ['an integer', '{"newversion": 103}', '103'],
    ['a whole double', '{"newversion": 1.0}', '1.0'],
    ['a fraction', '{"newversion": 1.5}', '1.5'],
    ['a flag', '{"newversion": false}', 'false'],
  ])('keeps newversion given as %s as its text', (_, json, text) => {
    expect(version(json).newversion).toBe(text);
  });

  it('reads every key of a full answer', () => {
    const v = version('{"id": 7, "app_type": "2", "base_open": 0, "newversion": "1.0.4", "x": 1}');
    // Writing uses the JSON key names again, gives `app_type` as the number it was read into, and
    // drops `x`, which the table does not list.
    expect(v.toJson()).toEqual({ id: 7, app_type: 2, base_open: 0, newversion: '1.0.4' });
  });

  // A flag in an `int` key is refused, unlike a text that is no number, which only gives null.
  it.each([
    ['an array answer', '[]'],
    ['a text answer', '"1.0.3"'],
    ['base_open as a flag', '{"id": 1, "base_open": true}'],
    ['id as an object', '{"id": {}}'],
  ])('refuses %s', (_, json) => {
    expect(() => version(json)).toThrow(JsonReadError);
  });

  it('keeps the keys read before a wrong one', () => {
    const v = new VersionEntity();
    expect(() => v.fromJson(decodeJson('{"id": 3, "app_type": 1, "base_open": [1]}'))).toThrow(
      JsonReadError,
    );
    // A failed read is not rolled back: `id` and `app_type` are already stored when the array in
    // `base_open` throws, so a caller that catches the error holds a partly filled record.
    expect([v.id, v.appType, v.baseOpen, v.newversion]).toEqual([3, 1, null, null]);
  });
});

describe('UpdateEntity', () => {
  // Null has two sources here, a missing key and an unreadable text, and the record does not tell
  // them apart.
  it.each([
    ['a text', '{"enforce": "1"}', 1],
    ['a number', '{"enforce": 0}', 0],
    ['nothing', '{}', null],
    ['a text that is no number', '{"enforce": "yes"}', null],
  ])('reads enforce from %s', (_, json, enforce) => {
    expect(update(json).enforce).toBe(enforce);
  });

  it('reads the offer in its keys', () => {
    const u = update(
      '{"id": 2, "oldversion": "1.0.2", "newversion": "1.0.4", "packagesize": 23.5,' +
        ' "content": "修复已知问题", "downloadurl": "https://dl.example/v.apk", "enforce": 1,' +
        ' "createtime": "1700000000", "status": "normal", "apple_store_id": 1234567890}',
    );
    // `updatetime` is absent from the input and so null, while the numeric `apple_store_id` comes
    // back as text.
    expect(u).toMatchObject({
      newversion: '1.0.4',
      packagesize: '23.5',
      content: '修复已知问题',
      downloadurl: 'https://dl.example/v.apk',
      enforce: 1,
      createtime: 1700000000,
      updatetime: null,
      status: 'normal',
      appleStoreId: '1234567890',
    });
  });
});
