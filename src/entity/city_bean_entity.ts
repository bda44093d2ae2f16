/*
 * Holds two city lists whose elements are the general DataStringEntity, and registers the record
 * with its JSON functions.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { listOf, type KeyTable } from '../generated/json/base/key_table';
import { DataStringEntity } from './data_string_entity';
import {
  cityBeanEntityFromJson,
  cityBeanEntityToJson,
} from '../generated/json/city_bean_entity_helper';

/**
 * The key order is also the order of the stored text, so `hotcity` is written before `allcity`.
 */
export const cityBeanEntityKeys = [
  ['hotcity', listOf(DataStringEntity)],
  ['allcity', listOf(DataStringEntity)],
] as const satisfies KeyTable;

/** The city lists: hot cities and all cities. */
export class CityBeanEntity extends recordBase(cityBeanEntityKeys) {}
registerRecord('CityBeanEntity', CityBeanEntity, cityBeanEntityFromJson, cityBeanEntityToJson);
