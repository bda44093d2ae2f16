/*
 * Builds the JSON reader and writer for CityBeanEntity with readerOf and writerOf.
 */
import { CityBeanEntity } from '../../entity/city_bean_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const cityBeanEntityFromJson = readerOf(CityBeanEntity);
export const cityBeanEntityToJson = writerOf(CityBeanEntity);
