/*
 * Describes one activity as a table of JSON keys and their kinds, builds the record class from
 * that table, and registers the class with its reader and writer under its name. Registration runs
 * when the module is first imported.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import type { KeyTable } from '../generated/json/base/key_table';
import {
  activityCenterEntityFromJson,
  activityCenterEntityToJson,
} from '../generated/json/activity_center_entity_helper';

export const activityCenterEntityKeys = [
  ['id', 'int'],
  ['title', 'text'],
  ['icon', 'text'],
  ['url', 'text'],
  ['invalid', 'int'],
] as const satisfies KeyTable;

/** One activity of the activity centre; `invalid` 1 when it has ended. */
export class ActivityCenterEntity extends recordBase(activityCenterEntityKeys) {}
registerRecord(
  'ActivityCenterEntity',
  ActivityCenterEntity,
  activityCenterEntityFromJson,
  activityCenterEntityToJson,
);
