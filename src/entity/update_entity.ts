/*
 * Derives the update offer record from its key table and registers it with its reader and writer
 * on load.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import type { KeyTable } from '../generated/json/base/key_table';
import { updateEntityFromJson, updateEntityToJson } from '../generated/json/update_entity_helper';

/**
 * `enforce` is `int`, so "1" and 1 both read as 1 while "yes" reads as null; `packagesize` is
 * text, so 23.5 becomes "23.5".
 */
export const updateEntityKeys = [
  ['id', 'int'],
  ['oldversion', 'text'],
  ['newversion', 'text'],
  ['packagesize', 'text'],
  ['content', 'text'],
  ['downloadurl', 'text'],
  ['enforce', 'int'],
  ['createtime', 'int'],
  ['updatetime', 'int'],
  ['weigh', 'int'],
  ['status', 'text'],
  ['apple_store_id', 'text'],
] as const satisfies KeyTable;

/** The update offer: version, notes, package link and whether it is forced. */
export class UpdateEntity extends recordBase(updateEntityKeys) {}
registerRecord('UpdateEntity', UpdateEntity, updateEntityFromJson, updateEntityToJson);
