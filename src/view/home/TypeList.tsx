/*
 * Shows a paged goods list whose order and coupon filter are set from a bar above it. The bar's
 * choices live in a mutable ref that load reads when it sends a request, so a tap edits the ref,
 * redraws the bar and then refreshes. Paging itself is left to usePagedList, which gets rows or
 * null back through done.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { ChannlGoodsEntity } from '../../entity/channl_goods_entity';
import type { GoodsInfoEntity } from '../../entity/goods_info_entity';
import { Request } from '../../http/Request';
import { theme } from '../../main/theme';
import { useMounted } from '../../utils/useMounted';
import { AppBarView } from '../../widget/AppBarView';
import { BackToTopButton, scrollToTop, useBackToTop } from '../../widget/BackToTop';
import { GoodsItem } from '../../widget/GoodsItem';
import { ListSpinner } from '../../widget/ListSpinner';
import { PagedListView } from '../../widget/pulltorefresh/PagedListView';
import { usePagedList, type PageDone } from '../../widget/pulltorefresh/usePagedList';
import styles from './TypeList.module.css';

/** The sort bar's columns. */
export const SORT_COLUMNS = ['综合', '销量', '价格'] as const;

/**
 * Edited in place. column and sort must stay in step: column decides which entry is highlighted,
 * while sort decides the icons and is what the request carries.
 */
interface Sorting {
  /** 0 综合, 1 销量, 2 价格. */
  column: number;
  /** "0" 综合, "1"/"2" 销量, "3"/"4" 价格. */
  sort: string;
  coupon: '0' | '1';
}

/** A sort bar tap: "综合" resets, "销量" and "价格" flip between their two orders. */
export function tapColumn(s: Sorting, column: number): void {
  s.column = column;
  // From "0", three taps on "销量" give "1", "2", "1". A tap on "价格" then gives "3", since any value
  // other than "3" starts that column at its first order. The coupon choice is left alone.
  if (column === 0) s.sort = '0';
  else if (column === 1) s.sort = s.sort === '1' ? '2' : '1';
  else s.sort = s.sort === '3' ? '4' : '3';
}

/** The icon of "销量" (up "1", down "2") or "价格" (up "3", down "4"). */
export function sortIcon(sort: string, column: 1 | 2): string {
  const up = column === 1 ? '1' : '3';
  const down = column === 1 ? '2' : '4';
  if (sort === up) return 'images/icon_sort_up.png';
  if (sort === down) return 'images/icon_sort_down.png';
  // Reached for a sort of the other column or for "0": sort "3" leaves "销量" with the default icon.
  return 'images/icon_sort_default.png';
}

const BACK_TO_TOP_AT = 450;

/** The goods of one sub-category, with its sort bar and coupon switch. */
export function TypeList({ id, title }: { readonly id: string; readonly title: string }) {
  const mounted = useMounted();
  // Changing a ref does not make React render, so the bar is redrawn through this counter.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref and not state, because the refresh runs in the same handler as the edit: a load closing
  // over state would still send the old sort.
  const sorting = useRef<Sorting>({ column: 0, sort: '0', coupon: '0' });
  const s = sorting.current;
  const scroller = useRef<HTMLDivElement | null>(null);
  const backToTop = useBackToTop(BACK_TO_TOP_AT);

  const load = useCallback(
    (page: number, done: PageDone<GoodsInfoEntity>) => {
      // Read anew for each request, so load need not change with the sort, and further pages also
      // go out with the current choice.
      const { sort, coupon } = sorting.current;
      Request.getCategoryGoods(
        page,
        id,
        sort,
        coupon,
        (data) => {
          // An answer after the screen has closed is dropped. One without a list counts as an
          // empty page, unlike a failure, which hands over null.
          if (!mounted()) return;
          done(new ChannlGoodsEntity().fromJson(data).list ?? []);
        },
        () => done(null),
      );
    },
    [id, mounted],
  );
  // With immediate off, the first load is left to the effect below.
  const list = usePagedList<GoodsInfoEntity>({ pageSize: 10, load, immediate: false });
  const { refresh } = list;
  useEffect(() => refresh(), [refresh]);

  // The edit has to come before refresh, as the request takes its sort and coupon from the ref.
  const change = (edit: () => void): void => {
    edit();
    redraw();
    refresh();
  };
  const columnStyle = (column: number) =>
    s.column === column
      ? { color: theme.text, fontWeight: 500 }
      : { color: theme.text3, fontWeight: 300 };

  // The coupon switch goes through the same change function as the columns, so it too reloads the
  // list, with the sort kept. The back-to-top button exists only while backToTop.shown is true and
  // scrolls the element held in scroller.
  return (
    <div className={styles.screen} data-screen="TypeList">
      <AppBarView title={title} />
      <div className={styles.sortBar}>
        <div
          role="button"
          className={styles.entry}
          style={columnStyle(0)}
          onClick={() => change(() => tapColumn(s, 0))}
        >
          综合
        </div>
        {([1, 2] as const).map((column) => (
          <div
            key={column}
            role="button"
            className={styles.entry}
            style={columnStyle(column)}
            onClick={() => change(() => tapColumn(s, column))}
          >
            {SORT_COLUMNS[column]}
            <img className={styles.sortIcon} src={sortIcon(s.sort, column)} alt="" />
          </div>
        ))}
        <div
          role="checkbox"
          aria-checked={s.coupon === '1'}
          className={styles.entry}
          style={{ color: theme.text, fontWeight: 300 }}
          onClick={() => change(() => (s.coupon = s.coupon === '1' ? '0' : '1'))}
        >
          只看有券
          <img
            className={styles.check}
            src={
              s.coupon === '1' ? 'images/icon_coupon_select.png' : 'images/icon_coupon_unselect.png'
            }
            alt=""
          />
        </div>
      </div>
      <div className={styles.body}>
        <PagedListView
          list={list}
          top={<div style={{ height: 10 }} />}
          waiting={<ListSpinner />}
          renderItem={(goods) => <GoodsItem goods={goods} />}
          scrollerRef={scroller}
          onScroll={backToTop.onScroll}
        />
      </div>
      {backToTop.shown && (
        <BackToTopButton listener={{ setOnClickListener: () => scrollToTop(scroller.current) }} />
      )}
    </div>
  );
}
