/*
 * Describes the JSON of a Meituan goods item and its nested links as two registered records.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { rec, type KeyTable } from '../generated/json/base/key_table';
import {
  mtGoodsEntityFromJson,
  mtGoodsEntityToJson,
  mtGoodsUrlsFromJson,
  mtGoodsUrlsToJson,
} from '../generated/json/mt_goods_entity_helper';

export const mtGoodsUrlsKeys = [
  ['deep_url', 'text'],
  ['md_page_url', 'text'],
  ['wx_url', 'text'],
] as const satisfies KeyTable;

/** The links of a Meituan selection goods item. */
export class MtGoodsUrls extends recordBase(mtGoodsUrlsKeys) {}
registerRecord('MtGoodsUrls', MtGoodsUrls, mtGoodsUrlsFromJson, mtGoodsUrlsToJson);

/**
 * `laiyuan_type` is a text here, though other goods records read it as an int, so a strict check
 * against a number would not match. `item_url` and the entries of the raw lists stay as they came,
 * so [1, "b"] is kept whole. `mtyx` is a text as well: 1 gives "1" but 1.0 gives "1.0".
 */
export const mtGoodsEntityKeys = [
  ['item_id', 'int'],
  ['item_url', 'raw'],
  ['title', 'text'],
  ['imgs', 'text'],
  ['detailpics', 'rawList'],
  ['fanli', 'text'],
  ['laiyuan_type', 'text'],
  ['itemprice', 'text'],
  ['itemendprice', 'text'],
  ['sell', 'text'],
  ['urls', rec(MtGoodsUrls)],
  ['ishot', 'int'],
  ['coupon', 'rawList'],
  ['mtyx', 'text'],
] as const satisfies KeyTable;

/** One goods item of the Meituan selection. */
export class MtGoodsEntity extends recordBase(mtGoodsEntityKeys) {}
registerRecord('MtGoodsEntity', MtGoodsEntity, mtGoodsEntityFromJson, mtGoodsEntityToJson);
