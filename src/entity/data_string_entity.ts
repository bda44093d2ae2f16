/*
 * Declares a small general-purpose record used for cities among other things, built from one key
 * table and registered on import.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { type KeyTable } from '../generated/json/base/key_table';
import {
  dataStringEntityFromJson,
  dataStringEntityToJson,
} from '../generated/json/data_string_entity_helper';

/**
 * `lng` and `lat` start as "" while the other keys start as null, so a test for a missing position
 * must look for the empty text.
 */
export const dataStringEntityKeys = [
  ['code', 'int'],
  ['name', 'text'],
  ['data', 'text'],
  ['url', 'text'],
  ['type', 'int'],
  ['id', 'int'],
  ['tagIndex', 'text'],
  ['namePinyin', 'text'],
  ['lng', 'text'],
  ['lat', 'text'],
] as const satisfies KeyTable;

/** A small item of plain shape: a city, an order type or an upload answer. */
export class DataStringEntity extends recordBase(dataStringEntityKeys, { lng: '', lat: '' }) {}
registerRecord(
  'DataStringEntity',
  DataStringEntity,
  dataStringEntityFromJson,
  dataStringEntityToJson,
);
