/*
 * Builds the JSON reader and writer functions for ShopTypeCategories and ShopTypeEntity by passing
 * their classes to readerOf and writerOf.
 */
import { ShopTypeCategories, ShopTypeEntity } from '../../entity/shop_type_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const shopTypeCategoriesFromJson = readerOf(ShopTypeCategories);
export const shopTypeCategoriesToJson = writerOf(ShopTypeCategories);
export const shopTypeEntityFromJson = readerOf(ShopTypeEntity);
export const shopTypeEntityToJson = writerOf(ShopTypeEntity);
