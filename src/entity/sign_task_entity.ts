/*
 * Models an answer made of two task lists and one record of user figures. The task and user
 * classes are built and registered first, because the outer table takes them as values. The user
 * key table is also exported for `VipInfoUserData`, which is built from it.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { listOf, rec, type KeyTable } from '../generated/json/base/key_table';
import {
  signTaskBeanFromJson,
  signTaskBeanToJson,
  signTaskEntityFromJson,
  signTaskEntityToJson,
  signTaskUserDataFromJson,
  signTaskUserDataToJson,
} from '../generated/json/sign_task_entity_helper';

export const signTaskBeanKeys = [
  ['id', 'int'],
  ['code', 'text'],
  ['title', 'text'],
  ['desc', 'text'],
  ['icon', 'text'],
  ['score', 'int'],
  ['exp', 'int'],
  ['count', 'int'],
  ['everyday', 'int'],
  ['status', 'int'],
  ['create_time', 'text'],
  ['update_time', 'text'],
  ['is_recv', 'int'],
  ['is_recv_cn', 'text'],
  ['user_taskid', 'int'],
] as const satisfies KeyTable;

/** One score task. */
export class SignTaskBean extends recordBase(signTaskBeanKeys) {}
registerRecord('SignTaskBean', SignTaskBean, signTaskBeanFromJson, signTaskBeanToJson);

/**
 * Changing this table also changes `VipInfoUserData`. `level_expiretime` is `raw`, so a number, a
 * text or a flag is kept as it came and the caller has to tell them apart.
 */
export const signTaskUserDataKeys = [
  ['score', 'int'],
  ['experience', 'int'],
  ['level_expiretime', 'raw'],
] as const satisfies KeyTable;

/** The user's score. */
export class SignTaskUserData extends recordBase(signTaskUserDataKeys) {}
registerRecord(
  'SignTaskUserData',
  SignTaskUserData,
  signTaskUserDataFromJson,
  signTaskUserDataToJson,
);

/**
 * Which list a task sits in is not stored by this table in the task itself, so keep the lists
 * apart if that matters later.
 */
export const signTaskEntityKeys = [
  ['taskEveryDay', listOf(SignTaskBean)],
  ['taskOnce', listOf(SignTaskBean)],
  ['userData', rec(SignTaskUserData)],
] as const satisfies KeyTable;

/** The score tasks. */
export class SignTaskEntity extends recordBase(signTaskEntityKeys) {}
registerRecord('SignTaskEntity', SignTaskEntity, signTaskEntityFromJson, signTaskEntityToJson);
