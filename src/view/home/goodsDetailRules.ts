import { Constants } from '../../comm/Constants';
import type { GoodsDetailCoupon, GoodsDetailEntity } from '../../entity/goods_detail_entity';
import { parseDoubleText } from '../../generated/json/base/convert';
import { SpUtils } from '../../utils/SpUtils';

type Text = string | null | undefined;

/** Neither absent, nor "", nor "null". */
export const present = (text: Text): text is string =>
  text !== null && text !== undefined && text !== '' && text !== 'null';

/** The rebate chip of the price row: the switch on, logged in, and a rebate that is not "0". */
export function rebateChipShown(fanli: Text): boolean {
  return SpUtils.getBool(Constants.CANSEE) && Constants.isLogin() && fanli !== '0';
}

/** The coupon strip: a coupon with a value (not "0") and a start date. */
export function couponShown(coupon: GoodsDetailCoupon | null | undefined): boolean {
  if (!coupon) return false;
  return present(coupon.couponmoney) && coupon.couponmoney !== '0' && present(coupon.starttime);
}

const number = (text: Text): number | null =>
  text === null || text === undefined ? null : parseDoubleText(text);

/**
 * The amount saved on a goods item of any platform but Vipshop: rebate plus
 * coupon, two decimals rounded. Null when a figure is not a number.
 */
export function getMoney(detail: GoodsDetailEntity): string | null {
  const fanli = number(detail.fanli);
  const money = detail.coupon?.couponmoney;
  const coupon = present(money) ? number(money) : 0;
  if (fanli === null || coupon === null) return null;
  return (fanli + coupon).toFixed(2);
}

/**
 * The amount saved on a Vipshop item: with a coupon, rebate plus list price
 * minus final price (two decimals rounded); without one, the rebate text as
 * it came. Null when a figure is not a number.
 */
export function getVipMoney(detail: GoodsDetailEntity): string | null {
  const money = detail.coupon?.couponmoney;
  const fanli = number(detail.fanli);
  if (!present(money) || money === '0') return fanli === null ? null : (detail.fanli ?? null);
  const price = number(detail.itemprice);
  const end = number(detail.itemendprice);
  if (fanli === null || price === null || end === null) return null;
  return (fanli + price - end).toFixed(2);
}

/** The buy button: the amount saved over two lines while rebates show, else "去下单". */
export function buyText(detail: GoodsDetailEntity): string {
  if (!SpUtils.getBool(Constants.CANSEE)) return '去下单';
  const money = detail.laiyuanType === '5' ? getVipMoney(detail) : getMoney(detail);
  return money === null ? '去下单' : `下单省\n¥${money}`;
}

/** Taobao and Tmall copy their code text, the others a link. */
export const copyLabel = (laiyuanType: Text): string =>
  laiyuanType === '1' || laiyuanType === '2' ? '复制口令' : '复制链接';

/** The favourite request's type: "1" adds a goods item that is not a favourite, "2" removes. */
export const favourType = (favor: Text): '1' | '2' => (favor === '0' ? '1' : '2');
