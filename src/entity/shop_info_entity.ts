/*
 * Models a shop of a list with its deals as two records, the deal class being built first because
 * the shop table passes it to `listOf`. Both classes are registered with their readers and writers
 * on load.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { listOf, type KeyTable } from '../generated/json/base/key_table';
import {
  shopInfoDealFromJson,
  shopInfoDealToJson,
  shopInfoEntityFromJson,
  shopInfoEntityToJson,
} from '../generated/json/shop_info_entity_helper';

/**
 * These ten keys also open `shopDetailDealTypeKeys`, which adds `coupon`; a deal from here has no
 * such field.
 */
export const shopInfoDealKeys = [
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
] as const satisfies KeyTable;

/** One deal of a listed shop. */
export class ShopInfoDeal extends recordBase(shopInfoDealKeys) {}
registerRecord('ShopInfoDeal', ShopInfoDeal, shopInfoDealFromJson, shopInfoDealToJson);

/**
 * `shop_power` is `int` here and `double` on the shop page, so 4.5 reads as 4 in this record.
 */
export const shopInfoEntityKeys = [
  ['shop_uuid', 'text'],
  ['shop_name', 'text'],
  ['cate_name', 'text'],
  ['region_name', 'text'],
  ['distance', 'int'],
  ['distance_cn', 'text'],
  ['address', 'text'],
  ['bizHourDesc', 'text'],
  ['shop_power', 'int'],
  ['deal', listOf(ShopInfoDeal)],
] as const satisfies KeyTable;

/** One shop of a shop list. */
export class ShopInfoEntity extends recordBase(shopInfoEntityKeys) {}
registerRecord('ShopInfoEntity', ShopInfoEntity, shopInfoEntityFromJson, shopInfoEntityToJson);
