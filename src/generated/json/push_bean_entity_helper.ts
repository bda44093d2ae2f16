/*
 * Builds the JSON reader and writer for PushBeanEntity with readerOf and writerOf.
 */
import { PushBeanEntity } from '../../entity/push_bean_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const pushBeanEntityFromJson = readerOf(PushBeanEntity);
export const pushBeanEntityToJson = writerOf(PushBeanEntity);
