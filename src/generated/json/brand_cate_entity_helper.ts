/*
 * Builds the JSON reader and writer functions for BrandCateCate and BrandCateEntity by passing
 * their classes to readerOf and writerOf.
 */
import { BrandCateCate, BrandCateEntity } from '../../entity/brand_cate_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const brandCateCateFromJson = readerOf(BrandCateCate);
export const brandCateCateToJson = writerOf(BrandCateCate);
export const brandCateEntityFromJson = readerOf(BrandCateEntity);
export const brandCateEntityToJson = writerOf(BrandCateEntity);
