import type { WebViewFrame } from './definitions';

export const frameOf = (el: HTMLElement): WebViewFrame => {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
};

const same = (a: WebViewFrame, b: WebViewFrame): boolean =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * Tells `moved` each new frame of `el` while it moves, frame by frame, until
 * it has held still for `stillFrames` frames or `maxMs` have passed: a native
 * view opened while its screen slides in must end where the box comes to
 * rest (a moving ancestor changes no size, so a resize observer never hears
 * of it). Gives the stop.
 */
export function followWhileMoving(
  el: HTMLElement,
  from: WebViewFrame,
  moved: (frame: WebViewFrame) => void,
  { stillFrames = 10, maxMs = 2000 } = {},
): () => void {
  if (typeof requestAnimationFrame !== 'function') return () => {};
  const start = performance.now();
  let last = from;
  let still = 0;
  let handle = 0;
  const tick = (): void => {
    const now = frameOf(el);
    if (same(now, last)) still += 1;
    else {
      still = 0;
      last = now;
      moved(now);
    }
    if (still < stillFrames && performance.now() - start < maxMs)
      handle = requestAnimationFrame(tick);
  };
  handle = requestAnimationFrame(tick);
  return () => cancelAnimationFrame(handle);
}
