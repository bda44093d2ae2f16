/*
 * Lays out a single goods record as a row: picture, title with platform mark, stock counts and
 * prices. It keeps no state, and every count and price passes through a helper that blanks null
 * and undefined, so a missing value leaves its label standing alone.
 */
import type { GoodsInfoEntity } from '../../entity/goods_info_entity';
import { textOf } from '../../generated/json/base/text_form';
import { platformMark } from '../../widget/goodsParts';
import styles from './GoodsFree.module.css';

/** A value of the record as the row writes it; "" for a missing one. */
const shown = (value: unknown): string =>
  value === null || value === undefined ? '' : textOf(value);

/** One free-order goods (also drawn on the poster); the whole row is the tap target. */
export function FreeGoodsRow({ goods, onTap }: { goods: GoodsInfoEntity; onTap?: () => void }) {
  // Without onTap, as on the poster, the row gets no button role and a click does nothing. A null
  // or empty img gives an empty box with the picture's own class instead of a broken image.
  return (
    <div className={styles.row} onClick={onTap} role={onTap ? 'button' : undefined}>
      {goods.img ? (
        <img className={styles.pic} src={goods.img} alt="" />
      ) : (
        <div className={styles.pic} />
      )}
      <div className={styles.column}>
        <div className={styles.title}>
          <img className={styles.mark} src={platformMark(goods.laiyuanType)} alt="" />
          {'\u00A0\u00A0'}
          {goods.title ?? ''}
        </div>
        <div className={styles.pink}>
          <span style={{ color: '#999999' }}>已抢{shown(goods.usedStock)}件</span>
          <span style={{ color: '#FE5A5A' }}>剩余{shown(goods.remainStock)}件</span>
        </div>
        <div className={styles.orange}>
          <span>付款{shown(goods.itemendprice)}</span>
          <span>补贴¥{shown(goods.fanliPrice)}</span>
        </div>
        <div className={styles.last}>
          到手价：
          <img className={styles.rmb} src="images/free_rmb_red.png" alt="" />
          <span className={styles.final}>{shown(goods.finalPrice)}</span>
          <span className={styles.grab}>去抢购</span>
        </div>
      </div>
    </div>
  );
}
