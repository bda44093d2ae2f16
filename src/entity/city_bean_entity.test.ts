/*
 * Guards the stored form of the city lists: the exact text written, the round trip through JSON,
 * and the round trip through the preference store. Texts stored earlier must still be readable, so
 * a change in key order or defaults shows up here.
 */
import { describe, expect, it } from 'vitest';
import { openStore } from '../test/sp';
import { decodeJson, encodeJson } from '../utils/json';
import { SpUtils } from '../utils/SpUtils';
import { CityBeanEntity } from './city_bean_entity';

/**
 * The sample mixes an id given as text with ids given as numbers, and gives a position to the
 * first city alone.
 */
const answer = decodeJson(
  '{"hotcity":[{"id":"110","name":"北京","tagIndex":"B","lng":"116.40","lat":"39.90"},' +
    '{"id":310,"name":"上海"}],' +
    '"allcity":[{"id":120,"name":"天津","namePinyin":"tianjin","code":12},{"id":130,"name":"石家庄"}]}',
);

const cities = (record: CityBeanEntity) =>
  [...(record.hotcity ?? []), ...(record.allcity ?? [])].map((c) => [c.id, c.name, c.lng, c.lat]);

describe('stored city lists', () => {
  it('are compact JSON with every city key, "" for a missing position', () => {
    const text = encodeJson(new CityBeanEntity().fromJson(answer).toJson());
    // Keys are written in the order of the record's table, not of the answer: the sample starts
    // its city with `id`, the stored text with `code`.
    expect(text.startsWith('{"hotcity":[{"code":null,"name":"北京","data":null,"url":null,')).toBe(
      true,
    );
    // The id came in as the text "110" and goes out as a number.
    expect(text).toContain('"type":null,"id":110,"tagIndex":"B"');
    expect(text).toContain(
      '{"code":null,"name":"上海","data":null,"url":null,"type":null,"id":310,',
    );
    expect(text).toContain('"namePinyin":null,"lng":"","lat":""}');
    expect(text).not.toMatch(/\s/);
  });

  it('read back the same cities in the same order', () => {
    const first = new CityBeanEntity().fromJson(answer);
    const back = new CityBeanEntity().fromJson(decodeJson(encodeJson(first.toJson())));
    expect(back).toEqual(first);
    expect(cities(back)).toEqual([
      [110, '北京', '116.40', '39.90'],
      [310, '上海', '', ''],
      [120, '天津', '', ''],
      [130, '石家庄', '', ''],
    ]);
  });

  it('survive the preference store under "CityBeanEntity"', async () => {
    await openStore();
    // A null list is stored as null and not as `[]`, so the two stay distinct after reading back.
    const first = new CityBeanEntity().fromJson({ hotcity: null, allcity: [{ id: 1 }] });
    await SpUtils.putString('CityBeanEntity', encodeJson(first.toJson()));
    const stored = SpUtils.getString('CityBeanEntity');
    expect(stored).toBe(
      '{"hotcity":null,"allcity":[{"code":null,"name":null,"data":null,"url":null,' +
        '"type":null,"id":1,"tagIndex":null,"namePinyin":null,"lng":"","lat":""}]}',
    );
    expect(new CityBeanEntity().fromJson(decodeJson(stored))).toEqual(first);
  });
});
