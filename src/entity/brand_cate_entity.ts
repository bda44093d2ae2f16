/*
 * Models a brand selection: a title, an image and a list of categories. The category record is
 * complete before the outer table names it as a list element.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { listOf, type KeyTable } from '../generated/json/base/key_table';
import {
  brandCateCateFromJson,
  brandCateCateToJson,
  brandCateEntityFromJson,
  brandCateEntityToJson,
} from '../generated/json/brand_cate_entity_helper';

export const brandCateCateKeys = [
  ['name', 'text'],
  ['cate_id', 'text'],
] as const satisfies KeyTable;

/** One brand category. */
export class BrandCateCate extends recordBase(brandCateCateKeys) {}
registerRecord('BrandCateCate', BrandCateCate, brandCateCateFromJson, brandCateCateToJson);

/**
 * `listOf` receives the class at load time, so BrandCateCate must stay above. `cate_id` is a text,
 * so a numeric id has to be converted before comparing.
 */
export const brandCateEntityKeys = [
  ['cate', listOf(BrandCateCate)],
  ['img', 'text'],
  ['title', 'text'],
] as const satisfies KeyTable;

/** The brand selection. */
export class BrandCateEntity extends recordBase(brandCateEntityKeys) {}
registerRecord('BrandCateEntity', BrandCateEntity, brandCateEntityFromJson, brandCateEntityToJson);
