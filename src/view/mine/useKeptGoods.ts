import { useMemo, useReducer, useRef, useState } from 'react';
import { GoodsInfoEntity } from '../../entity/goods_info_entity';
import type { OnError, OnSuccess } from '../../http/HttpManage';
import { usePagedList, type PagedList } from '../../widget/pulltorefresh/usePagedList';
import { groupByDay, selectAll, selectionOf, type DayGroup, type Selection } from './dayGroups';

export interface KeptGoods {
  readonly list: PagedList<GoodsInfoEntity>;
  /** The sections, made again at each answer (day marks cleared, goods marks kept). */
  readonly groups: readonly DayGroup[];
  readonly selection: Selection;
  readonly manage: boolean;
  setManage(manage: boolean): void;
  /** Redraws after a change of marks (a box, a day, select all). */
  changed(): void;
  toggleAll(): void;
  /** Page 1 again, manage mode off. */
  refresh(): void;
}

/**
 * The goods list of the favourites and footprints screens: paged, grouped by
 * day, and selected in manage mode. The selection is read from the goods'
 * own marks at every redraw, so boxes, count and ids always agree.
 */
export function useKeptGoods(
  send: (page: number, success: OnSuccess, error: OnError, end: () => void) => void,
  joinRecurring: boolean,
): KeptGoods {
  const [manage, setManage] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const allSelected = useRef(false);
  const list = usePagedList<GoodsInfoEntity>({
    pageSize: 10,
    load: (page, done) =>
      send(
        page,
        (data) => {
          let goods: GoodsInfoEntity[];
          try {
            if (!Array.isArray(data)) throw new TypeError('not a list');
            goods = data.map((row) => new GoodsInfoEntity().fromJson(row));
          } catch {
            done(null, true);
            return;
          }
          // Goods that arrive while all are selected are selected too.
          if (page > 1 && allSelected.current) selectAll(goods, true);
          done(goods);
        },
        // A failed request, or one that ends without an answer (a time-out),
        // still ends the first load: the empty view can be pulled.
        () => done(null, true),
        () => done(null, true),
      ),
  });
  const groups = useMemo(() => groupByDay(list.items, joinRecurring), [list.items, joinRecurring]);
  const selection = selectionOf(list.items);
  allSelected.current = selection.allSelected;

  return {
    list,
    groups,
    selection,
    manage,
    setManage,
    changed: redraw,
    toggleAll: () => {
      selectAll(list.items, !selection.allSelected);
      redraw();
    },
    refresh: () => {
      setManage(false);
      list.refresh();
    },
  };
}
