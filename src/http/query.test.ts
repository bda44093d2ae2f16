/*
 * Pins the exact text of encoded query components, whole queries and request addresses, so a
 * change in escaping, key order or the handling of absent values shows up.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery, buildUrl, encodeQueryComponent } from './query';

describe('query encoding', () => {
  // Text that already looks encoded is encoded again: in "%25" the percent sign becomes %25 and
  // the digits stay, giving "%2525".
  it.each([
    ['abc-._~XYZ09', 'abc-._~XYZ09'],
    ['a b', 'a+b'],
    ['好物', '%E5%A5%BD%E7%89%A9'],
    ['a+b&c=d?/:', 'a%2Bb%26c%3Dd%3F%2F%3A'],
    ['%25', '%2525'],
    ['😀', '%F0%9F%98%80'],
    ["*!'()", '%2A%21%27%28%29'],
    ['a@b$c;d,e', 'a%40b%24c%3Bd%2Ce'],
    ['#[]', '%23%5B%5D'],
  ])('%j → %j', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  it('keeps insertion order, writes numbers in decimal and absent values as bare keys', () => {
    expect(
      buildQuery({
        token: '',
        data_id: 12,
        laiyuan_type: null,
        keyword: '连衣裙 夏',
        type: undefined,
      }),
    ).toBe('token=&data_id=12&laiyuan_type&keyword=%E8%BF%9E%E8%A1%A3%E8%A3%99+%E5%A4%8F&type');
  });

  // With p: 1 the query is "p=1", so the "?" appears; with no entries it is empty and the address
  // ends at the path.
  it('adds no "?" for an empty map', () => {
    expect(buildUrl('https://h/', 'app/ruzize/home', {})).toBe('https://h/app/ruzize/home');
    expect(buildUrl('https://h/', 'a', { p: 1 })).toBe('https://h/a?p=1');
  });
});
