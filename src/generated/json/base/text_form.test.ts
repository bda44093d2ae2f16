/*
 * Pins the printed text of decoded values, with a table for textOf and one for doubleTextOf. A
 * double keeps its fraction mark, so JsonDouble(20) prints "20.0" while the plain number 12 prints
 * "12".
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '../../../utils/json';
import { doubleTextOf, textOf } from './text_form';

describe('text forms', () => {
  it.each<[unknown, string]>([
    [null, 'null'],
    [undefined, 'null'],
    ['', ''],
    [12, '12'],
    [-3, '-3'],
    [0.5, '0.5'],
    [new JsonDouble(20), '20.0'],
    [new JsonDouble(1e21), '1e+21'],
    [1e-7, '1e-7'],
    [12345678901234567890n, '12345678901234567890'],
    [false, 'false'],
    [['a', null, new JsonDouble(1)], '[a, null, 1.0]'],
  ])('of %o is %s', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  // The plain number -0 must give "-0.0", a sign that String(-0) would drop.
  it.each<[number | null, string]>([
    [20, '20.0'],
    [19.9, '19.9'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [null, 'null'],
  ])('of the number %o is %s', (value, text) => {
    expect(doubleTextOf(value)).toBe(text);
  });
});
