/*
 * Builds the JSON reader and writer functions for ShopNearEntity and ShopNearChildlist by passing
 * their classes to readerOf and writerOf.
 */
import { ShopNearEntity, ShopNearChildlist } from '../../entity/shop_near_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const shopNearEntityFromJson = readerOf(ShopNearEntity);
export const shopNearEntityToJson = writerOf(ShopNearEntity);

export const shopNearChildlistFromJson = readerOf(ShopNearChildlist);
export const shopNearChildlistToJson = writerOf(ShopNearChildlist);
