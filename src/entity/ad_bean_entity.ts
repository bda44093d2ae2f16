/*
 * Declares the record of one advertisement: the key table gives the class its fields, and the
 * registration joins the class to its generated JSON functions.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { type KeyTable } from '../generated/json/base/key_table';
import { adBeanEntityFromJson, adBeanEntityToJson } from '../generated/json/ad_bean_entity_helper';

/**
 * The start and end values are held as text while `createtime` is a whole number, so they cannot
 * be compared without converting one side.
 */
export const adBeanEntityKeys = [
  ['id', 'int'],
  ['position', 'int'],
  ['img', 'text'],
  ['duration', 'int'],
  ['start_date', 'text'],
  ['end_date', 'text'],
  ['start_time', 'text'],
  ['end_time', 'text'],
  ['type', 'int'],
  ['content', 'text'],
  ['appoint_uid', 'text'],
  ['platform', 'text'],
  ['status', 'int'],
  ['createtime', 'int'],
] as const satisfies KeyTable;

/** One advertisement of the tab frame. */
export class AdBeanEntity extends recordBase(adBeanEntityKeys) {}
registerRecord('AdBeanEntity', AdBeanEntity, adBeanEntityFromJson, adBeanEntityToJson);
