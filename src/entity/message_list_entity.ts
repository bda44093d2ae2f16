/*
 * Reads a single message from JSON into a flat record and writes it back.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { type KeyTable } from '../generated/json/base/key_table';
import {
  messageListEntityFromJson,
  messageListEntityToJson,
} from '../generated/json/message_list_entity_helper';

/**
 * `msg_type`, `laiyuan_type` and `active_type` are ints here, while `PushBeanEntity` reads the
 * same keys as texts. A value must be converted before the two are compared, as 1 and "1" are not
 * strictly equal. The times are kept as texts.
 */
export const messageListEntityKeys = [
  ['id', 'int'],
  ['title', 'text'],
  ['content', 'text'],
  ['img', 'text'],
  ['msg_type', 'int'],
  ['item_id', 'text'],
  ['laiyuan_type', 'int'],
  ['active_type', 'int'],
  ['active_id', 'text'],
  ['active_url', 'text'],
  ['push_user', 'text'],
  ['summary', 'text'],
  ['receiver', 'text'],
  ['is_popup_window', 'int'],
  ['read_status', 'int'],
  ['create_time', 'text'],
  ['start_time', 'text'],
  ['invalid_time', 'text'],
] as const satisfies KeyTable;

/** One message of a category. */
export class MessageListEntity extends recordBase(messageListEntityKeys) {}
registerRecord(
  'MessageListEntity',
  MessageListEntity,
  messageListEntityFromJson,
  messageListEntityToJson,
);
