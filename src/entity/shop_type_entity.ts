/*
 * Groups three lists of label and value pairs into one record. The pair class is declared and
 * registered first, because the outer table needs it as a value when the module loads.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { listOf, type KeyTable } from '../generated/json/base/key_table';
import {
  shopTypeCategoriesFromJson,
  shopTypeCategoriesToJson,
  shopTypeEntityFromJson,
  shopTypeEntityToJson,
} from '../generated/json/shop_type_entity_helper';

/**
 * `value` is `int`, so a choice sent as "3" reads as 3, and a text that is no number reads as
 * null.
 */
export const shopTypeCategoriesKeys = [
  ['label', 'text'],
  ['value', 'int'],
] as const satisfies KeyTable;

/** One filter choice. */
export class ShopTypeCategories extends recordBase(shopTypeCategoriesKeys) {}
registerRecord(
  'ShopTypeCategories',
  ShopTypeCategories,
  shopTypeCategoriesFromJson,
  shopTypeCategoriesToJson,
);

/**
 * All three lists share one item class, so a key added for one of them appears in the others too.
 */
export const shopTypeEntityKeys = [
  ['categories', listOf(ShopTypeCategories)],
  ['sortType', listOf(ShopTypeCategories)],
  ['filterType', listOf(ShopTypeCategories)],
] as const satisfies KeyTable;

/** The filter choices of a city. */
export class ShopTypeEntity extends recordBase(shopTypeEntityKeys) {}
registerRecord('ShopTypeEntity', ShopTypeEntity, shopTypeEntityFromJson, shopTypeEntityToJson);
