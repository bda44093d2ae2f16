import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

export interface NestedRowsProps {
  /** The outer scroll container the rows scroll in. */
  readonly scroller: HTMLElement | null;
  readonly count: number;
  readonly columns: number;
  /** Height of one row of cells, px. */
  readonly rowHeight: number;
  /** Space between rows and between columns, px. */
  readonly rowGap: number;
  readonly columnGap: number;
  readonly renderItem: (index: number) => ReactNode;
  readonly style?: CSSProperties;
}

/**
 * Rows of fixed height inside an outer scroll container (the tab pages of a
 * nested scroll view), virtualised so the DOM stays bounded however many rows
 * are appended. Without a ResizeObserver (old web views, unit tests) every row
 * is drawn.
 */
export function NestedRows(props: NestedRowsProps) {
  if (typeof ResizeObserver === 'undefined') return <PlainRows {...props} />;
  return <WindowedRows {...props} />;
}

const gridStyle = (columns: number, columnGap: number): CSSProperties => ({
  display: 'grid',
  gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
  columnGap,
});

function PlainRows({
  count,
  columns,
  rowHeight,
  rowGap,
  columnGap,
  renderItem,
  style,
}: NestedRowsProps) {
  return (
    <div style={{ ...gridStyle(columns, columnGap), gridAutoRows: rowHeight, rowGap, ...style }}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} data-index={i} style={{ minWidth: 0, overflow: 'hidden' }}>
          {renderItem(i)}
        </div>
      ))}
    </div>
  );
}

function WindowedRows({
  scroller,
  count,
  columns,
  rowHeight,
  rowGap,
  columnGap,
  renderItem,
  style,
}: NestedRowsProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const [margin, setMargin] = useState(0);
  // Where the rows start in the scroller's content. The header above them can
  // grow (banners, menus), so it is read again on every scroll.
  useLayoutEffect(() => {
    if (!scroller) return;
    const measure = () => {
      const el = box.current;
      if (!el) return;
      const top =
        el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setMargin(Math.round(top));
    };
    measure();
    scroller.addEventListener('scroll', measure, { passive: true });
    return () => scroller.removeEventListener('scroll', measure);
  }, [scroller, count]);
  const rows = Math.ceil(count / columns);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight + rowGap,
    overscan: 3,
    scrollMargin: margin,
  });
  const total = Math.max(0, virtualizer.getTotalSize() - rowGap);
  return (
    <div style={style}>
      <div ref={box} style={{ position: 'relative', height: total }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-row={row.index}
            style={{
              ...gridStyle(columns, columnGap),
              position: 'absolute',
              left: 0,
              right: 0,
              top: 0,
              height: rowHeight,
              transform: `translateY(${row.start - margin}px)`,
            }}
          >
            {Array.from({ length: columns }, (_, c) => {
              const i = row.index * columns + c;
              return i < count ? (
                <div
                  key={i}
                  data-index={i}
                  style={{ minWidth: 0, height: rowHeight, overflow: 'hidden' }}
                >
                  {renderItem(i)}
                </div>
              ) : null;
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
