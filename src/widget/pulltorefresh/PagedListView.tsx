import {
  useCallback,
  useEffect,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import type { PagedList } from './usePagedList';
import { PullRefresh, type HeaderBuilder } from './PullRefresh';
import { useWindowedRows } from './windowing';
import { useElementState } from '../useElementState';

export interface PagedListViewProps<T> {
  readonly list: PagedList<T>;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Two or more columns lay the rows out as a grid. */
  readonly columns?: number;
  /** Gap between grid cells and rows, px. */
  readonly gap?: number;
  /** Gap between grid rows when it differs from `gap`, px. */
  readonly rowGap?: number;
  /** Content above the rows, scrolled with them. */
  readonly top?: ReactNode;
  /** Shown once the first answer has come with no rows. */
  readonly empty?: ReactNode;
  /** Shown before the first answer (default nothing). */
  readonly waiting?: ReactNode;
  readonly refreshable?: boolean;
  readonly loadMore?: boolean;
  readonly headerColor?: string;
  readonly footerColor?: string;
  readonly header?: HeaderBuilder;
  readonly scrollerRef?: Ref<HTMLDivElement>;
  readonly onScroll?: (offset: number, maxExtent: number) => void;
  readonly listStyle?: CSSProperties;
}

/**
 * A paged list with pull-to-refresh and load-more. Rows are virtualised, so
 * the page keeps a bounded number of rows in the DOM however many are loaded.
 */
export function PagedListView<T>({
  list,
  renderItem,
  columns = 1,
  gap = 0,
  rowGap,
  top,
  empty,
  waiting = null,
  refreshable = true,
  loadMore = true,
  headerColor,
  footerColor,
  header,
  scrollerRef,
  onScroll,
  listStyle,
}: PagedListViewProps<T>) {
  const [scroller, setScroller] = useElementState<HTMLDivElement>();
  const ref = useCallback(
    (el: HTMLDivElement | null) => {
      setScroller(el);
      if (typeof scrollerRef === 'function') scrollerRef(el);
      else if (scrollerRef) (scrollerRef as { current: HTMLDivElement | null }).current = el;
    },
    [scrollerRef, setScroller],
  );
  const rows = list.items;
  let body: ReactNode;
  if (!list.loaded && rows.length === 0) body = waiting;
  else if (rows.length === 0) body = empty ?? null;
  else if (typeof ResizeObserver === 'undefined')
    body = plainRows(rows, renderItem, columns, gap, rowGap ?? gap, listStyle);
  else if (!scroller) body = null;
  else
    body = (
      <WindowedList
        scroller={scroller}
        rows={rows}
        renderItem={renderItem}
        columns={columns}
        gap={gap}
        rowGap={rowGap ?? gap}
        style={listStyle}
      />
    );
  return (
    <PullRefresh
      onRefresh={refreshable ? list.refresh : undefined}
      onLoadMore={loadMore ? list.loadMore : undefined}
      headerColor={headerColor}
      footerColor={footerColor}
      header={header}
      scrollerRef={ref}
      onScroll={onScroll}
    >
      {top}
      {body}
    </PullRefresh>
  );
}

const gridStyle = (columns: number, gap: number, rowGap: number): CSSProperties =>
  columns > 1
    ? {
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        columnGap: gap,
        rowGap,
      }
    : {};

/** A first guess at a row's height until one has been measured, px. */
const FIRST_GUESS = 120;

interface WindowedListProps<T> {
  readonly scroller: HTMLElement;
  readonly rows: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly columns: number;
  readonly gap: number;
  readonly rowGap: number;
  readonly style: CSSProperties | undefined;
}

/**
 * The rows near the view, in the pull wrapper's scroller, spaced by padding
 * for those above and below. Grid cells flow in the list box's grid; the
 * first cell of each row stands for the row's height (cells stretch to it).
 */
function WindowedList<T>({
  scroller,
  rows,
  renderItem,
  columns,
  gap,
  rowGap,
  style,
}: WindowedListProps<T>) {
  const [box, setBox] = useElementState<HTMLDivElement>();
  const [guess, setGuess] = useState(FIRST_GUESS);
  const grid = columns > 1;
  const { virtualizer, margin } = useWindowedRows({
    scroller,
    box,
    count: Math.ceil(rows.length / columns),
    rowSize: guess,
    gap: grid ? rowGap : 0,
    indexAttribute: 'data-row',
  });
  const lines = virtualizer.getVirtualItems();
  const first = lines[0];
  const last = lines.at(-1);
  // Later rows are guessed at the height of the first one measured.
  const firstSize = virtualizer.measurementsCache[0]?.size;
  useEffect(() => {
    if (firstSize !== undefined && virtualizer.itemSizeCache.size > 0) setGuess(firstSize);
  }, [firstSize, virtualizer]);
  const cells: ReactNode[] = [];
  for (const line of lines) {
    for (let c = 0; c < columns; c++) {
      const i = line.index * columns + c;
      const item = rows[i];
      if (item === undefined) break;
      cells.push(
        <div
          key={i}
          data-index={i}
          data-row={line.index}
          ref={c === 0 ? virtualizer.measureElement : undefined}
          style={grid ? { minWidth: 0 } : undefined}
        >
          {renderItem(item, i)}
        </div>,
      );
    }
  }
  return (
    <div style={style}>
      <div
        ref={setBox}
        className={grid ? 'paged-grid' : undefined}
        style={{
          ...gridStyle(columns, gap, rowGap),
          paddingTop: first ? first.start - margin : 0,
          paddingBottom: last ? Math.max(0, virtualizer.getTotalSize() - (last.end - margin)) : 0,
        }}
      >
        {cells}
      </div>
    </div>
  );
}

/** Without a ResizeObserver (old web views) the rows cannot be measured: all of them are drawn. */
function plainRows<T>(
  rows: readonly T[],
  renderItem: (item: T, index: number) => ReactNode,
  columns: number,
  gap: number,
  rowGap: number,
  style: CSSProperties | undefined,
) {
  return (
    <div style={{ ...gridStyle(columns, gap, rowGap), ...style }}>
      {rows.map((item, i) => (
        <div key={i} data-index={i}>
          {renderItem(item, i)}
        </div>
      ))}
    </div>
  );
}
