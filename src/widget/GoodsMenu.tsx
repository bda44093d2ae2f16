import { textOf } from '../generated/json/base/text_form';
import type { GoodsInfoEntity } from '../entity/goods_info_entity';
import {
  clampLines,
  CouponBadge,
  hasCoupon,
  monthlySales,
  Price,
  RebateBadge,
  rebateVisible,
} from './goodsParts';
import { goodsId, goodsPlatform } from './goodsRow';
import { openScreen } from './screens';

const shown = (url: string | null): url is string => url !== null && url !== '' && url !== 'null';

/** The grid goods card; opens the goods detail for everybody. */
export function GoodsMenu({ goods }: { readonly goods: GoodsInfoEntity }) {
  return (
    <div
      role="link"
      onClick={() => openScreen.goodsDetail(goodsId(goods), goodsPlatform(goods))}
      style={{ background: '#ffffff', borderRadius: 8, cursor: 'pointer' }}
    >
      {/* The picture rounds its own corners: no clipping box (and paint layer) per card. */}
      <div style={{ height: 167 }}>
        {shown(goods.img) && (
          <img
            src={goods.img}
            alt=""
            style={{
              width: '100%',
              height: 167,
              objectFit: 'cover',
              display: 'block',
              borderRadius: '8px 8px 0 0',
            }}
          />
        )}
      </div>
      <div style={{ padding: '7px 6px 8px' }}>
        <div
          style={{
            ...clampLines(2),
            fontSize: 13,
            fontWeight: 500,
            color: '#333333',
            lineHeight: 1.35,
            minHeight: 35,
          }}
        >
          {textOf(goods.title)}
        </div>
        <div
          style={{
            marginTop: 13,
            display: 'flex',
            alignItems: 'baseline',
            justifyContent: 'space-between',
          }}
        >
          <Price value={goods.discountPrice} fontSize={16} weight={700} />
          {goods.sell !== '0' && (
            <span style={{ fontSize: 12, fontWeight: 300, color: '#999999', whiteSpace: 'nowrap' }}>
              {monthlySales(goods.sell)}
            </span>
          )}
        </div>
        <div
          style={{
            marginTop: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 10,
            minHeight: 18,
          }}
        >
          {rebateVisible() ? <RebateBadge text={`返${goods.getCommission()}`} /> : <span />}
          {hasCoupon(goods.priceJian, false) && <CouponBadge text={`券${goods.getCoupon()}`} />}
        </div>
      </div>
    </div>
  );
}
