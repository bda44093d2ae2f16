/*
 * Pairs a count with a list of ordinary goods items in one registered record.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { listOf, type KeyTable } from '../generated/json/base/key_table';
import { GoodsInfoEntity } from './goods_info_entity';
import {
  goodsFreeEntityFromJson,
  goodsFreeEntityToJson,
} from '../generated/json/goods_free_entity_helper';

/**
 * `goods` reuses GoodsInfoEntity, so its items offer the same coupon and commission texts as other
 * lists.
 */
export const goodsFreeEntityKeys = [
  ['buyNums', 'int'],
  ['goods', listOf(GoodsInfoEntity)],
] as const satisfies KeyTable;

/** The new-user free-order list. */
export class GoodsFreeEntity extends recordBase(goodsFreeEntityKeys) {}
registerRecord('GoodsFreeEntity', GoodsFreeEntity, goodsFreeEntityFromJson, goodsFreeEntityToJson);
