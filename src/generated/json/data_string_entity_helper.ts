/*
 * Builds the JSON reader and writer for DataStringEntity with readerOf and writerOf.
 */
import { DataStringEntity } from '../../entity/data_string_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const dataStringEntityFromJson = readerOf(DataStringEntity);
export const dataStringEntityToJson = writerOf(DataStringEntity);
