/*
 * Builds the JSON reader and writer for GoodsInfoEntity with readerOf and writerOf.
 */
import { GoodsInfoEntity } from '../../entity/goods_info_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const goodsInfoEntityFromJson = readerOf(GoodsInfoEntity);
export const goodsInfoEntityToJson = writerOf(GoodsInfoEntity);
