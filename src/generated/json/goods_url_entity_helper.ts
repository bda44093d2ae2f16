/*
 * Builds the JSON reader and writer for GoodsUrlEntity with readerOf and writerOf.
 */
import { GoodsUrlEntity } from '../../entity/goods_url_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const goodsUrlEntityFromJson = readerOf(GoodsUrlEntity);
export const goodsUrlEntityToJson = writerOf(GoodsUrlEntity);
