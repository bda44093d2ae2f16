/*
 * Derives the JSON reader and writer for AdBeanEntity from its class.
 */
import { AdBeanEntity } from '../../entity/ad_bean_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const adBeanEntityFromJson = readerOf(AdBeanEntity);
export const adBeanEntityToJson = writerOf(AdBeanEntity);
