/*
 * Draws the drawer in which the filters of a goods search are edited. It keeps no state of its
 * own: each tap or keystroke hands an edit function to `change`, and the chips and fields show
 * what `filters` then holds. Confirming and closing are left to the owner.
 */
import { Button } from '../../widget/Button';
import { theme } from '../../main/theme';
import {
  BANDS,
  PLATFORMS,
  pickBand,
  resetFilters,
  toggleCoupon,
  typeHighPrice,
  typeLowPrice,
  type SearchFilters,
} from './searchFilters';
import styles from './GoodsSearchList.module.css';

/**
 * The chip doesn't toggle itself; its look and its checked state both follow `on`. That lets it
 * serve the one-of-many groups as well as the single coupon switch.
 */
function Chip({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <div
      role="checkbox"
      aria-checked={on}
      className={styles.chip}
      style={
        on
          ? { background: '#26282E', color: '#FFFFFF' }
          : { background: '#F8F8F8', color: theme.text }
      }
      onClick={onTap}
    >
      {label}
    </div>
  );
}

/** The end drawer of the search results: platform, price and coupon filters. */
export function SearchFilterDrawer({
  filters: f,
  change,
  onClose,
  onConfirm,
}: {
  /**
   * Platform and band are stored as positions in `PLATFORMS` and `BANDS`, so reordering those
   * arrays changes what a stored number selects. The coupon filter counts as on only when it is
   * the text '1'.
   */
  readonly filters: SearchFilters;
  /** Edits the filters and redraws. */
  readonly change: (edit: (f: SearchFilters) => void) => void;
  /**
   * Called by a tap on the scrim. Edits have already gone through `change` by then, and nothing
   * here takes them back.
   */
  readonly onClose: () => void;
  /**
   * Gets no arguments, since the filters already hold the choices. The reset button calls neither
   * this nor `onClose`.
   */
  readonly onConfirm: () => void;
}) {
  // Typed prices and the price band are separate fields, and nothing here brings them into line.
  // Any link between them belongs in `pickBand`, `typeLowPrice` and `typeHighPrice`, which receive
  // the raw text or the index.
  return (
    <>
      <div className={styles.scrim} onClick={onClose} />
      <aside className={styles.drawerBox} aria-label="筛选">
        <div className={styles.drawer}>
          <div className={styles.drawerBody}>
            <div className={styles.title}>选择平台</div>
            <div className={styles.chips}>
              {PLATFORMS.map((p, i) => (
                <Chip
                  key={p.label}
                  label={p.label}
                  on={f.platform === i}
                  onTap={() => change((x) => (x.platform = i))}
                />
              ))}
            </div>
            <div className={styles.title}>选择价格</div>
            <div className={styles.prices}>
              <input
                placeholder="输入最低价"
                value={f.lowField}
                onChange={(e) => change((x) => typeLowPrice(x, e.target.value))}
              />
              <span className={styles.dash} />
              <input
                placeholder="输入最高价"
                value={f.highField}
                onChange={(e) => change((x) => typeHighPrice(x, e.target.value))}
              />
            </div>
            <div className={styles.chips}>
              {BANDS.map((b, i) => (
                <Chip
                  key={b.label}
                  label={b.label}
                  on={f.band === i}
                  onTap={() => change((x) => pickBand(x, i))}
                />
              ))}
            </div>
            <div className={styles.title}>选择优惠</div>
            <div className={styles.chips}>
              <Chip label="只看有券" on={f.coupon === '1'} onTap={() => change(toggleCoupon)} />
            </div>
          </div>
          <div className={styles.buttons}>
            <Button
              height={40}
              textColor={theme.text}
              bgColor="#F8F8F8"
              text="重置"
              fontSize={14}
              radius={20}
              onPress={() => change(resetFilters)}
            />
            <Button
              height={40}
              textColor="#FFFFFF"
              bgColor={theme.red}
              text="确认"
              fontSize={14}
              radius={20}
              onPress={onConfirm}
            />
          </div>
        </div>
      </aside>
    </>
  );
}
