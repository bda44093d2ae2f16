/*
 * Models an activity page from four parts: its links, its goods, its own data and its
 * sub-activities. The links and the activity data get records of their own here, while goods and
 * sub-activities reuse shared ones. The outer record comes last because its table refers to the
 * classes above it.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { listOf, rec, type KeyTable } from '../generated/json/base/key_table';
import { GoodsInfoEntity } from './goods_info_entity';
import { MenuListEntity } from './menu_list_entity';
import {
  elemeBeanActiveDetailFromJson,
  elemeBeanActiveDetailToJson,
  elemeBeanActiveUrlFromJson,
  elemeBeanActiveUrlToJson,
  elemeBeanEntityFromJson,
  elemeBeanEntityToJson,
} from '../generated/json/eleme_bean_entity_helper';

/**
 * `short_click_url` is converted to text here, whereas the banner's link record leaves the same
 * key unconverted.
 */
export const elemeBeanActiveUrlKeys = [
  ['click_url', 'text'],
  ['short_click_url', 'text'],
  ['deeplink_url', 'text'],
  ['tkl', 'text'],
  ['wx_miniprogram', 'text'],
  ['mini_qrcode', 'text'],
] as const satisfies KeyTable;

/** The links of an activity. */
export class ElemeBeanActiveUrl extends recordBase(elemeBeanActiveUrlKeys) {}
registerRecord(
  'ElemeBeanActiveUrl',
  ElemeBeanActiveUrl,
  elemeBeanActiveUrlFromJson,
  elemeBeanActiveUrlToJson,
);

/**
 * `stime`, `etime` and `addtime` are whole numbers, and `addtime_text` is a separate text next to
 * them. `id` is numeric, but `active_id`, `material_id` and `cat_id` are texts.
 */
export const elemeBeanActiveDetailKeys = [
  ['id', 'int'],
  ['pid', 'int'],
  ['title', 'text'],
  ['icon', 'text'],
  ['code', 'text'],
  ['click_type', 'int'],
  ['url', 'text'],
  ['top_bg', 'text'],
  ['center_bg', 'text'],
  ['bottom_bg', 'text'],
  ['logo', 'text'],
  ['share_bg', 'text'],
  ['keyword', 'text'],
  ['material_id', 'text'],
  ['cat_id', 'text'],
  ['active_type', 'int'],
  ['active_id', 'text'],
  ['tkl', 'text'],
  ['bg_color', 'text'],
  ['count', 'int'],
  ['stime', 'int'],
  ['etime', 'int'],
  ['status', 'int'],
  ['sort', 'int'],
  ['addtime', 'int'],
  ['addtime_text', 'text'],
  ['auth_type', 'int'],
] as const satisfies KeyTable;

/** An activity's own data. */
export class ElemeBeanActiveDetail extends recordBase(elemeBeanActiveDetailKeys) {}
registerRecord(
  'ElemeBeanActiveDetail',
  ElemeBeanActiveDetail,
  elemeBeanActiveDetailFromJson,
  elemeBeanActiveDetailToJson,
);

/**
 * The two lists must arrive as arrays and the two records as objects. A page without goods
 * sub-lists leaves null, so callers need a check before looping.
 */
export const elemeBeanEntityKeys = [
  ['active_url', rec(ElemeBeanActiveUrl)],
  ['active_shop', listOf(GoodsInfoEntity)],
  ['active_detail', rec(ElemeBeanActiveDetail)],
  ['active_cate', listOf(MenuListEntity)],
] as const satisfies KeyTable;

/** One activity with its links, goods and sub-activities. */
export class ElemeBeanEntity extends recordBase(elemeBeanEntityKeys) {}
registerRecord('ElemeBeanEntity', ElemeBeanEntity, elemeBeanEntityFromJson, elemeBeanEntityToJson);
