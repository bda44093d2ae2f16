/*
 * Builds the JSON reader and writer for SearchFriendEntity with readerOf and writerOf.
 */
import { SearchFriendEntity } from '../../entity/search_friend_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const searchFriendEntityFromJson = readerOf(SearchFriendEntity);
export const searchFriendEntityToJson = writerOf(SearchFriendEntity);
