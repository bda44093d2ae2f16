/*
 * Models the detail of one goods item, with its shop, coupon and next-level figures as nested
 * records, and turns raw amounts into the texts a screen shows. The display methods work on the
 * fields read from JSON and change nothing. Nested classes are declared first because the outer
 * table uses them.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { rec, type KeyTable } from '../generated/json/base/key_table';
import { nextLevelBeanKeys } from './goods_share_entity';
import { textOf } from '../generated/json/base/text_form';
import {
  goodsDetailCouponFromJson,
  goodsDetailCouponToJson,
  goodsDetailEntityFromJson,
  goodsDetailEntityToJson,
  nextLevelFromJson,
  nextLevelToJson,
  shopBeanFromJson,
  shopBeanToJson,
} from '../generated/json/goods_detail_entity_helper';

export const shopBeanKeys = [
  ['logo', 'text'],
  ['shop_url', 'text'],
  ['seller_id', 'int'],
  ['shop_name', 'text'],
] as const satisfies KeyTable;

/** The shop of a goods detail. */
export class ShopBean extends recordBase(shopBeanKeys) {}
registerRecord('ShopBean', ShopBean, shopBeanFromJson, shopBeanToJson);

export const goodsDetailCouponKeys = [
  ['couponmoney', 'text'],
  ['starttime', 'text'],
  ['endtime', 'text'],
] as const satisfies KeyTable;

/** The coupon of a goods detail. */
export class GoodsDetailCoupon extends recordBase(goodsDetailCouponKeys) {}
registerRecord(
  'GoodsDetailCoupon',
  GoodsDetailCoupon,
  goodsDetailCouponFromJson,
  goodsDetailCouponToJson,
);

/** Rebate figures of the next level (the same table as `NextLevelBean`). */
export class NextLevel extends recordBase(nextLevelBeanKeys) {}
registerRecord('NextLevel', NextLevel, nextLevelFromJson, nextLevelToJson);

/**
 * `laiyuan_type` is a text in this record but a whole number in GoodsInfoEntity, so a platform
 * check copied from one to the other would never match. `imgs` and `detailpics` are lists of
 * texts.
 */
export const goodsDetailEntityKeys = [
  ['item_id', 'text'],
  ['title', 'text'],
  ['imgs', 'texts'],
  ['detailpics', 'texts'],
  ['share_fanli', 'text'],
  ['fanli', 'text'],
  ['rate', 'text'],
  ['province', 'text'],
  ['laiyuan_type', 'text'],
  ['itemprice', 'text'],
  ['itemendprice', 'text'],
  ['sell', 'text'],
  ['favor', 'text'],
  ['shop', rec(ShopBean)],
  ['coupon', rec(GoodsDetailCoupon)],
  ['lq_url', 'text'],
  ['nextlevel', rec(NextLevel)],
  ['url', 'text'],
] as const satisfies KeyTable;

/** The detail of one goods item. */
export class GoodsDetailEntity extends recordBase(goodsDetailEntityKeys) {
  /** The coupon text: Vipshop details (platform "5") show the bare value, others add "元". */
  getCoupon(): string {
    // `coupon` is null when the answer has none, so the amount is reached with `?.` and `textOf`
    // deals with the missing value.
    const value = textOf(this.coupon?.couponmoney);
    // With the amount text "10", platform "1" gives "10元" and platform "5" gives "10".
    return this.laiyuanType === '5' ? value : `${value}元`;
  }

  getCommission(): string {
    // Uses `fanli`, not `share_fanli`. The text follows the yen sign without rounding, so "3.5"
    // shows as "¥3.5".
    return `¥${textOf(this.fanli)}`;
  }

  getNowPrice(): string {
    // This is `itemendprice`; `itemprice` is a separate field and plays no part here.
    return `¥${textOf(this.itemendprice)}`;
  }
}
registerRecord(
  'GoodsDetailEntity',
  GoodsDetailEntity,
  goodsDetailEntityFromJson,
  goodsDetailEntityToJson,
);
