/*
 * Builds the JSON reader and writer functions for GoodsLikeGoods and GoodsLikeEntity by passing
 * their classes to readerOf and writerOf.
 */
import { GoodsLikeGoods, GoodsLikeEntity } from '../../entity/goods_like_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const goodsLikeGoodsFromJson = readerOf(GoodsLikeGoods);
export const goodsLikeGoodsToJson = writerOf(GoodsLikeGoods);
export const goodsLikeEntityFromJson = readerOf(GoodsLikeEntity);
export const goodsLikeEntityToJson = writerOf(GoodsLikeEntity);
