import { useLayoutEffect, useRef, useState } from 'react';
import {
  defaultRangeExtractor,
  useVirtualizer,
  type Range,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';

/** Where a list box lies in the scroller it scrolls in. */
export interface PlaceInScroller {
  /** The box's top in the scroller's content, px. */
  readonly top: number;
  /** The scroller's visible height, px. */
  readonly viewport: number;
}

const UNPLACED: PlaceInScroller = { top: 0, viewport: 0 };

/** Where `box` starts in `scroller`'s content now (a read of the layout). */
export function placeInScroller(scroller: HTMLElement, box: HTMLElement): PlaceInScroller {
  return {
    top: Math.round(
      box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
    ),
    viewport: scroller.clientHeight,
  };
}

/**
 * Tells `onPlace` where `box` starts in `scroller`'s content, once laid out
 * and then whenever the layout can have moved it: the scroller resized, or
 * something laid out before the box (on its way up to the scroller) resized,
 * came or went. The layout is read only in a ResizeObserver's notice, which
 * comes after the browser has laid the page out (the first one right after
 * watching starts, once the scroller is drawn), so no read ever forces a
 * layout: not while a screen is being mounted, nor on scroll. Gives the
 * function that stops watching.
 */
export function watchPlaceInScroller(
  scroller: HTMLElement,
  box: HTMLElement,
  onPlace: (place: PlaceInScroller) => void,
): () => void {
  const sizes = new ResizeObserver(() => onPlace(placeInScroller(scroller, box)));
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
  // Watching anew also observes the scroller anew, whose first notice then
  // brings the place as laid out with the newcomer.
  const lists = new MutationObserver(watch);
  watch();
  return () => {
    sizes.disconnect();
    lists.disconnect();
  };
}

/**
 * Where `box` starts in `scroller`'s content, for rows drawn in it: read once
 * as soon as both exist, so that the rows in view are the first ones drawn
 * (the virtualizer reads the scroll offset then anyway, which lays the page
 * out), then kept up to date by `watchPlaceInScroller`.
 */
export function usePlaceInScroller(
  scroller: HTMLElement | null,
  box: HTMLElement | null,
): PlaceInScroller {
  const [place, setPlace] = useState(UNPLACED);
  useLayoutEffect(() => {
    if (!scroller || !box) return;
    const apply = (next: PlaceInScroller) => {
      // A scroller that is not drawn (its page hidden behind another tab)
      // reads 0 for everything: the rows keep their place and slots for when
      // it shows again, instead of being laid out for a screen of nothing.
      if (next.viewport === 0) return;
      setPlace((p) => (p.top === next.top && p.viewport === next.viewport ? p : next));
    };
    apply(placeInScroller(scroller, box));
    return watchPlaceInScroller(scroller, box, apply);
  }, [scroller, box]);
  return place;
}

type Windowing = Virtualizer<HTMLElement, Element>;

/**
 * The scroller's size for the virtualizer, from a ResizeObserver's notice
 * (after layout). Until it comes the screen's size stands in (`initialRect`),
 * so the first rows come with the list's first draw, not with a second draw
 * once the size has been read.
 */
function observeSizeAfterLayout(instance: Windowing, cb: (rect: Rect) => void) {
  const el = instance.scrollElement;
  if (!el) return;
  const sizes = new ResizeObserver(() => cb({ width: el.clientWidth, height: el.clientHeight }));
  sizes.observe(el);
  return () => sizes.disconnect();
}

/** The screen's size, read once: it is only a first guess, and asking costs at every draw. */
let screenRect: Rect | undefined;
const SCREEN_RECT = (): Rect | undefined => {
  if (!screenRect && typeof screen !== 'undefined')
    screenRect = { width: screen.width, height: screen.height };
  return screenRect;
};

/**
 * The rows to draw: those in view and the overscan (a screen's height) on
 * each side, widened to whole blocks of a screen's height. The drawn set then
 * changes once per screen scrolled, by a screen of rows at once, instead of
 * by a row at every row's edge: each change costs the browser a style,
 * layout, paint and compositing pass of its own, far more than the few rows
 * it adds, so fewer and larger changes keep a fast scroll at the screen's
 * frame rate. Only while scrolling: at rest (the list's first draw above
 * all) the rows in view and the overscan are enough.
 */
export function screenBlocks(range: Range): number[] {
  const block = Math.max(1, range.overscan);
  const start = Math.max(0, Math.floor((range.startIndex - range.overscan) / block) * block);
  const end = Math.min(
    range.count - 1,
    (Math.floor((range.endIndex + range.overscan) / block) + 1) * block - 1,
  );
  return Array.from({ length: Math.max(0, end - start + 1) }, (_, i) => start + i);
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
  readonly virtualizer: Windowing;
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
 * above and below it (widened to whole screens, see `screenBlocks`), so rows
 * scrolled a little out and back stay mounted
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
  // Set as the virtualizer reports a change, before the draw it asks for.
  const scrolling = useRef(false);
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => rowSize,
    gap,
    overscan: screenOfRows,
    rangeExtractor: scrolling.current ? screenBlocks : defaultRangeExtractor,
    onChange: (instance) => {
      scrolling.current = instance.isScrolling;
    },
    scrollMargin: place.top,
    indexAttribute,
    observeElementRect: observeSizeAfterLayout,
    // Until the scroller's size is known, the screen's (reading the window's
    // would force a layout).
    initialRect: SCREEN_RECT(),
    // Rows entering the range are drawn in a task of their own, not inside
    // the scroll event: the frame in progress paints at once (the rows it
    // shows are already there, a screen ahead) and the next one gets them.
    useFlushSync: false,
  });
  // In range at once: a screen in view (one row more where rows are cut at
  // both edges), a screen on each side, and up to a block less one row on
  // each side from the widening to whole blocks.
  return { virtualizer, margin: place.top, slots: 5 * screenOfRows + 2 };
}
