import type { GoodsInfoEntity } from '../../entity/goods_info_entity';
import { GoodsMenu } from '../../widget/GoodsMenu';
import { HOME_CELL_HEIGHT } from './HomeGoodsList';

/** Cards laid out ahead: about the first screen of the grid. */
const AHEAD = 8;

/**
 * The first goods of the home grid as its cards, laid out once (unseen) while
 * the splash shows: their texts are then shaped and their pictures read, so
 * the grid's first layout at the frame's opening costs a fraction of a cold
 * one. Same width and cell as the grid.
 */
export function GoodsAhead({ goods }: { readonly goods: readonly GoodsInfoEntity[] }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        padding: '10px 15px 0',
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gridAutoRows: HOME_CELL_HEIGHT,
        gap: '10px 12px',
        pointerEvents: 'none',
      }}
    >
      {goods.slice(0, AHEAD).map((g, i) => (
        <div key={i} style={{ minWidth: 0, overflow: 'hidden' }}>
          <GoodsMenu goods={g} />
        </div>
      ))}
    </div>
  );
}
