/*
 * Pins the colours each VIP level gives through the getters of VipColorUtils, the fallback to
 * level 0, the independence of returned gradients and the CSS conversion. The getters are pure
 * lookups in one table, so the cases need no set-up or order.
 */
import { describe, expect, it } from 'vitest';
import { VipColorUtils } from './VipColorUtils';

describe('VipColorUtils', () => {
  it.each([
    [0, [0xffc0cce1, 0xffe6edfa], 0xff728393, 0xff536575, 0xff728393, 0xfff0f8ff],
    [1, [0xfff6c58d, 0xffffe8bb], 0xffb0936b, 0xff8d5f3a, 0xffa36f44, 0xfffff7f0],
    [2, [0xffa5b2dd, 0xffd5e7ff], 0xff6b94b0, 0xff375066, 0xff375066, 0xffeff9ff],
    [3, [0xffb9dae4, 0xffd5f5ff], 0xff6b94b0, 0xff375066, 0xff375066, 0xffeff9ff],
    [4, [0xff5a5858, 0xff4d4442], 0xff937a72, 0xffffdaa3, 0xfffff5ec, 0xff505253],
  ])('level %i', (level, gradient, pro, lv, text, btn) => {
    expect(VipColorUtils.getJColor(level)).toEqual(gradient);
    expect(VipColorUtils.getProColor(level)).toBe(pro);
    expect(VipColorUtils.getLvColor(level)).toBe(lv);
    expect(VipColorUtils.getTextColor(level)).toBe(text);
    expect(VipColorUtils.getBtnColor(level)).toBe(btn);
  });

  it('levels 2 and 3 share the level colour; other indexes take level 0', () => {
    expect(VipColorUtils.getLvColor(2)).toBe(VipColorUtils.getLvColor(3));
    // 5 and 7 lie past the last index, -1 before the first and 1.5 between two entries.
    for (const level of [7, -1, 5, 1.5]) {
      expect(VipColorUtils.getLvColor(level)).toBe(0xff536575);
      expect(VipColorUtils.getJColor(level)).toEqual([0xffc0cce1, 0xffe6edfa]);
    }
  });

  it('gives a fresh gradient list each time', () => {
    const list = VipColorUtils.getJColor(1);
    list[0] = 0;
    expect(VipColorUtils.getJColor(1)[0]).toBe(0xfff6c58d);
  });

  it('writes ARGB as CSS', () => {
    expect(VipColorUtils.toCss(0xff536575)).toBe('rgba(83, 101, 117, 1)');
    // Alpha 0x80 is 128, and 128 / 255 = 0.50196, which three decimals round to 0.502.
    expect(VipColorUtils.toCss(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
  });
});
