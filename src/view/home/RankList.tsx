/*
 * Loads one platform's ranking in pages of ten goods and draws them as a single column of windowed
 * rows. While it is on show it lends its refresh function to the parent through a shared ref;
 * hidden, it draws nothing but keeps the pages it has.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, type RefObject } from 'react';
import type { GoodsInfoEntity } from '../../entity/goods_info_entity';
import { Request } from '../../http/Request';
import { theme } from '../../main/theme';
import { GoodsItem } from '../../widget/GoodsItem';
import { usePagedList } from '../../widget/pulltorefresh/usePagedList';
import { askGoodsPage } from './goodsPages';
import { NestedRows } from './NestedRows';
import { useOuterScrollRule, type OuterScrollController } from './outerScroll';

/** A goods row card's height, px (picture 93, padding 10 around it, 10 below). */
export const GOODS_ROW_HEIGHT = 123;

export interface RankListProps {
  readonly code: string;
  readonly type: string;
  readonly platform: string;
  readonly outer: OuterScrollController;
  readonly scroller: HTMLElement | null;
  readonly shown?: boolean;
  /** Where the screen's pull finds the first-page reload of the list on show. */
  readonly reload?: RefObject<(() => void) | null>;
}

/**
 * One ranking list: its pages come from the outer scroll of the screen only
 * (no footer).
 */
export function RankList({
  code,
  type,
  platform,
  outer,
  scroller,
  shown = true,
  reload,
}: RankListProps) {
  const list = usePagedList<GoodsInfoEntity>({
    pageSize: 10,
    // The request reports through separate success and failure callbacks; `askGoodsPage` joins
    // them to the single `done` of the paged list.
    load: (page, done) =>
      askGoodsPage(
        (ok, fail) => Request.getBchannelGoods(page, type, code, platform, '', ok, fail),
        done,
      ),
  });
  useOuterScrollRule(outer, list);
  // Taken out of `list` so that the effect below depends on the function alone.
  const { refresh } = list;
  useEffect(() => {
    if (!shown || !reload) return;
    reload.current = refresh;
    return () => {
      // Clears only its own function: if another list has put its reload here meanwhile, that one
      // stays.
      if (reload.current === refresh) reload.current = null;
    };
  }, [shown, reload, refresh]);

  // Comes after the hooks, which have to run in the same order on every render.
  if (!shown) return null;
  // A list that has loaded but is empty passes this check and draws zero rows, not an endless
  // spinner.
  if (!list.loaded && list.items.length === 0) {
    return (
      <div style={{ height: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SpinLoading color={theme.white} aria-label="loading" />
      </div>
    );
  }
  const goods = list.items;
  return (
    <NestedRows
      scroller={scroller}
      count={goods.length}
      columns={1}
      rowHeight={GOODS_ROW_HEIGHT}
      rowGap={0}
      columnGap={0}
      style={{ padding: '10px 0' }}
      renderItem={(i) => {
        const item = goods[i];
        return item ? <GoodsItem goods={item} /> : null;
      }}
    />
  );
}
