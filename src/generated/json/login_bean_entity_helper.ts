/*
 * Builds a JSON reader and writer pair for LoginBeanEntity and for LoginBeanType, LoginBeanUpType,
 * LoginBeanUserData and LoginBeanSpread. The pairs differ only in the class handed to readerOf and
 * writerOf, so a change to the conversion itself belongs in those two functions.
 */
import {
  LoginBeanType,
  LoginBeanUpType,
  LoginBeanUserData,
  LoginBeanSpread,
  LoginBeanEntity,
} from '../../entity/login_bean_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const loginBeanTypeFromJson = readerOf(LoginBeanType);
export const loginBeanTypeToJson = writerOf(LoginBeanType);
export const loginBeanUpTypeFromJson = readerOf(LoginBeanUpType);
export const loginBeanUpTypeToJson = writerOf(LoginBeanUpType);
export const loginBeanUserDataFromJson = readerOf(LoginBeanUserData);
export const loginBeanUserDataToJson = writerOf(LoginBeanUserData);
export const loginBeanSpreadFromJson = readerOf(LoginBeanSpread);
export const loginBeanSpreadToJson = writerOf(LoginBeanSpread);
export const loginBeanEntityFromJson = readerOf(LoginBeanEntity);
export const loginBeanEntityToJson = writerOf(LoginBeanEntity);
