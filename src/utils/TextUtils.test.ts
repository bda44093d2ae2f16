/*
 * Pins down phone validation, phone masking and number formatting with tables of input and
 * expected text. The formatting cases matter most for decimals that are cut rather than rounded,
 * and for values JavaScript prints with an exponent.
 */
import { describe, expect, it } from 'vitest';
import { TextUtils } from './TextUtils';

describe('TextUtils.isPhone', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['14012345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['1381234567a', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(TextUtils.isPhone(text)).toBe(expected);
  });

  it('refuses none', () => {
    expect(TextUtils.isPhone(null)).toBe(false);
  });
});

describe('TextUtils.getPhoneHide', () => {
  // The stars depend on the length minus four: 15 characters give 11, and 11 / 4 rounded up is 3
  // pairs, so six stars.
  it.each([
    ['13812345678', '138****5678'],
    ['1234567', '123**4567'],
    ['123456789012345', '123******2345'],
  ])('%s → %s', (phone, expected) => {
    expect(TextUtils.getPhoneHide(phone)).toBe(expected);
  });

  it.each([['123'], ['123456'], [''], ['null'], [null], [undefined]])(
    'shows nothing for %j, too short to be a number',
    (phone) => {
      expect(TextUtils.getPhoneHide(phone)).toBe('');
    },
  );
});

describe('TextUtils.formatNum', () => {
  it.each([
    [12.0, 2, '12.00'],
    [12.349, 2, '12.34'],
    [-2.567, 2, '-2.56'],
    [5.0, 0, '5'],
    [11.97, 0, '11'],
    [-2.5, 0, '-2'],
    [2.5, 2, '2.50'],
    [3.0, 2, '3.00'],
    [2.567, 2, '2.56'],
    [0.999, 2, '0.99'],
    [0.1 + 0.2, 2, '0.30'],
    [1.005, 2, '1.00'],
    [7.5, 1, '7.5'],
  ])('formatNum(%d, %i) → %s', (value, places, expected) => {
    // Cutting works on the printed digits: 1.005 loses its last 5 and gives "1.00", while 2.5 is
    // padded to "2.50".
    expect(TextUtils.formatNum(value, places)).toBe(expected);
  });

  // A server's float residue (0.1 + 0.2 - 0.3) is no money at all, whatever its exponent text says.
  it.each([
    [0.1 + 0.2 - 0.3, 2, '0.00'],
    [-1.5e-7, 2, '-0.00'],
    [1.5e-7, 8, '0.00000015'],
    [1.5e-7, 10, '0.0000001500'],
    [1.5e-7, 0, '0'],
    [1e21, 2, '1000000000000000000000.00'],
    [1.5e21, 0, '1500000000000000000000'],
  ])('formatNum(%d, %i) of an exponent text → %s', (value, places, expected) => {
    // 1.5e-7 is first written out as 0.00000015, so two places give zeros and ten places add two
    // more.
    expect(TextUtils.formatNum(value, places)).toBe(expected);
  });
});
