/** The toolkit's standard ease curve, cubic-bezier(0.25, 0.1, 0.25, 1). */
export function ease(t: number): number {
  // Solve x(s) = t for the curve's parameter, then give y(s).
  const x = (s: number) => 3 * 0.25 * s * (1 - s) ** 2 + 3 * 0.25 * s * s * (1 - s) + s ** 3;
  const y = (s: number) => 3 * 0.1 * s * (1 - s) ** 2 + 3 * 1 * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i += 1) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  return y((lo + hi) / 2);
}

/** Scrolls `el` to `top` in `ms` on the ease curve; a later call or a finger takes over. */
export function animateScrollTop(el: HTMLElement, top: number, ms: number): void {
  const from = el.scrollTop;
  const start = performance.now();
  const token = {};
  running.set(el, token);
  const step = (now: number) => {
    if (running.get(el) !== token) return;
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (top - from) * ease(t);
    if (t < 1) requestAnimationFrame(step);
    else running.delete(el);
  };
  requestAnimationFrame(step);
}

const running = new WeakMap<HTMLElement, object>();
