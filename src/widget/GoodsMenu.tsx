import { textOf } from '../generated/json/base/text_form';
import type { GoodsInfoEntity } from '../entity/goods_info_entity';
import styles from './GoodsMenu.module.css';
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

/** One object for every card: a redraw finds it unchanged and leaves the style alone. */
const TITLE_CLAMP = clampLines(2);

/** The grid goods card; opens the goods detail for everybody. */
export function GoodsMenu({ goods }: { readonly goods: GoodsInfoEntity }) {
  return (
    <div
      role="link"
      className={styles.card}
      onClick={() => openScreen.goodsDetail(goodsId(goods), goodsPlatform(goods))}
    >
      {/* The picture rounds its own corners: no clipping box (and paint layer) per card. */}
      <div className={styles.picture}>{shown(goods.img) && <img src={goods.img} alt="" />}</div>
      <div className={styles.body}>
        <div className={styles.title} style={TITLE_CLAMP}>
          {textOf(goods.title)}
        </div>
        <div className={styles.priceRow}>
          <Price value={goods.discountPrice} fontSize={16} weight={700} />
          {goods.sell !== '0' && <span className={styles.sales}>{monthlySales(goods.sell)}</span>}
        </div>
        <div className={styles.badges}>
          {rebateVisible() ? <RebateBadge text={`返${goods.getCommission()}`} /> : <span />}
          {hasCoupon(goods.priceJian, false) && <CouponBadge text={`券${goods.getCoupon()}`} />}
        </div>
      </div>
    </div>
  );
}
