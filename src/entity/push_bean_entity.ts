/*
 * Reads the extra fields of a push notification from JSON into a flat record and writes them back.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { type KeyTable } from '../generated/json/base/key_table';
import {
  pushBeanEntityFromJson,
  pushBeanEntityToJson,
} from '../generated/json/push_bean_entity_helper';

/**
 * Every key is a text, so a payload with the number 600123 and one with "600123" give equal
 * records. Code that uses `laiyuan_type` or `msg_type` must therefore compare with texts such as
 * "3".
 */
export const pushBeanEntityKeys = [
  ['addto_notification', 'text'],
  ['content', 'text'],
  ['img', 'text'],
  ['is_popup_window', 'text'],
  ['item_id', 'text'],
  ['laiyuan_type', 'text'],
  ['m_time', 'text'],
  ['msg_type', 'text'],
  ['push_user', 'text'],
  ['receiver', 'text'],
  ['title', 'text'],
  ['active_id', 'text'],
  ['active_type', 'text'],
  ['active_url', 'text'],
] as const satisfies KeyTable;

/** The extra fields of an opened push notification. */
export class PushBeanEntity extends recordBase(pushBeanEntityKeys) {}
registerRecord('PushBeanEntity', PushBeanEntity, pushBeanEntityFromJson, pushBeanEntityToJson);
