/*
 * Holds the two texts of a bound Alipay account in a record built from its key table, and
 * registers that record with its JSON reader and writer on import.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { type KeyTable } from '../generated/json/base/key_table';
import {
  alipayAuthEntityFromJson,
  alipayAuthEntityToJson,
} from '../generated/json/alipay_auth_entity_helper';

export const alipayAuthEntityKeys = [
  ['alipay', 'text'],
  ['realname', 'text'],
] as const satisfies KeyTable;

/** The Alipay account bound by an authorisation code. */
export class AlipayAuthEntity extends recordBase(alipayAuthEntityKeys) {}
registerRecord(
  'AlipayAuthEntity',
  AlipayAuthEntity,
  alipayAuthEntityFromJson,
  alipayAuthEntityToJson,
);
