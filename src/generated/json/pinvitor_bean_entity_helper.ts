/*
 * Builds the JSON reader and writer for PinvitorBeanEntity with readerOf and writerOf.
 */
import { PinvitorBeanEntity } from '../../entity/pinvitor_bean_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const pinvitorBeanEntityFromJson = readerOf(PinvitorBeanEntity);
export const pinvitorBeanEntityToJson = writerOf(PinvitorBeanEntity);
