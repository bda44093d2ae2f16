/*
 * Builds the JSON reader and writer for SearchHistoryEntity with readerOf and writerOf.
 */
import { SearchHistoryEntity } from '../../entity/search_history_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const searchHistoryEntityFromJson = readerOf(SearchHistoryEntity);
export const searchHistoryEntityToJson = writerOf(SearchHistoryEntity);
