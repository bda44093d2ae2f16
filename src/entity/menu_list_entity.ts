/*
 * Reads a menu entry from JSON into a record and writes it back. The `id` is an int and may also
 * come as a text, so "8" gives 8; the other keys are texts.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { type KeyTable } from '../generated/json/base/key_table';
import {
  menuListEntityFromJson,
  menuListEntityToJson,
} from '../generated/json/menu_list_entity_helper';

export const menuListEntityKeys = [
  ['id', 'int'],
  ['title', 'text'],
  ['code', 'text'],
  ['icon', 'text'],
  ['addtime_text', 'text'],
  ['home_icon', 'text'],
] as const satisfies KeyTable;

/** One server menu entry. */
export class MenuListEntity extends recordBase(menuListEntityKeys) {}
registerRecord('MenuListEntity', MenuListEntity, menuListEntityFromJson, menuListEntityToJson);
