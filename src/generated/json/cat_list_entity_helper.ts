/*
 * Builds the JSON reader and writer for CatListEntity from its class.
 */
import { CatListEntity } from '../../entity/cat_list_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const catListEntityFromJson = readerOf(CatListEntity);
export const catListEntityToJson = writerOf(CatListEntity);
