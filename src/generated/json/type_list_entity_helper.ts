/*
 * Builds the JSON reader and writer functions for TypeListChildlist and TypeListEntity by passing
 * their classes to readerOf and writerOf.
 */
import { TypeListChildlist, TypeListEntity } from '../../entity/type_list_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const typeListChildlistFromJson = readerOf(TypeListChildlist);
export const typeListChildlistToJson = writerOf(TypeListChildlist);
export const typeListEntityFromJson = readerOf(TypeListEntity);
export const typeListEntityToJson = writerOf(TypeListEntity);
