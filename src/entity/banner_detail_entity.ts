/*
 * Models a banner's activity page as one record holding two others, its links and its own data.
 * Each part has a key table, a class built from it and a registration, with the nested parts
 * placed before the outer one that refers to them.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { rec, type KeyTable } from '../generated/json/base/key_table';
import {
  bannerDetailActiveDetailFromJson,
  bannerDetailActiveDetailToJson,
  bannerDetailActiveUrlFromJson,
  bannerDetailActiveUrlToJson,
  bannerDetailEntityFromJson,
  bannerDetailEntityToJson,
} from '../generated/json/banner_detail_entity_helper';

/**
 * `short_click_url` is kept as it came, with no conversion to text, so code using it must check
 * what it holds. The other two links are read as text.
 */
export const bannerDetailActiveUrlKeys = [
  ['click_url', 'text'],
  ['short_click_url', 'raw'],
  ['wx_miniprogram', 'text'],
] as const satisfies KeyTable;

/** A banner activity's links. */
export class BannerDetailActiveUrl extends recordBase(bannerDetailActiveUrlKeys) {}
registerRecord(
  'BannerDetailActiveUrl',
  BannerDetailActiveUrl,
  bannerDetailActiveUrlFromJson,
  bannerDetailActiveUrlToJson,
);

/**
 * `id` is a whole number but `active_id`, `material_id` and `cat_id` are texts, so comparing them
 * with `===` needs a conversion first. `stime` and `etime` are texts here, while
 * ElemeBeanActiveDetail reads the same keys as whole numbers.
 */
export const bannerDetailActiveDetailKeys = [
  ['id', 'int'],
  ['active_id', 'text'],
  ['active_url', 'text'],
  ['active_name', 'text'],
  ['type', 'int'],
  ['count', 'int'],
  ['stime', 'text'],
  ['etime', 'text'],
  ['status', 'int'],
  ['create_time', 'text'],
  ['modified_time', 'text'],
  ['image', 'text'],
  ['url', 'text'],
  ['sort', 'int'],
  ['tkl', 'text'],
  ['color', 'text'],
  ['banner_image', 'text'],
  ['click_type', 'int'],
  ['keyword', 'text'],
  ['material_id', 'text'],
  ['cat_id', 'text'],
] as const satisfies KeyTable;

/** A banner activity. */
export class BannerDetailActiveDetail extends recordBase(bannerDetailActiveDetailKeys) {}
registerRecord(
  'BannerDetailActiveDetail',
  BannerDetailActiveDetail,
  bannerDetailActiveDetailFromJson,
  bannerDetailActiveDetailToJson,
);

/**
 * `active_url` is a nested record at this level; the key of the same name inside `active_detail`
 * is a plain text.
 */
export const bannerDetailEntityKeys = [
  ['active_url', rec(BannerDetailActiveUrl)],
  ['active_detail', rec(BannerDetailActiveDetail)],
] as const satisfies KeyTable;

/** The activity page of a banner. */
export class BannerDetailEntity extends recordBase(bannerDetailEntityKeys) {}
registerRecord(
  'BannerDetailEntity',
  BannerDetailEntity,
  bannerDetailEntityFromJson,
  bannerDetailEntityToJson,
);
