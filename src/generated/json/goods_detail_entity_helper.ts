/*
 * Builds a JSON reader and writer pair for GoodsDetailEntity and for ShopBean, GoodsDetailCoupon
 * and NextLevel, by passing the classes to readerOf and writerOf, so conversion rules are not set
 * here.
 */
import {
  ShopBean,
  GoodsDetailCoupon,
  NextLevel,
  GoodsDetailEntity,
} from '../../entity/goods_detail_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const shopBeanFromJson = readerOf(ShopBean);
export const shopBeanToJson = writerOf(ShopBean);
export const goodsDetailCouponFromJson = readerOf(GoodsDetailCoupon);
export const goodsDetailCouponToJson = writerOf(GoodsDetailCoupon);
export const nextLevelFromJson = readerOf(NextLevel);
export const nextLevelToJson = writerOf(NextLevel);
export const goodsDetailEntityFromJson = readerOf(GoodsDetailEntity);
export const goodsDetailEntityToJson = writerOf(GoodsDetailEntity);
