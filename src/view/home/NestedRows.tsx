import { memo, useRef, type CSSProperties, type ReactNode } from 'react';
import { useWindowedRows } from '../../widget/pulltorefresh/windowing';
import { useElementState } from '../../widget/useElementState';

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
  const [box, setBox] = useElementState<HTMLDivElement>();
  const rows = Math.ceil(count / columns);
  const { virtualizer, slots } = useWindowedRows({
    scroller,
    box,
    count: rows,
    rowSize: rowHeight,
    gap: rowGap,
  });
  const total = Math.max(0, virtualizer.getTotalSize());
  // The cards are stateless, so the rows live in a fixed set of slots: a row
  // coming into range takes over the DOM of the one that left its slot (a
  // screen or more away) and only its texts and picture change, which costs
  // far less than building rows afresh at every step of a fast scroll. A
  // slot keeps its last row, in place, until another row needs it.
  const kept = useRef(new Map<number, number>());
  const slotted = kept.current;
  for (const [slot, index] of slotted) if (slot >= slots || index >= rows) slotted.delete(slot);
  for (const row of virtualizer.getVirtualItems()) slotted.set(row.index % slots, row.index);
  const drawn = [...slotted].sort(([a], [b]) => a - b);
  return (
    <div style={style}>
      {/* Rows and cells are of fixed size: nothing inside moves what lies outside. */}
      <div ref={setBox} style={{ position: 'relative', height: total, contain: 'strict' }}>
        {drawn.map(([slot, index]) => (
          <SlotRow
            key={slot}
            index={index}
            filled={Math.min(columns, count - index * columns)}
            columns={columns}
            rowHeight={rowHeight}
            rowGap={rowGap}
            columnGap={columnGap}
            renderItem={renderItem}
          />
        ))}
      </div>
    </div>
  );
}

interface SlotRowProps {
  readonly index: number;
  /** The cells of this row that have goods (the last row may have fewer). */
  readonly filled: number;
  readonly columns: number;
  readonly rowHeight: number;
  readonly rowGap: number;
  readonly columnGap: number;
  readonly renderItem: (index: number) => ReactNode;
}

/** One row in its slot; a slot whose row stays is not drawn again as others move. */
const SlotRow = memo(function SlotRow({
  index,
  filled,
  columns,
  rowHeight,
  rowGap,
  columnGap,
  renderItem,
}: SlotRowProps) {
  return (
    <div
      data-row={index}
      style={{
        ...gridStyle(columns, columnGap),
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: rowHeight,
        transform: `translateY(${index * (rowHeight + rowGap)}px)`,
        contain: 'strict',
      }}
    >
      {Array.from({ length: filled }, (_, c) => {
        const i = index * columns + c;
        return (
          <div key={c} data-index={i} style={{ minWidth: 0, height: rowHeight }}>
            {renderItem(i)}
          </div>
        );
      })}
    </div>
  );
});
