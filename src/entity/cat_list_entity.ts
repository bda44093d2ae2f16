/*
 * Declares the record of one shop category tab and registers it with its JSON reader and writer on
 * import.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import type { KeyTable } from '../generated/json/base/key_table';
import {
  catListEntityFromJson,
  catListEntityToJson,
} from '../generated/json/cat_list_entity_helper';

/**
 * `cateId` is a whole number while `cat1id` is a text, so the two cannot be compared with `===`.
 */
export const catListEntityKeys = [
  ['id', 'int'],
  ['title', 'text'],
  ['cateId', 'int'],
  ['cateName', 'text'],
  ['sort', 'int'],
  ['cityId', 'int'],
  ['cat1id', 'text'],
] as const satisfies KeyTable;

/** One shop category tab of a city; `cat1id` is the chosen sub-category. */
export class CatListEntity extends recordBase(catListEntityKeys) {}
registerRecord('CatListEntity', CatListEntity, catListEntityFromJson, catListEntityToJson);
