/*
 * Models the VIP answer as an outer record with the current level, the next level, the user's
 * figures and a list of exchange items. The next level reuses the level keys and nests a condition
 * record, and the user figures reuse a table from the sign task module. Inner classes are declared
 * before the tables that pass them to `rec` or `listOf`, since these calls run while the module
 * loads.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { listOf, rec, type KeyTable } from '../generated/json/base/key_table';
import { signTaskUserDataKeys } from './sign_task_entity';
import {
  vipInfoEntityFromJson,
  vipInfoEntityToJson,
  vipInfoExchangeFromJson,
  vipInfoExchangeToJson,
  vipInfoLevelFromJson,
  vipInfoLevelToJson,
  vipInfoUpLevelCondition6FromJson,
  vipInfoUpLevelCondition6ToJson,
  vipInfoUpLevelFromJson,
  vipInfoUpLevelToJson,
  vipInfoUserDataFromJson,
  vipInfoUserDataToJson,
} from '../generated/json/vip_info_entity_helper';

/**
 * `allincome` is text, so "128.50" keeps its last zero but needs parsing before arithmetic.
 * `fenduan` is `raw` and may be a list or null, so check its shape before use.
 */
export const vipInfoLevelKeys = [
  ['id', 'int'],
  ['name', 'text'],
  ['level', 'int'],
  ['fnum', 'int'],
  ['allincome', 'text'],
  ['uplevel_exp', 'int'],
  ['staylevel_exp', 'int'],
  ['format', 'text'],
  ['allfnum', 'int'],
  ['fenduan', 'raw'],
  ['levelId', 'int'],
] as const satisfies KeyTable;

/** The user's current VIP level. */
export class VipInfoLevel extends recordBase(vipInfoLevelKeys) {}
registerRecord('VipInfoLevel', VipInfoLevel, vipInfoLevelFromJson, vipInfoLevelToJson);

/**
 * With 20 required and 12 reached, an answer carries `need` 8 and `progress` 0.6, that is 12 / 20;
 * these are read as sent, not computed here.
 */
export const vipInfoUpLevelCondition6Keys = [
  ['condition', 'int'],
  ['current', 'int'],
  ['need', 'int'],
  ['intro', 'text'],
  ['progress', 'double'],
] as const satisfies KeyTable;

/** The upgrade condition: count required, reached and still needed. */
export class VipInfoUpLevelCondition6 extends recordBase(vipInfoUpLevelCondition6Keys) {}
registerRecord(
  'VipInfoUpLevelCondition6',
  VipInfoUpLevelCondition6,
  vipInfoUpLevelCondition6FromJson,
  vipInfoUpLevelCondition6ToJson,
);

/**
 * Spreading the level table means a key added there reaches this record as well. Only the keys are
 * shared: `VipInfoUpLevel` does not extend `VipInfoLevel`, so an `instanceof` check against the
 * latter fails.
 */
export const vipInfoUpLevelKeys = [
  ...vipInfoLevelKeys,
  ['condition6', rec(VipInfoUpLevelCondition6)],
] as const satisfies KeyTable;

/** The next VIP level: a level's keys plus its upgrade condition. */
export class VipInfoUpLevel extends recordBase(vipInfoUpLevelKeys) {}
registerRecord('VipInfoUpLevel', VipInfoUpLevel, vipInfoUpLevelFromJson, vipInfoUpLevelToJson);

/** The user's score, experience and level expiry (kept as it came). */
export class VipInfoUserData extends recordBase(signTaskUserDataKeys) {}
// Registered under its own name although it is built from the same table as `SignTaskUserData`,
// which keeps the two classes distinct for readers and `instanceof`.
registerRecord('VipInfoUserData', VipInfoUserData, vipInfoUserDataFromJson, vipInfoUserDataToJson);

/**
 * `createtime` is `int` here but text in `scoreExpEntityKeys`, so the two fields cannot share one
 * formatting path unconverted.
 */
export const vipInfoExchangeKeys = [
  ['id', 'int'],
  ['name', 'text'],
  ['icon', 'text'],
  ['score', 'int'],
  ['onermb_buynum', 'int'],
  ['sort', 'int'],
  ['status', 'int'],
  ['createtime', 'int'],
] as const satisfies KeyTable;

/** One item that the user can exchange for score. */
export class VipInfoExchange extends recordBase(vipInfoExchangeKeys) {}
registerRecord('VipInfoExchange', VipInfoExchange, vipInfoExchangeFromJson, vipInfoExchangeToJson);

/**
 * The JSON key `up_level` becomes the field `upLevel`, while error paths and written JSON keep the
 * spelling used in this table.
 */
export const vipInfoEntityKeys = [
  ['level', rec(VipInfoLevel)],
  ['up_level', rec(VipInfoUpLevel)],
  ['userData', rec(VipInfoUserData)],
  ['exchange', listOf(VipInfoExchange)],
] as const satisfies KeyTable;

/** The VIP centre's data. */
export class VipInfoEntity extends recordBase(vipInfoEntityKeys) {}
registerRecord('VipInfoEntity', VipInfoEntity, vipInfoEntityFromJson, vipInfoEntityToJson);
