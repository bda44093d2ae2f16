/*
 * Describes the JSON of the invitation reward page as an activity nested in a record of amounts
 * and counts. The activity's class is declared first because the outer table uses it while the
 * module loads.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { rec, type KeyTable } from '../generated/json/base/key_table';
import {
  myInvitorInfoActiveFromJson,
  myInvitorInfoActiveToJson,
  myInvitorInfoEntityFromJson,
  myInvitorInfoEntityToJson,
} from '../generated/json/my_invitor_info_entity_helper';

export const myInvitorInfoActiveKeys = [
  ['id', 'int'],
  ['title', 'text'],
  ['img', 'text'],
  ['stime', 'text'],
  ['etime', 'text'],
  ['desc', 'text'],
  ['rule', 'text'],
  ['status', 'int'],
  ['create_time', 'text'],
  ['modified_time', 'text'],
] as const satisfies KeyTable;

/** The invitation activity; `desc` holds its rules. */
export class MyInvitorInfoActive extends recordBase(myInvitorInfoActiveKeys) {}
registerRecord(
  'MyInvitorInfoActive',
  MyInvitorInfoActive,
  myInvitorInfoActiveFromJson,
  myInvitorInfoActiveToJson,
);

/**
 * Amounts are texts and stay as sent, so a `reward` of 36.5 is read as "36.5" and "2.00" keeps its
 * zeros. `invitenum` is an int, so "12" gives 12. The field for `uplevel_5_money` is named
 * `uplevel5Money`.
 */
export const myInvitorInfoEntityKeys = [
  ['active', rec(MyInvitorInfoActive)],
  ['tbauth_money', 'text'],
  ['first_tx_money', 'text'],
  ['uplevel_5_money', 'text'],
  ['invitenum', 'int'],
  ['reward', 'text'],
] as const satisfies KeyTable;

/** The invitation reward activity with the user's invited count and reward. */
export class MyInvitorInfoEntity extends recordBase(myInvitorInfoEntityKeys) {}
registerRecord(
  'MyInvitorInfoEntity',
  MyInvitorInfoEntity,
  myInvitorInfoEntityFromJson,
  myInvitorInfoEntityToJson,
);
