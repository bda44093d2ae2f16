/*
 * Declares the keys of a friend record, derives the record class from them and registers it with
 * its reader and writer as a side effect of loading the module.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { type KeyTable } from '../generated/json/base/key_table';
import {
  searchFriendEntityFromJson,
  searchFriendEntityToJson,
} from '../generated/json/search_friend_entity_helper';

/**
 * The three keys `today_income`, `month_income` and `total_income` are `raw`, so they keep
 * whatever type arrived and have to be checked before use, unlike `friend_income`, which is text.
 */
export const searchFriendEntityKeys = [
  ['id', 'int'],
  ['username', 'text'],
  ['nickname', 'text'],
  ['inviteCode', 'text'],
  ['mobile', 'text'],
  ['avatar', 'text'],
  ['regtime', 'text'],
  ['loginnum', 'int'],
  ['level', 'int'],
  ['type', 'int'],
  ['ordernum', 'int'],
  ['friendnum', 'int'],
  ['wx', 'text'],
  ['tb_auth', 'int'],
  ['first_order', 'int'],
  ['friend_income', 'text'],
  ['type_cn', 'text'],
  ['logintime', 'text'],
  ['today_income', 'raw'],
  ['month_income', 'raw'],
  ['total_income', 'raw'],
] as const satisfies KeyTable;

/** One friend of the user. */
export class SearchFriendEntity extends recordBase(searchFriendEntityKeys) {}
registerRecord(
  'SearchFriendEntity',
  SearchFriendEntity,
  searchFriendEntityFromJson,
  searchFriendEntityToJson,
);
