/*
 * Runs the city list's tagging, sorting and index letters with the real pinyin converter, so the
 * expected letters depend on its dictionary. That dictionary loads asynchronously, hence the one
 * `beforeAll` that fills `toPinyin` for the tests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CityModel } from '../../widget/city/models';
import {
  HEADER_NAME,
  handleList,
  indexLetters,
  loadPinyin,
  tagOf,
  type ToPinyin,
} from './cityList';

let toPinyin: ToPinyin;
beforeAll(async () => {
  toPinyin = await loadPinyin();
});

describe('the index letter of a city name', () => {
  // The whole name goes to the converter, since 重 alone could be read "zhong" and land under Z. A
  // character without a reading passes through unchanged, fails the A to Z check and gets "#".
  it.each([
    ['a Chinese name', '北京', 'B'],
    ['a name read by its word (重 of 重庆 is chong)', '重庆', 'C'],
    ['another one (厦 of 厦门 is xia)', '厦门', 'X'],
    ['a Latin name, lower case', 'macau', 'M'],
    ['a Latin name, upper case', 'Zurich', 'Z'],
    ['a digit first', '3号城', '#'],
    ['a sign first', '·城', '#'],
    ['a space first', ' 北京', '#'],
    ['an empty name', '', '#'],
    ['a character without a reading', '\u9fff', '#'],
  ])('%s: %s → %s', (_, name, tag) => {
    expect(tagOf(name, toPinyin)).toBe(tag);
  });
});

const models = (...names: string[]) => names.map((n) => new CityModel(n));
const shape = (list: readonly CityModel[] | null) =>
  list?.map((m) => [m.name, m.tagIndex, m.isShowSuspension]);

describe('the sorted city list', () => {
  it('letters in order, "#" after "Z", group starts marked, the header entry first and untagged', () => {
    const sorted = handleList(
      models('上海', '1号城', '北京', '杭州', '', '保定', '深圳', 'Zug'),
      toPinyin,
    );
    // 北京 stays ahead of 保定 although "bao" sorts before "bei": only the letter is compared, and
    // equal letters keep their input order.
    expect(shape(sorted)).toEqual([
      [HEADER_NAME, null, false],
      ['北京', 'B', true],
      ['保定', 'B', false],
      ['杭州', 'H', true],
      ['上海', 'S', true],
      ['深圳', 'S', false],
      ['Zug', 'Z', true],
      ['1号城', '#', true],
      ['', '#', false],
    ]);
    expect(indexLetters(sorted ?? [])).toEqual(['B', 'H', 'S', 'Z', '#']);
  });

  it('no entries: nothing at all, not even the header entry', () => {
    expect(handleList([], toPinyin)).toBeNull();
    expect(indexLetters([])).toEqual([]);
  });

  it('each entry keeps its own city record through the sort', () => {
    const a = new CityModel('武汉', null);
    const b = new CityModel('北京', null);
    const sorted = handleList([a, b], toPinyin);
    // `toBe` checks identity: the sort moves the given objects and makes no copies. Index 0 is the
    // header entry.
    expect(sorted?.[1]).toBe(b);
    expect(sorted?.[2]).toBe(a);
  });

  it('the entry as JSON: only its name; its text form is that JSON', () => {
    const m = CityModel.fromJson({ name: '南京', other: 1 });
    expect(m.toJson()).toEqual({ name: '南京' });
    expect(String(m)).toBe('{"name":"南京"}');
    expect(m.isShowSuspension).toBe(false);
  });
});
