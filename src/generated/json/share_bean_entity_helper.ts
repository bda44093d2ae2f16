/*
 * Builds the JSON reader and writer for ShareBeanEntity with readerOf and writerOf.
 */
import { ShareBeanEntity } from '../../entity/share_bean_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const shareBeanEntityFromJson = readerOf(ShareBeanEntity);
export const shareBeanEntityToJson = writerOf(ShareBeanEntity);
