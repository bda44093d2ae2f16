/*
 * Pins the coupon, commission, price and date texts of four goods records. Four small helpers
 * decode a JSON text and read it into a fresh record, so a case covers the key kinds, the reading
 * and the formatting in one go. The expected texts depend both on how a number was written in the
 * JSON and on the kind its key has in that record, which is why the same amount may or may not end
 * in ".0".
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../utils/json';
import { GoodsDetailEntity } from './goods_detail_entity';
import { GoodsInfoEntity } from './goods_info_entity';
import { GoodsLikeGoods } from './goods_like_entity';
import { GoodsShareEntity } from './goods_share_entity';

// Answers are given as JSON text so that 5.0 and 5 stay apart as the server wrote them.
const goods = (json: string) => new GoodsInfoEntity().fromJson(decodeJson(json));
const detail = (json: string) => new GoodsDetailEntity().fromJson(decodeJson(json));
const like = (json: string) => new GoodsLikeGoods().fromJson(decodeJson(json));
const share = (json: string) => new GoodsShareEntity().fromJson(decodeJson(json));

// The platform may come as 5 or "5" and still drops the "元". Coupon and commission keep the form
// they were sent in, so 5.0 stays "5.0", and missing values show as "null".
describe('goods list item money texts', () => {
  it.each([
    [
      'Taobao, coupon as text',
      '{"laiyuan_type":1,"price_jian":"10","fanli_price":"3.56"}',
      '10元',
      '¥3.56',
    ],
    [
      'JD, whole doubles',
      '{"laiyuan_type":3,"price_jian":5.0,"fanli_price":20.0}',
      '5.0元',
      '¥20.0',
    ],
    ['JD, fraction', '{"laiyuan_type":"3","price_jian":3.5,"fanli_price":0.35}', '3.5元', '¥0.35'],
    ['Vipshop', '{"laiyuan_type":5,"price_jian":5,"fanli_price":1}', '5', '¥1'],
    ['Vipshop as text', '{"laiyuan_type":"5","price_jian":"8","fanli_price":2.0}', '8', '¥2.0'],
    ['without values', '{"laiyuan_type":1}', 'null元', '¥null'],
    ['Vipshop without values', '{"laiyuan_type":5}', 'null', '¥null'],
  ])('%s', (_what, json, coupon, commission) => {
    const item = goods(json);
    expect(item.getCoupon()).toBe(coupon);
    expect(item.getCommission()).toBe(commission);
  });
});

// Here the written form of the platform counts: 5 is taken as Vipshop, while 5.0 is not and gets
// the "元". A missing `coupon` object gives "null元" instead of an error.
describe('goods detail money texts', () => {
  it.each([
    ['Vipshop sent as the number 5', '{"laiyuan_type":5,"coupon":{"couponmoney":10}}', '10'],
    ['sent as 5.0 (not Vipshop)', '{"laiyuan_type":5.0,"coupon":{"couponmoney":10}}', '10元'],
    ['Taobao', '{"laiyuan_type":"1","coupon":{"couponmoney":"20"}}', '20元'],
    ['JD, whole double', '{"laiyuan_type":3,"coupon":{"couponmoney":20.0}}', '20.0元'],
    ['without coupon', '{"laiyuan_type":3}', 'null元'],
  ])('%s', (_what, json, coupon) => {
    expect(detail(json).getCoupon()).toBe(coupon);
  });

  it('forms the commission and price texts', () => {
    const d = detail('{"fanli":3.5,"itemendprice":99.0}');
    expect([d.getCommission(), d.getNowPrice()]).toEqual(['¥3.5', '¥99.0']);
  });
});

// The number 20 and the text "20" are read into the same double, so both show one decimal.
describe('similar goods money texts', () => {
  it.each([
    ['{"itemendprice":20}', '¥20.0'],
    ['{"itemendprice":"20"}', '¥20.0'],
    ['{"itemendprice":19.9}', '¥19.9'],
    ['{"itemendprice":3.56}', '¥3.56'],
    ['{}', '¥null'],
  ])('%s gives %s', (json, price) => {
    expect(like(json).getNowPrice()).toBe(price);
  });

  it('reads the coupon as whole digits, bare for Vipshop only', () => {
    expect(like('{"couponmoney":"5","laiyuan_type":3}').getCoupon()).toBe('5元');
    // The coupon is an int in this record, so 5.9 is cut to 5, not rounded to 6.
    expect(like('{"couponmoney":5.9,"laiyuan_type":5}').getCoupon()).toBe('5');
    // `fanli` is a text key in this record, so the decimal of 2.0 survives.
    expect(like('{"fanli":2.0}').getCommission()).toBe('¥2.0');
  });
});

describe('goods share money texts', () => {
  it('shows the rebate double by its shortest text', () => {
    // In the share record `fanli` is a double: "1.50" loses its trailing zero and 20 gains a ".0".
    expect(share('{"fanli":"1.50"}').getCommission()).toBe('¥1.5');
    expect(share('{"fanli":20}').getCommission()).toBe('¥20.0');
  });

  it('appends the price texts as they are, and "元" but for Vipshop', () => {
    // The prices are text keys, so "99.0" keeps its decimal and the number 89 gets none.
    const jd = share('{"laiyuan_type":3,"price":"99.0","discount_price":89,"price_jian":10}');
    expect([jd.getOldPrice(), jd.getNowPrice(), jd.getCoupon()]).toEqual(['¥99.0', '¥89', '10元']);
    expect(share('{"laiyuan_type":"5","price_jian":"10"}').getCoupon()).toBe('10');
  });
});

describe('goods list item date', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('gives the local day of addtime', () => {
    // 16:00 UTC on 31 December 2020.
    const item = goods('{"addtime":1609430400}');
    // 16:00 UTC is midnight of the next day at UTC+8, so this line needs the tests to run in a
    // zone at least eight hours ahead of UTC.
    expect(item.getDate()).toBe('2021-01-01');
    // The zone changes after the record was read and the same item then gives another day, so
    // `getDate` has to work the day out at the call and not keep it.
    process.env.TZ = 'UTC';
    expect(item.getDate()).toBe('2020-12-31');
  });

  it('gives "" without addtime', () => {
    expect(goods('{}').getDate()).toBe('');
  });
});
