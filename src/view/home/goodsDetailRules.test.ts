/*
 * Tables of inputs and expected texts for the display rules of the goods detail screen. Entities
 * are built through fromJson, so raw values such as numbers, nulls and the text "null" reach the
 * rules the way an answer delivers them. The rebate chip and the buy button also read the
 * preference store, so their tests open it with CANSEE, and TOKEN where it matters, before calling
 * the rule; the other rules depend on their argument alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GoodsDetailEntity } from '../../entity/goods_detail_entity';
import { openStore } from '../../test/sp';
import {
  buyText,
  copyLabel,
  couponShown,
  favourType,
  getMoney,
  getVipMoney,
  rebateChipShown,
} from './goodsDetailRules';

const detail = (json: Record<string, unknown>) => new GoodsDetailEntity().fromJson(json);
/**
 * The default start date lets a row vary the value alone. An explicit null is kept, because a
 * default parameter replaces only undefined, so the "start absent" row really has no start.
 */
const coupon = (couponmoney: unknown, starttime: unknown = '2026-12-01') =>
  new GoodsDetailEntity().fromJson({ coupon: { couponmoney, starttime, endtime: '2026-12-31' } })
    .coupon;

describe('rebate chip of the price row', () => {
  // The rebate is compared as text with "0", not as a number, which is why "0.0" still shows the
  // chip.
  it.each([
    { cansee: true, login: true, fanli: '5.6', shown: true },
    { cansee: true, login: true, fanli: '0', shown: false },
    { cansee: true, login: true, fanli: '0.0', shown: true },
    { cansee: true, login: false, fanli: '5.6', shown: false },
    { cansee: false, login: true, fanli: '5.6', shown: false },
    { cansee: false, login: false, fanli: '5.6', shown: false },
  ])('CANSEE $cansee, logged in $login, fanli $fanli → $shown', async (c) => {
    // A logged-out row leaves the TOKEN key out of the store instead of storing an empty one. The
    // store must be open before the rule runs, since the rule reads it at the call.
    await openStore({ CANSEE: c.cansee, ...(c.login ? { TOKEN: 'tok' } : {}) });
    expect(rebateChipShown(c.fanli)).toBe(c.shown);
  });
});

describe('coupon strip', () => {
  // Value and start date must both be present, and "null" as text counts as absent. The value is
  // not parsed here, so "8折" shows the strip although it is no number.
  it.each<[string, ReturnType<typeof coupon> | null, boolean]>([
    ['a value and a start', coupon('30'), true],
    ['value "0"', coupon('0'), false],
    ['value ""', coupon(''), false],
    ['value "null"', coupon('null'), false],
    ['value absent', coupon(null), false],
    ['start ""', coupon('30', ''), false],
    ['start "null"', coupon('30', 'null'), false],
    ['start absent', coupon('30', null), false],
    ['no coupon at all', null, false],
    ['a Vipshop discount text', coupon('8折'), true],
  ])('%s → %s', (_name, c, shown) => {
    expect(couponShown(c)).toBe(shown);
  });
});

