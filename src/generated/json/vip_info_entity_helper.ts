/*
 * Builds a JSON reader and writer pair for VipInfoEntity and for the level, up-level, condition,
 * user-data and exchange classes imported beside it. The pairs differ only in the class handed to
 * readerOf and writerOf, so a change to the conversion itself belongs in those two functions.
 */
import {
  VipInfoEntity,
  VipInfoLevel,
  VipInfoUpLevel,
  VipInfoUpLevelCondition6,
  VipInfoUserData,
  VipInfoExchange,
} from '../../entity/vip_info_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const vipInfoEntityFromJson = readerOf(VipInfoEntity);
export const vipInfoEntityToJson = writerOf(VipInfoEntity);

export const vipInfoLevelFromJson = readerOf(VipInfoLevel);
export const vipInfoLevelToJson = writerOf(VipInfoLevel);

export const vipInfoUpLevelFromJson = readerOf(VipInfoUpLevel);
export const vipInfoUpLevelToJson = writerOf(VipInfoUpLevel);

export const vipInfoUpLevelCondition6FromJson = readerOf(VipInfoUpLevelCondition6);
export const vipInfoUpLevelCondition6ToJson = writerOf(VipInfoUpLevelCondition6);

export const vipInfoUserDataFromJson = readerOf(VipInfoUserData);
export const vipInfoUserDataToJson = writerOf(VipInfoUserData);

export const vipInfoExchangeFromJson = readerOf(VipInfoExchange);
export const vipInfoExchangeToJson = writerOf(VipInfoExchange);
