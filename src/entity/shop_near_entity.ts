/*
 * Models a two-level region tree: a region holds typed district records, and a district holds its
 * own children as unconverted data. The district class is built first, since the region table
 * hands it to `listOf`. Both are registered on load.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { listOf, type KeyTable } from '../generated/json/base/key_table';
import {
  shopNearChildlistFromJson,
  shopNearChildlistToJson,
  shopNearEntityFromJson,
  shopNearEntityToJson,
} from '../generated/json/shop_near_entity_helper';

/**
 * `rawList` ends the typing at this level: an array is required, but its items may be anything, so
 * check them before use.
 */
export const shopNearChildlistKeys = [
  ['id', 'int'],
  ['pid', 'int'],
  ['name', 'text'],
  ['spacer', 'text'],
  ['childlist', 'rawList'],
] as const satisfies KeyTable;

/** A district of a region; deeper levels are kept as they came. */
export class ShopNearChildlist extends recordBase(shopNearChildlistKeys) {}
registerRecord(
  'ShopNearChildlist',
  ShopNearChildlist,
  shopNearChildlistFromJson,
  shopNearChildlistToJson,
);

export const shopNearEntityKeys = [
  ['id', 'int'],
  ['name', 'text'],
  ['pid', 'int'],
  ['spacer', 'text'],
  ['childlist', listOf(ShopNearChildlist)],
] as const satisfies KeyTable;

/** A region of a city with its districts. */
export class ShopNearEntity extends recordBase(shopNearEntityKeys) {}
registerRecord('ShopNearEntity', ShopNearEntity, shopNearEntityFromJson, shopNearEntityToJson);
