import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { rec, type KeyTable } from '../generated/json/base/key_table';
import { authBeanAuthKeys, authBeanBottomKeys } from './auth_bean_entity';
import {
  authUrlAuthFromJson,
  authUrlAuthToJson,
  authUrlBottomFromJson,
  authUrlBottomToJson,
  authUrlEntityFromJson,
  authUrlEntityToJson,
} from '../generated/json/auth_url_entity_helper';

/** The texts of the authorisation dialog (`buttom` is the server's spelling). */
export class AuthUrlBottom extends recordBase(authBeanBottomKeys) {}
registerRecord('AuthUrlBottom', AuthUrlBottom, authUrlBottomFromJson, authUrlBottomToJson);

export const authUrlAuthKeys = [
  ...authBeanAuthKeys,
  ['wxMiniProgramUrl', 'text'],
] as const satisfies KeyTable;

/** The authorisation page: its link and, for Pinduoduo, the mini-program path. */
export class AuthUrlAuth extends recordBase(authUrlAuthKeys) {}
registerRecord('AuthUrlAuth', AuthUrlAuth, authUrlAuthFromJson, authUrlAuthToJson);

export const authUrlEntityKeys = [
  ['bottom', rec(AuthUrlBottom)],
  ['auth', rec(AuthUrlAuth)],
] as const satisfies KeyTable;

/** The authorisation link of a shopping platform. */
export class AuthUrlEntity extends recordBase(authUrlEntityKeys) {}
registerRecord('AuthUrlEntity', AuthUrlEntity, authUrlEntityFromJson, authUrlEntityToJson);
