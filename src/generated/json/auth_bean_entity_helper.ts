/*
 * Makes a JSON reader and writer pair for AuthBeanBottom, AuthBeanAuth and AuthBeanEntity, with
 * both halves of a pair built from the same class.
 */
import { AuthBeanBottom, AuthBeanAuth, AuthBeanEntity } from '../../entity/auth_bean_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const authBeanBottomFromJson = readerOf(AuthBeanBottom);
export const authBeanBottomToJson = writerOf(AuthBeanBottom);
export const authBeanAuthFromJson = readerOf(AuthBeanAuth);
export const authBeanAuthToJson = writerOf(AuthBeanAuth);
export const authBeanEntityFromJson = readerOf(AuthBeanEntity);
export const authBeanEntityToJson = writerOf(AuthBeanEntity);
