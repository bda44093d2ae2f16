/*
 * Describes the JSON of an order page: the outer record holds the counts and a list whose entries
 * are read into order rows. Both classes are registered as the module loads.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { listOf, type KeyTable } from '../generated/json/base/key_table';
import {
  orderBeanEntityFromJson,
  orderBeanEntityToJson,
  orderBeanListFromJson,
  orderBeanListToJson,
} from '../generated/json/order_bean_entity_helper';

/**
 * The kinds differ between keys that look alike. `price` is an int, so 19.9 is cut to 19, while
 * `pay_price` is a double and keeps 19.9. `num_iid` is raw and may hold the number 600123 or the
 * text "600123", so turn it into text before comparing. `addtime` is an int, but `pay_time`,
 * `click_time` and `create_time` are texts.
 */
export const orderBeanListKeys = [
  ['id', 'int'],
  ['num_iid', 'raw'],
  ['item_title', 'text'],
  ['item_pic', 'text'],
  ['small_pic', 'text'],
  ['shop_title', 'text'],
  ['seller_nick', 'text'],
  ['price', 'int'],
  ['pay_price', 'double'],
  ['commission_rate', 'double'],
  ['commission', 'double'],
  ['item_num', 'int'],
  ['order_id', 'text'],
  ['deposit', 'int'],
  ['fanli', 'double'],
  ['pay_time', 'text'],
  ['click_time', 'text'],
  ['create_time', 'text'],
  ['addtime', 'int'],
  ['qr_time', 'raw'],
  ['js_time', 'raw'],
  ['adzone_id', 'text'],
  ['adzone_name', 'text'],
  ['special_id', 'text'],
  ['relation_id', 'text'],
  ['status', 'int'],
  ['uid', 'int'],
  ['type', 'int'],
  ['is_share', 'int'],
  ['is_privacy', 'int'],
  ['is_parity', 'int'],
  ['is_freeze', 'raw'],
  ['js_type', 'raw'],
  ['payMsg', 'text'],
  ['fl_text', 'text'],
  ['jl', 'double'],
  ['status_cn', 'text'],
  ['exceptype', 'raw'],
  ['zerogood_type', 'int'],
] as const satisfies KeyTable;

/** One order row. */
export class OrderBeanList extends recordBase(orderBeanListKeys) {}
registerRecord('OrderBeanList', OrderBeanList, orderBeanListFromJson, orderBeanListToJson);

/**
 * `listOf` needs the row class at load time, so `OrderBeanList` must come before this table.
 */
export const orderBeanEntityKeys = [
  ['all', 'int'],
  ['month', 'int'],
  ['todaynum', 'int'],
  ['list', listOf(OrderBeanList)],
] as const satisfies KeyTable;

/** A page of the user's own orders. */
export class OrderBeanEntity extends recordBase(orderBeanEntityKeys) {}
registerRecord('OrderBeanEntity', OrderBeanEntity, orderBeanEntityFromJson, orderBeanEntityToJson);
