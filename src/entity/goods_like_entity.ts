/*
 * Describes the JSON of a list of similar goods and forms the money texts shown for an item. Each
 * key table pairs a JSON key with the kind it is read as, `recordBase` turns the table into a base
 * class with camelCase fields, and `registerRecord` ties the class to its reader and writer as the
 * module loads.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { listOf, type KeyTable } from '../generated/json/base/key_table';
import { doubleTextOf, textOf } from '../generated/json/base/text_form';
import {
  goodsLikeEntityFromJson,
  goodsLikeEntityToJson,
  goodsLikeGoodsFromJson,
  goodsLikeGoodsToJson,
} from '../generated/json/goods_like_entity_helper';

export const goodsLikeGoodsKeys = [
  ['fanli', 'text'],
  ['itemendprice', 'double'],
  ['couponmoney', 'int'],
  ['item_id', 'text'],
  ['itemprice', 'double'],
  ['lq_url', 'text'],
  ['img', 'text'],
  ['laiyuan_type', 'int'],
  ['title', 'text'],
  ['sell', 'text'],
] as const satisfies KeyTable;

/** One similar goods item. */
export class GoodsLikeGoods extends recordBase(goodsLikeGoodsKeys) {
  /** The coupon text: Vipshop goods (platform 5) show the bare value, others add "元". */
  getCoupon(): string {
    // The field is an int, so a coupon sent as 5.9 has become 5 before it is turned into text.
    const value = textOf(this.couponmoney);
    return this.laiyuanType === 5 ? value : `${value}元`;
  }

  getCommission(): string {
    return `¥${textOf(this.fanli)}`;
  }

  /**
   * The price is a double, so 20 and "20" both give "¥20.0", 19.9 gives "¥19.9" and a missing
   * price gives "¥null".
   */
  getNowPrice(): string {
    return `¥${doubleTextOf(this.itemendprice)}`;
  }
}
registerRecord('GoodsLikeGoods', GoodsLikeGoods, goodsLikeGoodsFromJson, goodsLikeGoodsToJson);

/**
 * `listOf` takes the class itself while the module loads, so `GoodsLikeGoods` must stand above
 * this table.
 */
export const goodsLikeEntityKeys = [
  ['goods', listOf(GoodsLikeGoods)],
  ['img', 'text'],
] as const satisfies KeyTable;

/** The similar goods of a detail. */
export class GoodsLikeEntity extends recordBase(goodsLikeEntityKeys) {}
registerRecord('GoodsLikeEntity', GoodsLikeEntity, goodsLikeEntityFromJson, goodsLikeEntityToJson);
