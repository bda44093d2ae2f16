/*
 * Describes the JSON of a message category and of the newest message nested in it, as two
 * registered records.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { rec, type KeyTable } from '../generated/json/base/key_table';
import {
  lastMsgFromJson,
  lastMsgToJson,
  messageEntityFromJson,
  messageEntityToJson,
} from '../generated/json/message_entity_helper';

export const lastMsgKeys = [
  ['content', 'text'],
  ['summary', 'text'],
  ['create_time', 'text'],
] as const satisfies KeyTable;

/** The newest message of a message category. */
export class LastMsg extends recordBase(lastMsgKeys) {}
registerRecord('LastMsg', LastMsg, lastMsgFromJson, lastMsgToJson);

/**
 * `hasnew` takes a real flag only: 1, "true" and [true] fail the read. `msg_type` is looser and
 * takes 4 or "4". `lastMsg` must be an object when it is given, and an array or a text is refused.
 */
export const messageEntityKeys = [
  ['title', 'text'],
  ['icon', 'text'],
  ['hasnew', 'bool'],
  ['msg_type', 'int'],
  ['lastMsg', rec(LastMsg)],
] as const satisfies KeyTable;

/** One message category of the message centre. */
export class MessageEntity extends recordBase(messageEntityKeys) {}
registerRecord('MessageEntity', MessageEntity, messageEntityFromJson, messageEntityToJson);
