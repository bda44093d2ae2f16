import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { listOf, type KeyTable } from '../generated/json/base/key_table';
import { GoodsInfoEntity } from './goods_info_entity';
import {
  channlGoodsEntityFromJson,
  channlGoodsEntityToJson,
} from '../generated/json/channl_goods_entity_helper';

export const channlGoodsEntityKeys = [
  ['list', listOf(GoodsInfoEntity)],
  ['lastpage', 'int'],
  ['nextPage', 'int'],
  ['goods', listOf(GoodsInfoEntity)],
  ['url', 'text'],
] as const satisfies KeyTable;

/**
 * One page of goods: category and board pages fill `list`, search pages
 * `goods` (and `url` when the search leads to a web page instead).
 */
export class ChannlGoodsEntity extends recordBase(channlGoodsEntityKeys) {}
registerRecord(
  'ChannlGoodsEntity',
  ChannlGoodsEntity,
  channlGoodsEntityFromJson,
  channlGoodsEntityToJson,
);
