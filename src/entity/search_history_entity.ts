/*
 * Derives the search history record from its key table and registers it with its reader and writer
 * on load.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { type KeyTable } from '../generated/json/base/key_table';
import {
  searchHistoryEntityFromJson,
  searchHistoryEntityToJson,
} from '../generated/json/search_history_entity_helper';

/**
 * `uid` is text here but `int` in `shareBeanEntityKeys`, so convert one before comparing the two.
 */
export const searchHistoryEntityKeys = [
  ['id', 'int'],
  ['uid', 'text'],
  ['keyword', 'text'],
  ['addtime', 'text'],
] as const satisfies KeyTable;

/** One searched keyword. */
export class SearchHistoryEntity extends recordBase(searchHistoryEntityKeys) {}
registerRecord(
  'SearchHistoryEntity',
  SearchHistoryEntity,
  searchHistoryEntityFromJson,
  searchHistoryEntityToJson,
);
