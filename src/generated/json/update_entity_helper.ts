/*
 * Builds the JSON reader and writer for UpdateEntity from its class.
 */
import { UpdateEntity } from '../../entity/update_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const updateEntityFromJson = readerOf(UpdateEntity);
export const updateEntityToJson = writerOf(UpdateEntity);
