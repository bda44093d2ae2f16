/*
 * Builds the JSON reader and writer functions for TjrData and MyFriendsCountEntity by passing
 * their classes to readerOf and writerOf.
 */
import { TjrData, MyFriendsCountEntity } from '../../entity/my_friends_count_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const tjrDataFromJson = readerOf(TjrData);
export const tjrDataToJson = writerOf(TjrData);
export const myFriendsCountEntityFromJson = readerOf(MyFriendsCountEntity);
export const myFriendsCountEntityToJson = writerOf(MyFriendsCountEntity);
