/*
 * Checks how a page of goods is read in its two forms, with the goods under `list` or under
 * `goods`, and what happens to the page when an element is malformed.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../utils/json';
import { JsonReadError } from '../generated/json/base/json_convert_content';
import { ChannlGoodsEntity } from './channl_goods_entity';
import { GoodsInfoEntity } from './goods_info_entity';

const read = (text: string) => new ChannlGoodsEntity().fromJson(decodeJson(text));

describe('ChannlGoodsEntity', () => {
  it('reads a board page into list, leaving goods null', () => {
    const page = read(
      '{"list": [{"id": 1, "title": "保温杯"}, {"id": 2, "isSelect": true}], "lastpage": 9, "nextPage": "2"}',
    );
    expect(page.goods).toBeNull();
    expect(page.url).toBeNull();
    // `nextPage` arrives as the text "2" and is read as the number 2.
    expect([page.lastpage, page.nextPage]).toEqual([9, 2]);
    expect(page.list?.every((g) => g instanceof GoodsInfoEntity)).toBe(true);
    // The first item has no `isSelect` key and gets the default false, not null.
    expect(page.list?.map((g) => [g.id, g.isSelect])).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  it('reads both the goods and the web link of a search page', () => {
    const page = read('{"goods": [{"id": 5}], "url": "https://s.example/act"}');
    expect(page.list).toBeNull();
    expect(page.goods?.map((g) => g.id)).toEqual([5]);
    expect(page.url).toBe('https://s.example/act');
  });

  it('reads an empty list as an empty list', () => {
    // An empty array stays distinct from a missing key, which leaves null.
    expect(read('{"goods": []}').goods).toEqual([]);
  });

  it.each([
    ['list as an object', '{"list": {"id": 1}}'],
    ['goods as a text', '{"goods": "[]"}'],
    ['a goods element that is a number', '{"goods": [{"id": 1}, 7]}'],
    ['a goods element with a wrong flag', '{"goods": [{"isSelect": "true"}]}'],
  ])('refuses %s and leaves that list unset', (_, json) => {
    const page = new ChannlGoodsEntity();
    expect(() => page.fromJson(decodeJson(json))).toThrow(JsonReadError);
    // One bad element discards the whole list: in `[{"id": 1}, 7]` the first item is good, yet
    // `goods` is still null after the throw.
    expect([page.list, page.goods]).toEqual([null, null]);
  });
});
