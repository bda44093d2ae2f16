/*
 * Checks that InFlight lets one road run at a time and frees itself, either through the returned
 * end function or through the give-up timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GIVE_UP_MS, InFlight } from './inFlight';

afterEach(() => vi.useRealTimers());

describe('InFlight', () => {
  it('refuses a second road until the first ends, once', () => {
    const changes: boolean[] = [];
    const guard = new InFlight((busy) => changes.push(busy));
    const end = guard.begin();
    expect(end).not.toBeNull();
    expect(guard.begin()).toBeNull();
    end?.();
    end?.();
    expect(guard.busy).toBe(false);
    expect(guard.begin()).not.toBeNull();
    expect(changes).toEqual([true, false, true]);
  });

  it('lets the next road go when no callback ever comes (a time-out)', () => {
    vi.useFakeTimers();
    const guard = new InFlight();
    guard.begin();
    // One millisecond short of GIVE_UP_MS the guard still refuses. The next millisecond fires the
    // timer, which runs the same end as a callback would.
    vi.advanceTimersByTime(GIVE_UP_MS - 1);
    expect(guard.begin()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(guard.begin()).not.toBeNull();
  });
});
