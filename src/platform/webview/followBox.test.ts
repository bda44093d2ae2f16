import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { followWhileMoving, frameOf } from './followBox';

/** A box whose left edge is `at.x` whenever it is measured. */
function box(at: { x: number }): HTMLElement {
  const el = document.createElement('div');
  el.getBoundingClientRect = () => new DOMRect(at.x, 44, 390, 800);
  return el;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => vi.useRealTimers());

describe('a native view follows its box while the screen slides in', () => {
  it('moves with each new position, then stops once the box holds still', () => {
    const at = { x: 390 };
    const el = box(at);
    const moved = vi.fn();
    followWhileMoving(el, frameOf(el), moved);
    for (const x of [300, 120, 0]) {
      at.x = x;
      vi.advanceTimersToNextFrame();
    }
    expect(moved.mock.calls.map(([f]) => f.x)).toEqual([300, 120, 0]);
    expect(moved).toHaveBeenLastCalledWith({ x: 0, y: 44, width: 390, height: 800 });
    for (let i = 0; i < 10; i += 1) vi.advanceTimersToNextFrame();
    // Still for ten frames: it no longer watches, so a later move is not followed.
    at.x = 50;
    vi.advanceTimersToNextFrame();
    expect(moved).toHaveBeenCalledTimes(3);
  });

  it('gives up after its time, and stops when told', () => {
    const at = { x: 0 };
    const el = box(at);
    const moved = vi.fn();
    followWhileMoving(el, frameOf(el), moved, { maxMs: 100 });
    for (let i = 0; i < 20; i += 1) {
      at.x += 1;
      vi.advanceTimersToNextFrame();
    }
    expect(moved.mock.calls.length).toBeLessThan(10);

    const other = vi.fn();
    const stop = followWhileMoving(el, frameOf(el), other);
    stop();
    at.x += 5;
    vi.advanceTimersToNextFrame();
    expect(other).not.toHaveBeenCalled();
  });
});
