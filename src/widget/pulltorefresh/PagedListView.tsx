import { useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { Virtuoso, VirtuosoGrid, type GridListProps } from 'react-virtuoso';
import type { PagedList } from './usePagedList';
import { PullRefresh, type HeaderBuilder } from './PullRefresh';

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
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const ref = (el: HTMLDivElement | null) => {
    setScroller(el);
    if (typeof scrollerRef === 'function') scrollerRef(el);
    else if (scrollerRef) (scrollerRef as { current: HTMLDivElement | null }).current = el;
  };
  const rows = list.items;
  let body: ReactNode;
  if (!list.loaded && rows.length === 0) body = waiting;
  else if (rows.length === 0) body = empty ?? null;
  else if (typeof ResizeObserver === 'undefined')
    body = plainRows(rows, renderItem, columns, gap, rowGap ?? gap, listStyle);
  else if (!scroller) body = null;
  else if (columns > 1)
    body = (
      <VirtuosoGrid
        customScrollParent={scroller}
        totalCount={rows.length}
        listClassName="paged-grid"
        style={listStyle}
        components={{
          List: GridList(columns, gap, rowGap ?? gap),
        }}
        itemContent={(i) => {
          const item = rows[i];
          return item === undefined ? null : renderItem(item, i);
        }}
      />
    );
  else
    body = (
      <Virtuoso
        customScrollParent={scroller}
        data={rows}
        style={listStyle}
        increaseViewportBy={400}
        itemContent={(i, item) => renderItem(item, i)}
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

type GridListComponent = (props: GridListProps & { context?: unknown }) => ReactNode;
/** Without a ResizeObserver (old web views) the rows cannot be measured: all of them are drawn. */
function plainRows<T>(
  rows: readonly T[],
  renderItem: (item: T, index: number) => ReactNode,
  columns: number,
  gap: number,
  rowGap: number,
  style: CSSProperties | undefined,
) {
  const grid: CSSProperties =
    columns > 1
      ? {
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          columnGap: gap,
          rowGap,
        }
      : {};
  return (
    <div style={{ ...grid, ...style }}>
      {rows.map((item, i) => (
        <div key={i} data-index={i}>
          {renderItem(item, i)}
        </div>
      ))}
    </div>
  );
}

const gridLists = new Map<string, GridListComponent>();

/** One stable list component per layout, so the grid is not remounted on redraws. */
function GridList(columns: number, gap: number, rowGap: number) {
  const key = `${columns}/${gap}/${rowGap}`;
  let made = gridLists.get(key);
  if (!made) {
    made = function Grid({
      style,
      children,
      ref,
      context: _context,
      ...rest
    }: GridListProps & { context?: unknown }) {
      return (
        <div
          ref={ref}
          {...rest}
          style={{
            ...style,
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            columnGap: gap,
            rowGap,
          }}
        >
          {children}
        </div>
      );
    };
    gridLists.set(key, made);
  }
  return made;
}
