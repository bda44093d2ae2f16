/*
 * Builds the JSON reader and writer for ChannlGoodsEntity with readerOf and writerOf.
 */
import { ChannlGoodsEntity } from '../../entity/channl_goods_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const channlGoodsEntityFromJson = readerOf(ChannlGoodsEntity);
export const channlGoodsEntityToJson = writerOf(ChannlGoodsEntity);
