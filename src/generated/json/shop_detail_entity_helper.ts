/*
 * Builds a JSON reader and writer pair for ShopDetailEntity and for ShopDetailDealType and
 * ShopDetailDealTypeCoupon, by passing the classes to readerOf and writerOf, so conversion rules
 * are not set here.
 */
import {
  ShopDetailDealTypeCoupon,
  ShopDetailDealType,
  ShopDetailEntity,
} from '../../entity/shop_detail_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const shopDetailDealTypeCouponFromJson = readerOf(ShopDetailDealTypeCoupon);
export const shopDetailDealTypeCouponToJson = writerOf(ShopDetailDealTypeCoupon);
export const shopDetailDealTypeFromJson = readerOf(ShopDetailDealType);
export const shopDetailDealTypeToJson = writerOf(ShopDetailDealType);
export const shopDetailEntityFromJson = readerOf(ShopDetailEntity);
export const shopDetailEntityToJson = writerOf(ShopDetailEntity);
