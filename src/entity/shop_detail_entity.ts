/*
 * Models a shop page as three nested records: the page holds two lists of deals, and a deal holds
 * one coupon record. Each record class comes from its own key table and is registered with its own
 * reader and writer. The declarations run from the innermost record outwards, because a table that
 * nests a record takes the finished class as a value while the module loads.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { listOf, rec, type KeyTable } from '../generated/json/base/key_table';
import {
  shopDetailDealTypeCouponFromJson,
  shopDetailDealTypeCouponToJson,
  shopDetailDealTypeFromJson,
  shopDetailDealTypeToJson,
  shopDetailEntityFromJson,
  shopDetailEntityToJson,
} from '../generated/json/shop_detail_entity_helper';

/**
 * `itemendprice` is `int` here, whereas `shareBeanEntityKeys` reads the same key as text, so the
 * two fields differ in type.
 */
export const shopDetailDealTypeCouponKeys = [
  ['price_jian', 'int'],
  ['price_man', 'int'],
  ['fanli_bl', 'int'],
  ['quan_stime', 'text'],
  ['quan_etime', 'text'],
  ['lq_page_url', 'text'],
  ['lq_miniprogram_url', 'text'],
  ['deeplink_url', 'text'],
  ['laiyuan_type', 'int'],
  ['itemendprice', 'int'],
  ['fanli_price', 'text'],
] as const satisfies KeyTable;

/** The rebate and links of a shop-page deal. */
export class ShopDetailDealTypeCoupon extends recordBase(shopDetailDealTypeCouponKeys) {}
registerRecord(
  'ShopDetailDealTypeCoupon',
  ShopDetailDealTypeCoupon,
  shopDetailDealTypeCouponFromJson,
  shopDetailDealTypeCouponToJson,
);

/**
 * `rec` receives the coupon class itself, so `ShopDetailDealTypeCoupon` must stay declared above;
 * using a class before its declaration throws at load time.
 */
export const shopDetailDealTypeKeys = [
  ['dealgroup_id', 'int'],
  ['pic', 'text'],
  ['title', 'text'],
  ['deal_desc', 'text'],
  ['market_price', 'int'],
  ['real_price', 'int'],
  ['final_price', 'int'],
  ['discount', 'text'],
  ['deal_type', 'int'],
  ['deal_type_cn', 'text'],
  ['coupon', rec(ShopDetailDealTypeCoupon)],
] as const satisfies KeyTable;

/** One deal of a shop page. */
export class ShopDetailDealType extends recordBase(shopDetailDealTypeKeys) {}
registerRecord(
  'ShopDetailDealType',
  ShopDetailDealType,
  shopDetailDealTypeFromJson,
  shopDetailDealTypeToJson,
);

/**
 * Both deal lists use the same item class, so a key added to a deal applies to both.
 */
export const shopDetailEntityKeys = [
  ['shop_uuid', 'text'],
  ['shop_name', 'text'],
  ['cate_name', 'text'],
  ['region_name', 'text'],
  ['distance', 'int'],
  ['distance_cn', 'text'],
  ['address', 'text'],
  ['bizHourDesc', 'text'],
  ['shop_power', 'double'],
  ['dealType1', listOf(ShopDetailDealType)],
  ['dealType2', listOf(ShopDetailDealType)],
] as const satisfies KeyTable;

/** A shop page. */
export class ShopDetailEntity extends recordBase(shopDetailEntityKeys) {}
registerRecord(
  'ShopDetailEntity',
  ShopDetailEntity,
  shopDetailEntityFromJson,
  shopDetailEntityToJson,
);
