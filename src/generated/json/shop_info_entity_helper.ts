/*
 * Builds the JSON reader and writer functions for ShopInfoDeal and ShopInfoEntity by passing their
 * classes to readerOf and writerOf.
 */
import { ShopInfoDeal, ShopInfoEntity } from '../../entity/shop_info_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const shopInfoDealFromJson = readerOf(ShopInfoDeal);
export const shopInfoDealToJson = writerOf(ShopInfoDeal);
export const shopInfoEntityFromJson = readerOf(ShopInfoEntity);
export const shopInfoEntityToJson = writerOf(ShopInfoEntity);
