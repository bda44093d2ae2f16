/*
 * Builds the JSON reader and writer functions for MtGoodsUrls and MtGoodsEntity by passing their
 * classes to readerOf and writerOf.
 */
import { MtGoodsUrls, MtGoodsEntity } from '../../entity/mt_goods_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const mtGoodsUrlsFromJson = readerOf(MtGoodsUrls);
export const mtGoodsUrlsToJson = writerOf(MtGoodsUrls);
export const mtGoodsEntityFromJson = readerOf(MtGoodsEntity);
export const mtGoodsEntityToJson = writerOf(MtGoodsEntity);
