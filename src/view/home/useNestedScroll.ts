import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useElementState } from '../../widget/useElementState';
import { backToTopShown, OuterScrollController } from './outerScroll';

export interface NestedScroll {
  readonly outer: OuterScrollController;
  /** The scroll container once it is mounted (the virtualised pages need it). */
  readonly scroller: HTMLDivElement | null;
  readonly scrollerRef: (el: HTMLDivElement | null) => void;
  /** For a zero-high mark just above the pinned tab bar. */
  readonly markerRef: (el: HTMLDivElement | null) => void;
  /** The outer offset has reached the outer maximum extent minus 100. */
  readonly backToTop: boolean;
  /** The tab on show, and the tabs shown so far (their pages are kept). */
  readonly current: number;
  readonly visited: ReadonlySet<number>;
  readonly select: (tab: number) => void;
  /** To be called on every scroll of the container. */
  readonly onScroll: () => void;
}

/**
 * A nested scroll view as one scroll container: a header, a pinned tab bar and
 * one page per tab. Each tab page keeps its own position under the pinned bar,
 * as if it scrolled on its own: switching tabs while the bar is pinned brings
 * back where the shown tab was left.
 */
export function useNestedScroll(): NestedScroll {
  const outer = useMemo(() => new OuterScrollController(), []);
  useEffect(() => () => outer.dispose(), [outer]);
  const [scroller, setScroller] = useElementState<HTMLDivElement>();
  const [backToTop, setBackToTop] = useState(false);
  useEffect(() => outer.addListener((p) => setBackToTop(backToTopShown(p))), [outer]);

  const [current, setCurrent] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const inner = useRef(new Map<number, number>());
  const pinnedAt = useRef<number | null>(null);

  const select = useCallback(
    (tab: number) => {
      if (tab === current) return;
      const el = outer.scroller;
      pinnedAt.current = null;
      if (el) {
        const extent = outer.headerExtent();
        if (el.scrollTop >= extent) {
          inner.current.set(current, el.scrollTop - extent);
          pinnedAt.current = extent;
        }
      }
      setCurrent(tab);
      setVisited((v) => (v.has(tab) ? v : new Set(v).add(tab)));
    },
    [current, outer],
  );

  useLayoutEffect(() => {
    const extent = pinnedAt.current;
    pinnedAt.current = null;
    const el = outer.scroller;
    if (extent === null || !el) return;
    el.scrollTop = extent + (inner.current.get(current) ?? 0);
  }, [current, outer]);

  const scrollerRef = useCallback(
    (el: HTMLDivElement | null) => {
      outer.scroller = el;
      setScroller(el);
    },
    [outer, setScroller],
  );
  const markerRef = useCallback(
    (el: HTMLDivElement | null) => {
      outer.marker = el;
    },
    [outer],
  );
  const onScroll = useCallback(() => outer.update(), [outer]);

  return {
    outer,
    scroller,
    scrollerRef,
    markerRef,
    backToTop,
    current,
    visited,
    select,
    onScroll,
  };
}
