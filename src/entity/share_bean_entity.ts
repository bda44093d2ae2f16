/*
 * Builds the feed post record from one flat key table and registers it with its reader and writer
 * on load. The table holds no nested record; its only list is `images`, a list of texts.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { type KeyTable } from '../generated/json/base/key_table';
import {
  shareBeanEntityFromJson,
  shareBeanEntityToJson,
} from '../generated/json/share_bean_entity_helper';

/**
 * The kind decides what is left of an amount: `price` and `discount_price` are `double` and keep a
 * fraction, `int` keys such as `quan_price` cut it, so 1.9 reads as 1, and `itemprice` or
 * `fanli_price` stay text and need parsing before arithmetic.
 */
export const shareBeanEntityKeys = [
  ['id', 'int'],
  ['nickname', 'text'],
  ['avatar', 'text'],
  ['content', 'text'],
  ['uid', 'int'],
  ['laiyuan_type', 'int'],
  ['data_id', 'text'],
  ['url', 'text'],
  ['title', 'text'],
  ['img', 'text'],
  ['images', 'texts'],
  ['price', 'double'],
  ['shouji_price', 'int'],
  ['discount_price', 'double'],
  ['starttime', 'text'],
  ['endtime', 'text'],
  ['fanli_bl', 'int'],
  ['sell', 'text'],
  ['nick', 'text'],
  ['shop_url', 'text'],
  ['shop_logo', 'text'],
  ['price_man', 'int'],
  ['price_jian', 'int'],
  ['lq_url', 'text'],
  ['tg_url', 'text'],
  ['addtime', 'text'],
  ['quan_total', 'int'],
  ['quan_surplus', 'int'],
  ['quan_stime', 'text'],
  ['quan_etime', 'text'],
  ['quan_price', 'int'],
  ['share_times', 'int'],
  ['like_times', 'int'],
  ['create_time', 'text'],
  ['update_time', 'text'],
  ['item_id', 'text'],
  ['itemprice', 'text'],
  ['itemendprice', 'text'],
  ['fanli_price', 'text'],
  ['fanli_rate', 'text'],
  ['time', 'text'],
  ['is_like', 'int'],
] as const satisfies KeyTable;

/** One post of the goods-posts feed. */
export class ShareBeanEntity extends recordBase(shareBeanEntityKeys) {}
registerRecord('ShareBeanEntity', ShareBeanEntity, shareBeanEntityFromJson, shareBeanEntityToJson);
