/*
 * Models a platform's authorisation answer as an outer record with a state number and two nested
 * records. The nested classes are built and registered first, since the outer table refers to
 * them.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { rec, type KeyTable } from '../generated/json/base/key_table';
import {
  authBeanAuthFromJson,
  authBeanAuthToJson,
  authBeanBottomFromJson,
  authBeanBottomToJson,
  authBeanEntityFromJson,
  authBeanEntityToJson,
} from '../generated/json/auth_bean_entity_helper';

/**
 * AuthUrlBottom is built on this same table, so a key changed here changes that record as well.
 */
export const authBeanBottomKeys = [
  ['desc', 'text'],
  ['buttom', 'text'],
] as const satisfies KeyTable;

/** The bottom texts of a platform authorisation answer. */
export class AuthBeanBottom extends recordBase(authBeanBottomKeys) {}
registerRecord('AuthBeanBottom', AuthBeanBottom, authBeanBottomFromJson, authBeanBottomToJson);

/**
 * The authorisation link record spreads these keys into its own table and adds the mini-program
 * path after them.
 */
export const authBeanAuthKeys = [
  ['logo', 'text'],
  ['desc', 'text'],
  ['url', 'text'],
  ['spareDesc', 'text'],
  ['spareUrl', 'text'],
] as const satisfies KeyTable;

/** The authorisation page of a platform. */
export class AuthBeanAuth extends recordBase(authBeanAuthKeys) {}
registerRecord('AuthBeanAuth', AuthBeanAuth, authBeanAuthFromJson, authBeanAuthToJson);

/**
 * `rec` takes the class itself while the module loads, so both nested classes must stand above
 * this table; a class cannot be used before its declaration has run.
 */
export const authBeanEntityKeys = [
  ['is_auth', 'int'],
  ['bottom', rec(AuthBeanBottom)],
  ['auth', rec(AuthBeanAuth)],
] as const satisfies KeyTable;

/** The user's authorisation at a shopping platform. */
export class AuthBeanEntity extends recordBase(authBeanEntityKeys) {}
registerRecord('AuthBeanEntity', AuthBeanEntity, authBeanEntityFromJson, authBeanEntityToJson);
