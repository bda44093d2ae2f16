import { useRef, useState, type ReactNode, type TouchEvent } from 'react';

/** A sideways finger move this long (and more sideways than down) turns the page. */
const SWIPE_AT = 60;

/** Touch handlers that turn a sideways finger move into the next or the previous page. */
export function useSideSwipe(
  index: number,
  count: number,
  onSwipe: (index: number) => void,
): { onTouchStart: (e: TouchEvent) => void; onTouchEnd: (e: TouchEvent) => void } {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e) => {
      const t = e.touches[0];
      start.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e) => {
      const s = start.current;
      const t = e.changedTouches[0];
      start.current = null;
      if (!s || !t) return;
      const dx = t.clientX - s.x;
      if (Math.abs(dx) < SWIPE_AT || Math.abs(dx) <= Math.abs(t.clientY - s.y)) return;
      const next = dx < 0 ? index + 1 : index - 1;
      if (next >= 0 && next < count) onSwipe(next);
    },
  };
}

/**
 * The pages under a tab bar: each made the first time it shows and kept,
 * with its state and position, until the screen closes; a sideways swipe
 * moves to the next or previous page.
 */
export function SwipePages({
  index,
  count,
  page,
  onSwipe,
}: {
  readonly index: number;
  readonly count: number;
  readonly page: (i: number) => ReactNode;
  readonly onSwipe: (index: number) => void;
}) {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!visited.has(index)) setVisited(new Set(visited).add(index));
  const swipe = useSideSwipe(index, count, onSwipe);
  return (
    <div style={{ position: 'absolute', inset: 0 }} {...swipe}>
      {Array.from({ length: count }, (_, i) =>
        visited.has(i) ? (
          <div
            key={i}
            data-page={i}
            hidden={i !== index}
            style={{ position: 'absolute', inset: 0 }}
          >
            {page(i)}
          </div>
        ) : null,
      )}
    </div>
  );
}
