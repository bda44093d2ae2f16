/*
 * Builds the JSON reader and writer for MenuListEntity with readerOf and writerOf.
 */
import { MenuListEntity } from '../../entity/menu_list_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const menuListEntityFromJson = readerOf(MenuListEntity);
export const menuListEntityToJson = writerOf(MenuListEntity);
