/*
 * Reads the links made for a goods item from JSON and writes them back. All the keys are texts, so
 * the record does no checking of the links and holds them as plain strings.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { type KeyTable } from '../generated/json/base/key_table';
import {
  goodsUrlEntityFromJson,
  goodsUrlEntityToJson,
} from '../generated/json/goods_url_entity_helper';

export const goodsUrlEntityKeys = [
  ['url', 'text'],
  ['tkl', 'text'],
  ['app_url', 'text'],
  ['service_url', 'text'],
  ['wx_miniprogram', 'text'],
] as const satisfies KeyTable;

/** The converted links of one goods item. */
export class GoodsUrlEntity extends recordBase(goodsUrlEntityKeys) {}
registerRecord('GoodsUrlEntity', GoodsUrlEntity, goodsUrlEntityFromJson, goodsUrlEntityToJson);
