import { useEffect, useRef } from 'react';
import { watchPlaceInScroller } from '../../widget/pulltorefresh/windowing';

/**
 * The outer part of a nested scroll view (a header over a pinned tab bar, then
 * the tab pages), built as one scroll container: the outer offset is the
 * scroll offset capped at the height above the pinned bar, and that height is
 * the outer maximum extent.
 */
export interface OuterPosition {
  readonly offset: number;
  readonly maxExtent: number;
}

export type OuterListener = (position: OuterPosition) => void;

/** The ease curve (0.25, 0.1, 0.25, 1) at progress t. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve the cubic Bézier's x for t by bisection, then read y.
  const bez = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bez(0.25, 0.25, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(0.1, 1, (lo + hi) / 2);
}

/** Scrolls `el` to `top` in `ms` with the ease curve; a new call or a touch stops the old one. */
export function animateScrollTop(el: HTMLElement, top: number, ms: number): () => void {
  const from = el.scrollTop;
  const start = performance.now();
  let frame = 0;
  let stopped = false;
  const stop = () => {
    stopped = true;
    cancelAnimationFrame(frame);
    el.removeEventListener('touchstart', stop);
  };
  const step = (now: number) => {
    if (stopped) return;
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (top - from) * ease(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else stop();
  };
  el.addEventListener('touchstart', stop, { passive: true });
  frame = requestAnimationFrame(step);
  return stop;
}

export class OuterScrollController {
  private readonly listeners = new Set<OuterListener>();
  private last: OuterPosition = { offset: 0, maxExtent: 0 };
  private stopAnimation: (() => void) | null = null;
  private container: HTMLElement | null = null;
  private mark: HTMLElement | null = null;
  /** The height above the pinned bar as last laid out, while it is watched. */
  private watched: number | null = null;
  private unwatch: (() => void) | null = null;

  /** The one scroll container. */
  get scroller(): HTMLElement | null {
    return this.container;
  }
  set scroller(el: HTMLElement | null) {
    this.container = el;
    this.watch();
  }

  /** A zero-high mark just above the pinned bar. */
  get marker(): HTMLElement | null {
    return this.mark;
  }
  set marker(el: HTMLElement | null) {
    this.mark = el;
    this.watch();
  }

  /**
   * The height above the pinned bar is read when the layout moves the mark,
   * not at every scroll (where a read would force a layout mid-frame).
   * Without a ResizeObserver it is read each time it is asked for.
   */
  private watch(): void {
    this.unwatch?.();
    this.unwatch = null;
    this.watched = null;
    const { container, mark } = this;
    if (!container || !mark || typeof ResizeObserver === 'undefined') return;
    this.unwatch = watchPlaceInScroller(container, mark, ({ top, viewport }) => {
      // A page not drawn (another tab of the frame shows) reads 0 for
      // everything: the height it had stands until it is drawn again, or the
      // scroll it reports on coming back would count as a return to the top.
      if (viewport > 0) this.watched = Math.max(0, top);
    });
  }

  get position(): OuterPosition {
    return this.last;
  }

  addListener(listener: OuterListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The height above the pinned bar, in the scroller's content. */
  headerExtent(): number {
    if (this.watched !== null) return this.watched;
    const { scroller, marker } = this;
    if (!scroller || !marker) return 0;
    const top =
      marker.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top +
      scroller.scrollTop;
    return Math.max(0, Math.round(top));
  }

  /**
   * Reads the scroller; the listeners hear of every change of the outer
   * offset (a header that grows or shrinks alone moves nothing).
   */
  update(): void {
    const el = this.scroller;
    if (!el) return;
    const maxExtent = this.headerExtent();
    const offset = Math.min(Math.max(0, el.scrollTop), maxExtent);
    const moved = offset !== this.last.offset;
    this.last = { offset, maxExtent };
    if (!moved) return;
    for (const listener of [...this.listeners]) listener(this.last);
  }

  /** The scroller back to the top in `ms` with the ease curve. */
  animateToTop(ms = 200): void {
    const el = this.scroller;
    if (!el) return;
    this.stopAnimation?.();
    this.stopAnimation = animateScrollTop(el, 0, ms);
  }

  dispose(): void {
    this.unwatch?.();
    this.unwatch = null;
    this.watched = null;
    this.stopAnimation?.();
    this.listeners.clear();
  }
}

/** What the outer scroll asks of a list that follows it. */
export type OuterAction = 'refresh' | 'loadMore' | null;

/**
 * The rule a list follows on each change of the outer position, with `last`
 * the offset it recorded: exactly 0 refreshes (and is not recorded); a move
 * down by at least the maximum extent minus 100 records the offset and loads
 * the next page; any other move down does nothing; a move up (or none)
 * records the offset.
 */
export function outerStep(
  last: number,
  { offset, maxExtent }: OuterPosition,
): { action: OuterAction; last: number } {
  if (offset === 0) return { action: 'refresh', last };
  const d = offset - last;
  if (!(d > 0)) return { action: null, last: offset };
  if (d >= maxExtent - 100) return { action: 'loadMore', last: offset };
  return { action: null, last };
}

/** A list that follows the outer scroll for as long as it is mounted. */
export function useOuterScrollRule(
  outer: OuterScrollController,
  list: { refresh(): void; loadMore(): void },
): void {
  const last = useRef(0);
  const latest = useRef(list);
  useEffect(() => {
    latest.current = list;
  });
  useEffect(
    () =>
      outer.addListener((position) => {
        const step = outerStep(last.current, position);
        last.current = step.last;
        if (step.action === 'refresh') latest.current.refresh();
        else if (step.action === 'loadMore') latest.current.loadMore();
      }),
    [outer],
  );
}

/** Back-to-top shows from the outer maximum extent minus 100. */
export const backToTopShown = ({ offset, maxExtent }: OuterPosition): boolean =>
  offset >= maxExtent - 100;
