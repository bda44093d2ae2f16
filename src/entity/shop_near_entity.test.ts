/*
 * Reads decoded JSON into region records and checks how deep the typing goes. Districts become
 * records of their own, the level below them stays plain data, and a value of the wrong shape
 * raises `JsonReadError`.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../utils/json';
import { JsonReadError } from '../generated/json/base/json_convert_content';
import { ShopNearChildlist, ShopNearEntity } from './shop_near_entity';

describe('ShopNearEntity', () => {
  it('reads a region with its districts, keeping deeper levels as they came', () => {
    const region = new ShopNearEntity().fromJson(
      decodeJson(
        '{"id": 110, "name": "朝阳区", "pid": 1, "spacer": "", "childlist": [' +
          '{"id": 1101, "pid": 110, "name": "三里屯", "childlist": [{"id": 9, "name": "太古里"}, 3]},' +
          '{"id": 1102, "pid": 110, "name": "望京", "childlist": []}]}',
      ),
    );
    // An unset list would give undefined here and fail, but an empty one would pass; the names
    // checked next rule that out.
    expect(region.childlist?.every((c) => c instanceof ShopNearChildlist)).toBe(true);
    expect(region.childlist?.map((c) => c.name)).toEqual(['三里屯', '望京']);
    // The bare 3 survives beside an object because a `rawList` does not check its items.
    expect(region.childlist?.[0]?.childlist).toEqual([{ id: 9, name: '太古里' }, 3]);
    expect(region.childlist?.[1]?.childlist).toEqual([]);
  });

  // The last case shows that a `rawList` still has to be an array, even though its items are free.
  it.each([
    ['a region childlist as an object', '{"childlist": {"id": 1}}'],
    ['a district that is a text', '{"childlist": ["望京"]}'],
    ['a district childlist as an object', '{"childlist": [{"childlist": {}}]}'],
  ])('refuses %s', (_, json) => {
    expect(() => new ShopNearEntity().fromJson(decodeJson(json))).toThrow(JsonReadError);
  });
});
