/*
 * Reads the balances from JSON into a record and writes them back.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { type KeyTable } from '../generated/json/base/key_table';
import {
  loginOutEntityFromJson,
  loginOutEntityToJson,
} from '../generated/json/login_out_entity_helper';

/**
 * A raw key keeps what was sent, so 12 shows as "12" and "12.00" as "12.00". `monthIncome` is a
 * double, so 12 shows as "12.0".
 */
export const loginOutEntityKeys = [
  ['live_money', 'raw'],
  ['monthIncome', 'double'],
  ['lastmonthIncome', 'raw'],
] as const satisfies KeyTable;

/** The balances shown before an account is deleted. */
export class LoginOutEntity extends recordBase(loginOutEntityKeys) {}
registerRecord('LoginOutEntity', LoginOutEntity, loginOutEntityFromJson, loginOutEntityToJson);
