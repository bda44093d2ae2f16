/*
 * Builds a JSON reader and writer pair for ElemeBeanEntity and for ElemeBeanActiveUrl and
 * ElemeBeanActiveDetail, by passing the classes to readerOf and writerOf, with no logic added
 * here.
 */
import {
  ElemeBeanActiveUrl,
  ElemeBeanActiveDetail,
  ElemeBeanEntity,
} from '../../entity/eleme_bean_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const elemeBeanActiveUrlFromJson = readerOf(ElemeBeanActiveUrl);
export const elemeBeanActiveUrlToJson = writerOf(ElemeBeanActiveUrl);
export const elemeBeanActiveDetailFromJson = readerOf(ElemeBeanActiveDetail);
export const elemeBeanActiveDetailToJson = writerOf(ElemeBeanActiveDetail);
export const elemeBeanEntityFromJson = readerOf(ElemeBeanEntity);
export const elemeBeanEntityToJson = writerOf(ElemeBeanEntity);
