import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface SwipePagesProps {
  /** The page on show (the tab bar's index). */
  readonly index: number;
  /** A swipe settled on another page. */
  readonly onIndex: (index: number) => void;
  /** Each page is built the first time it comes into view, then kept. */
  readonly pages: readonly (() => ReactNode)[];
}

/**
 * Pages side by side that the user swipes between (native scroll snapping),
 * bound to a tab bar: a tab change slides to its page, a swipe that settles
 * on a page reports it.
 */
export function SwipePages({ index, onIndex, pages }: SwipePagesProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!visited.has(index)) setVisited(new Set(visited).add(index));
  const onIndexRef = useRef(onIndex);
  useEffect(() => {
    onIndexRef.current = onIndex;
  });

  useEffect(() => {
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    const target = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - target) > 1) el.scrollTo({ left: target, behavior: 'smooth' });
  }, [index]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const settled = (): void => {
      const width = el.clientWidth;
      if (width === 0) return;
      const at = Math.round(el.scrollLeft / width);
      if (Math.abs(el.scrollLeft - at * width) <= 1) onIndexRef.current(at);
    };
    const onScroll = (): void => {
      const width = el.clientWidth;
      if (width === 0) return;
      // Pages partly in view are built now, so a swipe shows them.
      const from = Math.floor(el.scrollLeft / width);
      const to = Math.ceil(el.scrollLeft / width);
      setVisited((old) => (old.has(from) && old.has(to) ? old : new Set(old).add(from).add(to)));
      if (!('onscrollend' in window)) {
        clearTimeout(settle);
        settle = setTimeout(settled, 120);
      }
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settled);
    return () => {
      clearTimeout(settle);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settled);
    };
  }, []);

  return (
    <div
      ref={ref}
      data-testid="swipe-pages"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {pages.map((page, i) => (
        <div
          key={i}
          data-page={i}
          aria-hidden={i !== index}
          style={{
            flex: '0 0 100%',
            width: '100%',
            height: '100%',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
            overflow: 'hidden',
          }}
        >
          {visited.has(i) ? page() : null}
        </div>
      ))}
    </div>
  );
}
