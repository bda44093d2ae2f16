/*
 * Lays out one goods record as a row, with the picture on the left and title, price and badges on
 * the right, and supplies the id and platform code as plain values. Texts, badges and their
 * visibility rules come from goodsParts, so this code settles only the arrangement. The text
 * column has the picture's height of 93, and its three lines are spread over it.
 */
import { CommView } from '../comm/CommView';
import { textOf } from '../generated/json/base/text_form';
import type { GoodsInfoEntity } from '../entity/goods_info_entity';
import {
  clampLines,
  CouponBadge,
  hasCoupon,
  monthlySales,
  platformMark,
  Price,
  RebateBadge,
  rebateVisible,
} from './goodsParts';

/** Picture, title line, price row and badge row of the one-row goods cards. */
export function GoodsRowBody({
  goods,
  titleSize,
}: {
  readonly goods: GoodsInfoEntity;
  /**
   * Title size in pixels; 14 when left out.
   */
  readonly titleSize?: number;
}) {
  // The rebate rule is read from the store during this render and nothing here listens for
  // changes, so a login or a flipped switch shows at the next render.
  return (
    <div style={{ display: 'flex' }}>
      <div style={{ flex: 'none' }}>{CommView.setRadiosPic(goods.img, 93, 4)}</div>
      <div
        style={{
          marginLeft: 15,
          height: 93,
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div
          style={{
            ...clampLines(2),
            color: '#000000',
            fontWeight: 600,
            fontSize: titleSize ?? 14,
            lineHeight: 1.35,
          }}
        >
          <img
            src={platformMark(goods.laiyuanType)}
            alt=""
            width={14}
            height={14}
            style={{ verticalAlign: '-2px', borderRadius: 3 }}
          />
          {'  '}
          {textOf(goods.title)}
        </div>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 15 }}>
          <Price value={goods.discountPrice} fontSize={17} weight={600} />
          <span style={{ fontSize: 12, fontWeight: 300, color: '#999999' }}>
            {monthlySales(goods.sell)}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
          {rebateVisible() && <RebateBadge text={`返:${goods.getCommission()}`} />}
          {hasCoupon(goods.priceJian, true) && <CouponBadge text={`券${goods.getCoupon()}`} />}
        </div>
      </div>
    </div>
  );
}

/**
 * A record without an id gives an empty text, so callers get a string in every case.
 */
export const goodsId = (goods: GoodsInfoEntity): string => goods.dataId ?? '';
/**
 * Only an absent code falls back to 1, Taobao; a code of 0 stays 0.
 */
export const goodsPlatform = (goods: GoodsInfoEntity): number => Number(goods.laiyuanType ?? 1);
