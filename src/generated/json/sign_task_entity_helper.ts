/*
 * Builds a JSON reader and writer pair for SignTaskBean, SignTaskUserData and SignTaskEntity by
 * passing their classes to the shared readerOf and writerOf.
 */
import { SignTaskBean, SignTaskUserData, SignTaskEntity } from '../../entity/sign_task_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const signTaskBeanFromJson = readerOf(SignTaskBean);
export const signTaskBeanToJson = writerOf(SignTaskBean);
export const signTaskUserDataFromJson = readerOf(SignTaskUserData);
export const signTaskUserDataToJson = writerOf(SignTaskUserData);
export const signTaskEntityFromJson = readerOf(SignTaskEntity);
export const signTaskEntityToJson = writerOf(SignTaskEntity);
