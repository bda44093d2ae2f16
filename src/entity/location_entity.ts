/*
 * Reads the address parts of a position from JSON into one flat record and writes them back under
 * the same keys.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { type KeyTable } from '../generated/json/base/key_table';
import {
  locationEntityFromJson,
  locationEntityToJson,
} from '../generated/json/location_entity_helper';

/**
 * Not every code is a number: `country_code` is an int, but `adcode` and `town_code` are texts.
 * `distance` is a text too, so 120 is read as "120" and needs converting before any sum.
 */
export const locationEntityKeys = [
  ['country', 'text'],
  ['country_code', 'int'],
  ['country_code_iso', 'text'],
  ['country_code_iso2', 'text'],
  ['province', 'text'],
  ['city', 'text'],
  ['city_level', 'int'],
  ['district', 'text'],
  ['town', 'text'],
  ['town_code', 'text'],
  ['adcode', 'text'],
  ['street', 'text'],
  ['street_number', 'text'],
  ['direction', 'text'],
  ['distance', 'text'],
  ['cityId', 'int'],
] as const satisfies KeyTable;

/** The place at a position. */
export class LocationEntity extends recordBase(locationEntityKeys) {}
registerRecord('LocationEntity', LocationEntity, locationEntityFromJson, locationEntityToJson);
