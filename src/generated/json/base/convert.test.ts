/*
 * Checks which number texts parse, which give null, and that huge texts are turned down quickly.
 * The speed cases run inside timed and must finish within 100 ms, so a pattern that backtracks
 * would show up as a failure. One case goes through a whole record, the others call the parsers or
 * the pattern directly.
 */
import { describe, expect, it } from 'vitest';
import { GoodsLikeGoods } from '../../../entity/goods_like_entity';
import { decodeJson, type JsonObject } from '../../../utils/json';
import { DOUBLE_TEXT, MAX_NUMBER_TEXT, parseDoubleText, parseIntText } from './convert';

const digits = (n: number) => '1'.repeat(n);

/** Milliseconds `run` takes. */
function timed(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

describe('number texts from the server', () => {
  it('reads a double field of 100,000 digits and an "x" at once, as no number', () => {
    const json = decodeJson(`{"itemendprice":"${digits(100_000)}x"}`) as JsonObject;
    let goods = new GoodsLikeGoods();
    const ms = timed(() => (goods = new GoodsLikeGoods().fromJson(json)));
    expect(goods.itemendprice).toBeNull();
    expect(ms).toBeLessThan(100);
  });

  it.each([
    ['digits then x', `${digits(100_000)}x`],
    ['digits, a point, digits, then x', `${digits(50_000)}.${digits(50_000)}x`],
    ['digits and an unfinished exponent', `${digits(100_000)}e`],
  ])('the decimal pattern fails %s in linear time', (_name, text) => {
    // The pattern is tested directly because parseDoubleText refuses such long texts by length and
    // would never reach it.
    expect(timed(() => expect(DOUBLE_TEXT.test(text)).toBe(false))).toBeLessThan(100);
  });

  it.each([
    ['3.5', 3.5],
    ['  -0.25  ', -0.25],
    ['1.', 1],
    ['.5', 0.5],
    ['+1e3', 1000],
    ['2.5E-3', 0.0025],
    ['1.2.3', null],
    ['1e', null],
    ['.', null],
    ['', null],
    [digits(MAX_NUMBER_TEXT), Number(digits(MAX_NUMBER_TEXT))],
    [`  ${digits(MAX_NUMBER_TEXT)}  `, Number(digits(MAX_NUMBER_TEXT))],
    [digits(MAX_NUMBER_TEXT + 1), null],
  ])('the double text %j reads %s', (text, expected) => {
    // The length limit applies after trimming: 64 digits between spaces still parse, 65 digits
    // give null.
    expect(parseDoubleText(text)).toBe(expected);
  });

  it.each([
    ['12', 12],
    [' -0x1F ', -31],
    [`${'0'.repeat(MAX_NUMBER_TEXT - 1)}7`, 7],
    [`${'0'.repeat(MAX_NUMBER_TEXT)}7`, null],
  ])('the integer text %j reads %s', (text, expected) => {
    // Leading zeros count toward the limit: 63 zeros and a 7 read as 7, one more zero gives null.
    expect(parseIntText(text)).toBe(expected);
  });

  it('refuses a 100,000-digit integer text at once', () => {
    expect(timed(() => expect(parseIntText(digits(100_000))).toBeNull())).toBeLessThan(100);
  });
});
