import { memo, useEffect, useRef, type RefObject } from 'react';
import type { GoodsInfoEntity } from '../../entity/goods_info_entity';
import { Request } from '../../http/Request';
import { GoodsMenu } from '../../widget/GoodsMenu';
import { rebateVisible } from '../../widget/goodsParts';
import { usePagedList } from '../../widget/pulltorefresh/usePagedList';
import { takeHomeGoodsEarly } from './earlyGoods';
import { askGoodsPage } from './goodsPages';
import { NestedRows } from './NestedRows';
import { useOuterScrollRule, type OuterScrollController } from './outerScroll';

export const HOME_PAGE_SIZE = 15;
/** The grid card's height, px. */
export const HOME_CELL_HEIGHT = 279;

export interface HomeGoodsListProps {
  /** The home tab code: "dtk", "jd", "pinduoduo" or "vip". */
  readonly code: string;
  readonly outer: OuterScrollController;
  /** The outer scroll container, once it is there. */
  readonly scroller: HTMLElement | null;
  /** This tab is on show (a hidden list keeps its goods but draws no cells). */
  readonly shown?: boolean;
  /** Where the home page's end-of-grid footer finds the load-more of the list on show. */
  readonly footer?: RefObject<(() => void) | null>;
}

/**
 * A grid cell, drawn again only when its goods or the rebate flag it shows
 * change: cells already on screen are left alone as rows come and go.
 */
const GoodsCell = memo(function GoodsCell({
  goods,
}: {
  readonly goods: GoodsInfoEntity;
  readonly rebate: boolean;
}) {
  return <GoodsMenu goods={goods} />;
});

/** The endless goods grid of one platform tab of the home page. */
export function HomeGoodsList({ code, outer, scroller, shown = true, footer }: HomeGoodsListProps) {
  const firstLoad = useRef(true);
  const list = usePagedList<GoodsInfoEntity>({
    pageSize: HOME_PAGE_SIZE,
    load: (page, done) => {
      const ask = () =>
        askGoodsPage((ok, fail) => Request.getGoodsLists(page, code, ok, fail), done);
      // The first page may have been asked while the splash showed.
      const early = firstLoad.current && page === 1 ? takeHomeGoodsEarly(code) : null;
      firstLoad.current = false;
      if (!early) {
        ask();
        return;
      }
      early((answer) => {
        if (answer) answer.read(done);
        else ask();
      });
    },
  });
  useOuterScrollRule(outer, list);
  const { loadMore } = list;
  useEffect(() => {
    if (!shown || !footer) return;
    footer.current = loadMore;
    return () => {
      if (footer.current === loadMore) footer.current = null;
    };
  }, [shown, footer, loadMore]);

  if (!shown || list.items.length === 0) return null;
  const goods = list.items;
  const rebate = rebateVisible();
  return (
    <NestedRows
      scroller={scroller}
      count={goods.length}
      columns={2}
      rowHeight={HOME_CELL_HEIGHT}
      rowGap={10}
      columnGap={12}
      style={{ padding: '10px 15px 0' }}
      renderItem={(i) => {
        const item = goods[i];
        return item ? <GoodsCell goods={item} rebate={rebate} /> : null;
      }}
    />
  );
}
