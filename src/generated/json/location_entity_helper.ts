/*
 * Builds the JSON reader and writer for LocationEntity with readerOf and writerOf.
 */
import { LocationEntity } from '../../entity/location_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const locationEntityFromJson = readerOf(LocationEntity);
export const locationEntityToJson = writerOf(LocationEntity);