describe('buy money', () => {
  // Without CANSEE, buyText returns "去下单" before it works out any amount, so the button half of
  // these rows would fail.
  beforeEach(async () => {
    await openStore({ CANSEE: true });
  });

  it.each<[string, Record<string, unknown>, string]>([
    // Rounding, not cutting: 1.006 + 2 cuts to 3.00 but rounds to 3.01.
    ['rebate plus coupon', { laiyuan_type: '1', fanli: '3', coupon: { couponmoney: '2' } }, '5.00'],
    ['rounds up', { laiyuan_type: '2', fanli: '1.006', coupon: { couponmoney: '2' } }, '3.01'],
    [
      'rounds, never cuts',
      { laiyuan_type: '3', fanli: '5.678', coupon: { couponmoney: '0' } },
      '5.68',
    ],
    ['no coupon', { laiyuan_type: '1', fanli: '3' }, '3.00'],
    ['coupon value ""', { laiyuan_type: '4', fanli: '3', coupon: { couponmoney: '' } }, '3.00'],
    [
      'coupon value "null"',
      { laiyuan_type: '4', fanli: '3', coupon: { couponmoney: 'null' } },
      '3.00',
    ],
    ['a double rebate', { laiyuan_type: '1', fanli: 5.6, coupon: { couponmoney: '30' } }, '35.60'],
  ])('%s', (_name, json, money) => {
    expect(getMoney(detail(json))).toBe(money);
    expect(buyText(detail(json))).toBe(`下单省\n¥${money}`);
  });

  // A coupon's value only selects the formula and is not part of the sum: 1.5 + 20 - 15 gives 6.50
  // with a coupon of 5. That is why "8折" works here: 1.005 + 20.001 - 15 is 6.006, shown as 6.01.
  // Without a usable coupon the text is kept, so "1.50" does not become "1.5".
  it.each<[string, Record<string, unknown>, string]>([
    [
      'with a coupon',
      { fanli: '1.5', itemprice: '20', itemendprice: '15', coupon: { couponmoney: '5' } },
      '6.50',
    ],
    [
      'rounds',
      { fanli: '1.005', itemprice: '20.001', itemendprice: '15', coupon: { couponmoney: '8折' } },
      '6.01',
    ],
    [
      'coupon "0": the rebate as received',
      { fanli: '1.5', itemprice: '20', itemendprice: '15', coupon: { couponmoney: '0' } },
      '1.5',
    ],
    ['no coupon: as received', { fanli: '1.50', itemprice: '20', itemendprice: '15' }, '1.50'],
    ['coupon "": as received', { fanli: '2', coupon: { couponmoney: '' } }, '2'],
    ['coupon "null": as received', { fanli: '2', coupon: { couponmoney: 'null' } }, '2'],
  ])('Vipshop %s', (_name, json, money) => {
    // The type is set after the spread so that buyText takes the Vipshop branch; getVipMoney
    // itself does not look at it.
    const vip = detail({ ...json, laiyuan_type: '5' });
    expect(getVipMoney(vip)).toBe(money);
    expect(buyText(vip)).toBe(`下单省\n¥${money}`);
  });

  // One unreadable figure makes the whole amount null, and the button falls back to its plain
  // text. The last row has no coupon, yet its rebate is still parsed before the text is passed on.
  it.each<[string, Record<string, unknown>]>([
    [
      'a rebate that is no number',
      { laiyuan_type: '1', fanli: '暂无', coupon: { couponmoney: '2' } },
    ],
    [
      'a coupon that is no number',
      { laiyuan_type: '3', fanli: '2', coupon: { couponmoney: '8折' } },
    ],
    ['no rebate', { laiyuan_type: '1' }],
    [
      'a Vipshop price that is no number',
      {
        laiyuan_type: '5',
        fanli: '2',
        itemprice: '--',
        itemendprice: '1',
        coupon: { couponmoney: '5' },
      },
    ],
    ['a Vipshop rebate that is no number', { laiyuan_type: '5', fanli: 'x' }],
  ])('%s reads "去下单"', (_name, json) => {
    expect(buyText(detail(json))).toBe('去下单');
  });

  it('with CANSEE false the button reads "去下单" for every platform', async () => {
    // Replaces the store opened by beforeEach. For types 1 to 4 the same figures would give 5.00
    // with the switch on, so the plain text comes from the switch, even when logged in.
    await openStore({ CANSEE: false, TOKEN: 'tok' });
    for (const laiyuan_type of ['1', '2', '3', '4', '5'])
      expect(buyText(detail({ laiyuan_type, fanli: '3', coupon: { couponmoney: '2' } }))).toBe(
        '去下单',
      );
  });
});

describe('bottom bar rules', () => {
  it.each([
    ['1', '复制口令'],
    ['2', '复制口令'],
    ['3', '复制链接'],
    ['4', '复制链接'],
    ['5', '复制链接'],
    [null, '复制链接'],
  ])('platform %s copies with "%s"', (code, label) => {
    expect(copyLabel(code)).toBe(label);
  });

  // Only "0" asks to add; an absent state is treated like a favourite and sends "2".
  it.each([
    ['0', '1'],
    ['1', '2'],
    ['2', '2'],
    [null, '2'],
  ])('favor %s sends type %s', (favor, type) => {
    expect(favourType(favor)).toBe(type);
  });
});
