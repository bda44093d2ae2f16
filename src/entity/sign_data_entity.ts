/*
 * Combines two separate records, the cycle and the user's place in it, into one answer. Both inner
 * classes are declared before the outer table, which passes them to `rec` at load time, and the
 * three classes are registered with their own readers and writers.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { rec, type KeyTable } from '../generated/json/base/key_table';
import {
  signDataEntityFromJson,
  signDataEntityToJson,
  signDataSignFromJson,
  signDataSignToJson,
  signDataUserFromJson,
  signDataUserToJson,
} from '../generated/json/sign_data_entity_helper';

export const signDataSignKeys = [
  ['signtype', 'text'],
  ['signjl', 'texts'],
] as const satisfies KeyTable;

/** The sign-in cycle. */
export class SignDataSign extends recordBase(signDataSignKeys) {}
registerRecord('SignDataSign', SignDataSign, signDataSignFromJson, signDataSignToJson);

export const signDataUserKeys = [
  ['sign', 'int'],
  ['signstep', 'int'],
  ['signnum', 'int'],
] as const satisfies KeyTable;

/** The user's state in the sign-in cycle. */
export class SignDataUser extends recordBase(signDataUserKeys) {}
registerRecord('SignDataUser', SignDataUser, signDataUserFromJson, signDataUserToJson);

/**
 * `sign` has two meanings by depth: here it is a nested record, while inside `user` the same key
 * is an `int`.
 */
export const signDataEntityKeys = [
  ['sign', rec(SignDataSign)],
  ['user', rec(SignDataUser)],
] as const satisfies KeyTable;

/** The daily sign-in. */
export class SignDataEntity extends recordBase(signDataEntityKeys) {}
registerRecord('SignDataEntity', SignDataEntity, signDataEntityFromJson, signDataEntityToJson);
