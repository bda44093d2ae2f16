import { useLayoutEffect, useState } from 'react';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';

/** Where a list box lies in the scroller it scrolls in. */
export interface PlaceInScroller {
  /** The box's top in the scroller's content, px. */
  readonly top: number;
  /** The scroller's visible height, px. */
  readonly viewport: number;
}

const UNPLACED: PlaceInScroller = { top: 0, viewport: 0 };

/**
 * Tells `onPlace` where `box` starts in `scroller`'s content, at once and
 * then whenever the layout can have moved it: the scroller resized, or
 * something laid out before the box (on its way up to the scroller) resized,
 * came or went. Never on scroll: a read there would force a layout in the
 * middle of a frame. Gives the function that stops watching.
 */
export function watchPlaceInScroller(
  scroller: HTMLElement,
  box: HTMLElement,
  onPlace: (place: PlaceInScroller) => void,
): () => void {
  const measure = () =>
    onPlace({
      top: Math.round(
        box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
      ),
      viewport: scroller.clientHeight,
    });
  const sizes = new ResizeObserver(measure);
  const watch = () => {
    sizes.disconnect();
    lists.disconnect();
    sizes.observe(scroller);
    for (let el: Element = box; el !== scroller && el.parentElement; el = el.parentElement) {
      lists.observe(el.parentElement, { childList: true });
      for (let before = el.previousElementSibling; before; before = before.previousElementSibling)
        sizes.observe(before);
    }
  };
  const lists = new MutationObserver(() => {
    watch();
    measure();
  });
  watch();
  measure();
  return () => {
    sizes.disconnect();
    lists.disconnect();
  };
}

/** Where `box` starts in `scroller`'s content (see `watchPlaceInScroller`). */
export function usePlaceInScroller(
  scroller: HTMLElement | null,
  box: HTMLElement | null,
): PlaceInScroller {
  const [place, setPlace] = useState(UNPLACED);
  useLayoutEffect(() => {
    if (!scroller || !box) return;
    return watchPlaceInScroller(scroller, box, (next) =>
      setPlace((p) => (p.top === next.top && p.viewport === next.viewport ? p : next)),
    );
  }, [scroller, box]);
  return place;
}

export interface WindowedRowsOptions {
  /** The element that scrolls (the list's own or an outer one). */
  readonly scroller: HTMLElement | null;
  /** The element the rows are laid out in, inside the scroller. */
  readonly box: HTMLElement | null;
  readonly count: number;
  /** A row's height, px: exact for fixed rows, a first guess for measured ones. */
  readonly rowSize: number;
  /** Space between rows, px. */
  readonly gap?: number;
  /**
   * For rows measured as drawn: the attribute of the measured element
   * (handed to `virtualizer.measureElement`) that holds its row index.
   */
  readonly indexAttribute?: string;
}

export interface WindowedRows {
  readonly virtualizer: Virtualizer<HTMLElement, Element>;
  /** The box's top in the scroller's content, px: subtract it from a row's start. */
  readonly margin: number;
  /**
   * More than the rows ever in range at once: `index % slots` tells apart
   * the rows in range together, so a row that leaves can hand its slot (and
   * its DOM) to one that comes.
   */
  readonly slots: number;
}

/**
 * The rows of a long list that are drawn: those in view and a screen's height
 * above and below it, so rows scrolled a little out and back stay mounted
 * (their pictures are neither dropped nor asked again), while the DOM stays
 * bounded however many rows are loaded.
 */
export function useWindowedRows({
  scroller,
  box,
  count,
  rowSize,
  gap = 0,
  indexAttribute = 'data-row',
}: WindowedRowsOptions): WindowedRows {
  const place = usePlaceInScroller(scroller, box);
  const screenOfRows = Math.max(1, Math.ceil(place.viewport / Math.max(1, rowSize + gap)));
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => rowSize,
    gap,
    overscan: screenOfRows,
    scrollMargin: place.top,
    indexAttribute,
    // Rows entering the range are drawn in a task of their own, not inside
    // the scroll event: the frame in progress paints at once (the rows it
    // shows are already there, a screen ahead) and the next one gets them.
    useFlushSync: false,
  });
  return { virtualizer, margin: place.top, slots: 3 * screenOfRows + 2 };
}
