/*
 * Models one item of a goods list and derives the coupon, commission and date texts shown for it.
 * The key table supplies the fields, converted on reading, and the methods format them without
 * changing the record.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import type { KeyTable } from '../generated/json/base/key_table';
import { textOf } from '../generated/json/base/text_form';
import {
  goodsInfoEntityFromJson,
  goodsInfoEntityToJson,
} from '../generated/json/goods_info_entity_helper';

/**
 * `price`, `discount_price` and `final_price` are texts, while `quan_price` and `shouji_price` are
 * whole numbers; convert before calculating with them together.
 */
export const goodsInfoEntityKeys = [
  ['id', 'int'],
  ['url', 'raw'],
  ['laiyuan', 'text'],
  ['laiyuan_type', 'int'],
  ['cid', 'int'],
  ['code', 'text'],
  ['title', 'text'],
  ['img', 'text'],
  ['discount_price', 'text'],
  ['price', 'text'],
  ['shouji_price', 'int'],
  ['content', 'raw'],
  ['starttime', 'int'],
  ['endtime', 'text'],
  ['fanli_bl', 'int'],
  ['fanli_ico', 'int'],
  ['price_man', 'int'],
  ['price_jian', 'text'],
  ['lq_url', 'text'],
  ['nick', 'text'],
  ['shop_url', 'text'],
  ['shop_logo', 'text'],
  ['sell', 'text'],
  ['tg_url', 'text'],
  ['uid', 'int'],
  ['data_id', 'text'],
  ['addtime', 'int'],
  ['goods_attribute', 'text'],
  ['sort', 'int'],
  ['web_id', 'int'],
  ['ju', 'raw'],
  ['quan_total', 'int'],
  ['quan_surplus', 'int'],
  ['quan_stime', 'int'],
  ['quan_etime', 'int'],
  ['quan_price', 'int'],
  ['video', 'raw'],
  ['recommend', 'int'],
  ['main_img', 'text'],
  ['banner_img', 'raw'],
  ['deposit_rate', 'int'],
  ['fanli_price', 'text'],
  ['used_stock', 'raw'],
  ['remain_stock', 'raw'],
  ['itemendprice', 'text'],
  ['isSelect', 'bool'],
  ['final_price', 'text'],
] as const satisfies KeyTable;

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** One goods item of any goods list. */
export class GoodsInfoEntity extends recordBase(goodsInfoEntityKeys, { isSelect: false }) {
  /** The coupon text: Vipshop goods (platform 5) show the bare value, others add "元". */
  getCoupon(): string {
    const value = textOf(this.priceJian);
    // The platform is a number here, so the check is against 5 and not "5". An amount text of "20"
    // gives "20元" on other platforms.
    return this.laiyuanType === 5 ? value : `${value}元`;
  }

  getCommission(): string {
    return `¥${textOf(this.fanliPrice)}`;
  }

  /** The local day (YYYY-MM-DD) of `addtime` (seconds since the epoch); "" without one. */
  getDate(): string {
    // Without this check `Number(null)` would be 0 and the day of the epoch would be shown.
    if (this.addtime === null) return '';
    const date = new Date(Number(this.addtime) * 1000);
    // Seconds beyond the range of Date give an invalid date, whose parts would print as "NaN".
    if (Number.isNaN(date.getTime())) return '';
    const year = String(date.getFullYear()).padStart(4, '0');
    // `getMonth` counts from 0, so March gives 2, becomes 3 and is padded to "03". The parts are
    // local, so the same second can show different days in different time zones.
    return `${year}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  }
}
registerRecord('GoodsInfoEntity', GoodsInfoEntity, goodsInfoEntityFromJson, goodsInfoEntityToJson);
