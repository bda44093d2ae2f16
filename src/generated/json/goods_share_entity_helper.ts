/*
 * Builds the JSON reader and writer functions for NextLevelBean and GoodsShareEntity by passing
 * their classes to readerOf and writerOf.
 */
import { NextLevelBean, GoodsShareEntity } from '../../entity/goods_share_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const nextLevelBeanFromJson = readerOf(NextLevelBean);
export const nextLevelBeanToJson = writerOf(NextLevelBean);
export const goodsShareEntityFromJson = readerOf(GoodsShareEntity);
export const goodsShareEntityToJson = writerOf(GoodsShareEntity);
