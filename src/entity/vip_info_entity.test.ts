/*
 * Exercises the nested VIP record from JSON text to typed fields and back again. One full answer
 * serves both the reading test and the round trip, while small inputs cover single kinds, empty
 * lists and refusals. The refusal cases also fix the path carried by the error and what is left in
 * a record after a failed read.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonDouble } from '../utils/json';
import { JsonReadError } from '../generated/json/base/json_convert_content';
import {
  vipInfoEntityFromJson,
  vipInfoEntityToJson,
} from '../generated/json/vip_info_entity_helper';
import {
  VipInfoEntity,
  VipInfoExchange,
  VipInfoUpLevel,
  VipInfoUpLevelCondition6,
  VipInfoUserData,
} from './vip_info_entity';

/**
 * The sample mixes forms on purpose of coverage: `score` appears as text and as a number,
 * `fenduan` as a list and as null, and the second exchange item leaves out most keys.
 */
const answer = `{
  "level": {"id": 2, "name": "黄金会员", "level": 2, "fnum": 10, "allincome": "128.50",
            "uplevel_exp": 3000, "staylevel_exp": 1000, "format": "月", "allfnum": 30,
            "fenduan": [{"min": 0, "rate": 0.3}], "levelId": 2},
  "up_level": {"id": 3, "name": "铂金会员", "level": 3, "levelId": 3, "fenduan": null,
               "condition6": {"condition": 20, "current": 12, "need": 8, "intro": "邀请好友", "progress": 0.6}},
  "userData": {"score": "560", "experience": 2400, "level_expiretime": "2027-06-30"},
  "exchange": [
    {"id": 11, "name": "一元购次数", "icon": "/p/1.png", "score": 100, "onermb_buynum": 1, "sort": 1, "status": 1, "createtime": 1700000000},
    {"id": 12, "name": "免单券", "score": "300"}
  ]
}`;

const read = (text: string) => new VipInfoEntity().fromJson(decodeJson(text));

describe('VipInfoEntity', () => {
  it('reads the levels, the condition, the user figures and the exchange items', () => {
    const vip = read(answer);
    expect(vip.level).toMatchObject({
      name: '黄金会员',
      level: 2,
      levelId: 2,
      allincome: '128.50',
    });
    // `fenduan` is `raw`, so its items stay plain objects and are not turned into records.
    expect(vip.level?.fenduan).toEqual([{ min: 0, rate: 0.3 }]);
    expect(vip.upLevel).toBeInstanceOf(VipInfoUpLevel);
    expect(vip.upLevel?.condition6).toBeInstanceOf(VipInfoUpLevelCondition6);
    expect(vip.upLevel?.condition6).toMatchObject({ condition: 20, current: 12, need: 8 });
    expect(vip.userData).toBeInstanceOf(VipInfoUserData);
    // The text "560" arrives as the number 560 because `score` is an `int` key.
    expect(vip.userData).toMatchObject({ score: 560, experience: 2400 });
    expect(vip.exchange?.map((e) => [e.id, e.name, e.score])).toEqual([
      [11, '一元购次数', 100],
      [12, '免单券', 300],
    ]);
    expect(vip.exchange?.[1]).toBeInstanceOf(VipInfoExchange);
    // A key missing from a list item gives null, not undefined.
    expect(vip.exchange?.[1]?.icon).toBeNull();
  });

  // Unlike an `int` key, a `double` key keeps the fraction in "0.5"; both give null for a text
  // that is no number.
  it.each([
    ['the whole number 1', '1', 1],
    ['the double 1.0', '1.0', 1],
    ['the text "0.5"', '"0.5"', 0.5],
    ['a text that is no number', '"half"', null],
  ])('reads progress given as %s', (_, value, progress) => {
    const c = new VipInfoUpLevelCondition6().fromJson(decodeJson(`{"progress": ${value}}`));
    expect(c.progress).toBe(progress);
  });

  // In memory `progress` is the plain number 1, so the writer has to wrap it in `JsonDouble`;
  // otherwise it would be encoded as 1 and the double form would be lost.
  it('writes a whole progress back as a double', () => {
    const c = new VipInfoUpLevelCondition6().fromJson(decodeJson('{"progress": 1}'));
    expect(c.toJson().progress).toEqual(new JsonDouble(1));
    expect(encodeJson(c.toJson())).toContain('"progress":1.0');
  });

  // No conversion happens for a `raw` key: even a text that looks like a date stays a text, and a
  // flag is accepted where an `int` key would refuse it.
  it.each([
    ['a number', '1782748800', 1782748800],
    ['a text', '"2027-06-30"', '2027-06-30'],
    ['a flag', 'false', false],
  ])('keeps level_expiretime given as %s as it came', (_, value, expected) => {
    const u = new VipInfoUserData().fromJson(decodeJson(`{"level_expiretime": ${value}}`));
    expect(u.levelExpiretime).toEqual(expected);
  });

  // An empty array stays distinct from an unset list, which is null.
  it('reads an empty exchange array as an empty list', () => {
    expect(read('{"exchange": []}').exchange).toEqual([]);
  });

  it('gives back every value after writing, encoding and reading again', () => {
    const first = read(answer);
    // Calls the helper functions directly instead of the record's methods, and passes through
    // encoded text so that the number forms are tested too.
    const again = vipInfoEntityFromJson(
      new VipInfoEntity(),
      decodeJson(encodeJson(vipInfoEntityToJson(first))),
    );
    // `toEqual` compares values and ignores classes, so this line does not prove that the nested
    // objects are the right record types.
    expect(again).toEqual(first);
    expect(again.upLevel?.condition6?.progress).toBe(0.6);
  });

  // The third column is the expected error path, written with JSON key names. A list item that is
  // not an object is reported at the list, as `exchange`, whereas a bad key inside an item
  // includes its zero-based index, as in `exchange[1].id`.
  it.each([
    ['level as an array', '{"level": []}', 'level'],
    ['up_level as a text', '{"level": {"id": 1}, "up_level": "3"}', 'up_level'],
    ['condition6 as an array', '{"up_level": {"condition6": [1]}}', 'up_level.condition6'],
    ['userData as a number', '{"userData": 5}', 'userData'],
    ['exchange as an object', '{"exchange": {"id": 1}}', 'exchange'],
    ['an exchange item that is a number', '{"exchange": [{"id": 1}, 2]}', 'exchange'],
    [
      'an exchange item with a wrong key',
      '{"exchange": [{"id": 1}, {"id": []}]}',
      'exchange[1].id',
    ],
    ['a score given as a flag', '{"userData": {"score": true}}', 'userData.score'],
  ])('refuses %s', (_, json, path) => {
    const vip = new VipInfoEntity();
    // Stays undefined if nothing is thrown, so the `JsonReadError` check below fails instead of
    // the case passing silently.
    let error: unknown;
    try {
      vip.fromJson(decodeJson(json));
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).path).toBe(path);
  });

  // The first item `{}` is acceptable and "x" is not. The list is stored only after all its items
  // have been read, so `exchange` stays null instead of holding one item, while `level` and
  // `userData` keep their values.
  it('keeps the keys before a wrong one and leaves a half-read list unset', () => {
    const vip = new VipInfoEntity();
    expect(() =>
      vip.fromJson(
        decodeJson('{"level": {"id": 1}, "userData": {"score": 5}, "exchange": [{}, "x"]}'),
      ),
    ).toThrow(JsonReadError);
    expect(vip.level?.id).toBe(1);
    expect(vip.userData?.score).toBe(5);
    expect(vip.exchange).toBeNull();
  });
});
