import { useCallback, useState } from 'react';
import type { OnClickListener } from '../comm/CommInterface';
import { CommView } from '../comm/CommView';
import { CustomFloatingActionButtonLocation } from './CustomFloatingActionButtonLocation';

/** The back-to-top scroll: to offset 0. */
export const TO_TOP_MS = 200;

/** The standard "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1), at time t (0 to 1). */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const bezier = (s: number, a: number, b: number): number =>
    3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
  // Finds the curve's parameter for this x by bisection (the curve rises steadily).
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, y1, y2);
}

/** Scrolls the element to its top in `ms` along the ease curve. */
export function scrollToTop(el: HTMLElement | null, ms: number = TO_TOP_MS): void {
  if (!el) return;
  const from = el.scrollTop;
  if (typeof requestAnimationFrame !== 'function' || from <= 0) {
    el.scrollTop = 0;
    return;
  }
  const start = performance.now();
  const step = (now: number): void => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = Math.round(from * (1 - ease(t)));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * The back-to-top flag of a list: set from the threshold on, cleared below it.
 * The threshold may depend on the list's maximum scroll extent. Setting the
 * same value again draws nothing.
 */
export function useBackToTop(threshold: number | ((maxExtent: number) => number)): {
  readonly shown: boolean;
  readonly onScroll: (offset: number, maxExtent: number) => void;
} {
  const [shown, setShown] = useState(false);
  const onScroll = useCallback(
    (offset: number, maxExtent: number) => {
      const t = typeof threshold === 'number' ? threshold : threshold(maxExtent);
      setShown(offset >= t);
    },
    [threshold],
  );
  return { shown, onScroll };
}

/**
 * `CommView.FloatButton` at the usual end place moved up by `raise` (60 while
 * logged out on most lists; decided by the caller at each redraw).
 */
export function BackToTopButton({
  listener,
  raise = 0,
}: {
  readonly listener: OnClickListener;
  readonly raise?: number;
}) {
  return (
    <div style={new CustomFloatingActionButtonLocation(0, -raise).style()}>
      {CommView.FloatButton(listener)}
    </div>
  );
}
