/*
 * Describes the JSON used to share a goods item and forms its price, coupon and rebate texts. The
 * outer record reads `nextlevel` into a `NextLevelBean` of its own, and both classes are
 * registered with their reader and writer. The text methods only format fields that are already
 * filled, so they are called after the record has been read.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { rec, type KeyTable } from '../generated/json/base/key_table';
import { doubleTextOf, textOf } from '../generated/json/base/text_form';
import {
  goodsShareEntityFromJson,
  goodsShareEntityToJson,
  nextLevelBeanFromJson,
  nextLevelBeanToJson,
} from '../generated/json/goods_share_entity_helper';

export const nextLevelBeanKeys = [
  ['type_id', 'text'],
  ['type_name', 'text'],
  ['share_fanli', 'text'],
  ['fanli_parity', 'text'],
  ['fanli', 'text'],
  ['rate', 'text'],
  ['province', 'text'],
  ['favor', 'text'],
] as const satisfies KeyTable;

/** Rebate figures of the next level. */
export class NextLevelBean extends recordBase(nextLevelBeanKeys) {}
registerRecord('NextLevelBean', NextLevelBean, nextLevelBeanFromJson, nextLevelBeanToJson);

/**
 * `rec` receives the class while this table is built, so `NextLevelBean` has to be declared first.
 */
export const goodsShareEntityKeys = [
  ['url', 'text'],
  ['tkl', 'text'],
  ['laiyuan_type', 'int'],
  ['image', 'texts'],
  ['price', 'text'],
  ['discount_price', 'text'],
  ['desc', 'text'],
  ['uid', 'int'],
  ['title', 'text'],
  ['fanli', 'double'],
  ['price_jian', 'text'],
  ['service_url', 'text'],
  ['share_url', 'text'],
  ['nextlevel', rec(NextLevelBean)],
] as const satisfies KeyTable;

/** The share material of one goods item. */
export class GoodsShareEntity extends recordBase(goodsShareEntityKeys) {
  /** The coupon text: Vipshop goods (platform 5) show the bare value, others add "元". */
  getCoupon(): string {
    // `price_jian` is a text key, so the coupon shows the digits as sent: 10 gives "10元", or "10"
    // on platform 5.
    const value = textOf(this.priceJian);
    return this.laiyuanType === 5 ? value : `${value}元`;
  }

  /**
   * This `fanli` is a double, so "1.50" shows as "¥1.5" and 20 as "¥20.0". The key of the same
   * name in `NextLevelBean` is a text.
   */
  getCommission(): string {
    return `¥${doubleTextOf(this.fanli)}`;
  }

  getOldPrice(): string {
    return `¥${textOf(this.price)}`;
  }

  /**
   * The text is passed on unchanged: a `discount_price` of 89 gives "¥89", with no ".0" added.
   */
  getNowPrice(): string {
    return `¥${textOf(this.discountPrice)}`;
  }
}
registerRecord(
  'GoodsShareEntity',
  GoodsShareEntity,
  goodsShareEntityFromJson,
  goodsShareEntityToJson,
);
