/** The ease curve (CSS `ease`, close enough for a short scroll). */
const ease = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * Scrolls `el` to the top in `ms` with an ease curve. A touch of the user
 * during the scroll stops it where it is. Returns a function that stops it.
 */
export function scrollToTop(el: HTMLElement, ms = 200): () => void {
  const from = el.scrollTop;
  if (from <= 0) return () => {};
  const start = performance.now();
  let frame = 0;
  const stop = () => {
    cancelAnimationFrame(frame);
    el.removeEventListener('touchstart', stop);
  };
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = Math.round(from * (1 - ease(t)));
    if (t < 1) frame = requestAnimationFrame(step);
    else stop();
  };
  el.addEventListener('touchstart', stop, { passive: true });
  frame = requestAnimationFrame(step);
  return stop;
}
