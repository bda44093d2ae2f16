import { GoodsInfoEntity } from '../entity/goods_info_entity';
import { homeGoods } from '../fixtures/data/goods';
import { GoodsMenu } from '../widget/GoodsMenu';

const COUNT = 1000;

/**
 * The floor of the home grid's scroll figure (npm run bench:ui): the same
 * goods cards in the same place, every one drawn once, nothing run while
 * scrolling, in a scroller kept apart from the page's layout and paint.
 */
export function StaticGrid() {
  const goods: GoodsInfoEntity[] = [];
  for (let page = 1; goods.length < COUNT; page++) {
    for (const json of homeGoods('dtk', page, 15)) goods.push(new GoodsInfoEntity().fromJson(json));
  }
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      <div style={{ height: 73, flex: 'none' }} />
      <div
        data-testid="static-grid"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', contain: 'strict' }}
      >
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            gridAutoRows: 279,
            rowGap: 10,
            columnGap: 12,
            padding: '10px 15px 0',
          }}
        >
          {goods.slice(0, COUNT).map((g, i) => (
            <div key={i} data-index={i} style={{ minWidth: 0, overflow: 'hidden' }}>
              <GoodsMenu goods={g} />
            </div>
          ))}
        </div>
      </div>
      <div style={{ height: 50, flex: 'none', background: '#ffffff' }} />
    </div>
  );
}
