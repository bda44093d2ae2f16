/*
 * Describes the JSON of the friend counters and the nested inviter as two registered records.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { rec, type KeyTable } from '../generated/json/base/key_table';
import {
  myFriendsCountEntityFromJson,
  myFriendsCountEntityToJson,
  tjrDataFromJson,
  tjrDataToJson,
} from '../generated/json/my_friends_count_entity_helper';

export const tjrDataKeys = [
  ['avatar', 'text'],
  ['username', 'text'],
  ['nickname', 'text'],
  ['inviteCode', 'text'],
  ['mobile', 'text'],
  ['wx', 'text'],
  ['qq', 'text'],
  ['dengji_img', 'text'],
] as const satisfies KeyTable;

/** The user's inviter. */
export class TjrData extends recordBase(tjrDataKeys) {}
registerRecord('TjrData', TjrData, tjrDataFromJson, tjrDataToJson);

/**
 * An empty `tjr` object gives a `TjrData` whose fields are all null, so a record being there does
 * not mean that an inviter is known. An array in its place fails the read, although counters read
 * before it, such as an `allFriend` of 3, stay filled.
 */
export const myFriendsCountEntityKeys = [
  ['allFriend', 'int'],
  ['todayFriend', 'int'],
  ['yesterdayFriend', 'int'],
  ['secondFriend', 'int'],
  ['otherFriend', 'int'],
  ['firstFriend', 'int'],
  ['unloggedFriend', 'int'],
  ['tjr', rec(TjrData)],
] as const satisfies KeyTable;

/** The user's friend counters and inviter. */
export class MyFriendsCountEntity extends recordBase(myFriendsCountEntityKeys) {}
registerRecord(
  'MyFriendsCountEntity',
  MyFriendsCountEntity,
  myFriendsCountEntityFromJson,
  myFriendsCountEntityToJson,
);
