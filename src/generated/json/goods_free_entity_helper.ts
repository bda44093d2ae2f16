/*
 * Builds the JSON reader and writer for GoodsFreeEntity with readerOf and writerOf.
 */
import { GoodsFreeEntity } from '../../entity/goods_free_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const goodsFreeEntityFromJson = readerOf(GoodsFreeEntity);
export const goodsFreeEntityToJson = writerOf(GoodsFreeEntity);
