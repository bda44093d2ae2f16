/*
 * Models a category tree whose first two levels are typed records, while anything deeper stays
 * plain data. The child class comes first because the category table passes it to `listOf`, and
 * both classes are registered on load.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { listOf, type KeyTable } from '../generated/json/base/key_table';
import {
  typeListChildlistFromJson,
  typeListChildlistToJson,
  typeListEntityFromJson,
  typeListEntityToJson,
} from '../generated/json/type_list_entity_helper';

/**
 * The same keys as `typeListEntityKeys`, differing only in the kind of `childlist`; here the array
 * is kept with its items unconverted.
 */
export const typeListChildlistKeys = [
  ['id', 'int'],
  ['pid', 'int'],
  ['title', 'text'],
  ['icon', 'text'],
  ['addtime_text', 'text'],
  ['spacer', 'text'],
  ['childlist', 'rawList'],
] as const satisfies KeyTable;

/** One sub-category of a goods category. */
export class TypeListChildlist extends recordBase(typeListChildlistKeys) {}
registerRecord(
  'TypeListChildlist',
  TypeListChildlist,
  typeListChildlistFromJson,
  typeListChildlistToJson,
);

export const typeListEntityKeys = [
  ['id', 'int'],
  ['pid', 'int'],
  ['title', 'text'],
  ['icon', 'text'],
  ['addtime_text', 'text'],
  ['spacer', 'text'],
  ['childlist', listOf(TypeListChildlist)],
] as const satisfies KeyTable;

/** One goods category. */
export class TypeListEntity extends recordBase(typeListEntityKeys) {}
registerRecord('TypeListEntity', TypeListEntity, typeListEntityFromJson, typeListEntityToJson);
