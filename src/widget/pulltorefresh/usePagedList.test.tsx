/*
 * Exercises the paging hook against a load function that never answers by itself, so each test
 * decides when and in which order requests complete. A call to refresh or loadMore records a
 * request, the test later answers it by its position in the record, and the assertions read the
 * list the hook then returns. Positions follow the order of asking, not page numbers, so a page
 * asked for twice appears twice. Answers and list calls that change state run inside act, so the
 * redraw has happened before the next assertion. The timeout tests swap in fake timers and must
 * restore the real ones.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { REFRESH_GIVE_UP_MS, usePagedList, type PageDone, type PagedList } from './usePagedList';

/** A load function that keeps every request so the test answers them in any order. */
function deferredLoad() {
  const calls: { page: number; done: PageDone<string> }[] = [];
  const load = (page: number, done: PageDone<string>) => {
    calls.push({ page, done });
  };
  // Rows name their page and position, so an assertion shows both order and origin: rows(2) gives
  // p2-0 and p2-1, while rows(1, 1) gives just p1-0. The hook never compares a page's length with
  // pageSize, so a short page doesn't end the list.
  const rows = (page: number, n = 2) => Array.from({ length: n }, (_, i) => `p${page}-${i}`);
  return { calls, load, rows };
}

function setup(immediate = true) {
  const d = deferredLoad();
  const hook = renderHook(() => usePagedList<string>({ pageSize: 2, load: d.load, immediate }));
  // A getter, because the hook returns a new object on each render; one kept from before an answer
  // would still show the old items.
  return { ...d, hook, list: () => hook.result.current };
}

describe('usePagedList', () => {
  it('asks for page 1 on mount, appends later pages and replaces on refresh', () => {
    const { calls, rows, list } = setup();
    expect(calls.map((c) => c.page)).toEqual([1]);
    expect(list().loaded).toBe(false);
    act(() => calls[0]!.done(rows(1)));
    act(() => list().loadMore());
    act(() => calls[1]!.done(rows(2)));
    expect(list().items).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1']);
    act(() => list().refresh());
    expect(calls[2]!.page).toBe(1);
    act(() => calls[2]!.done(['fresh']));
    expect(list().items).toEqual(['fresh']);
    // The refresh put the list back to one shown page, so the next request is page 2 again
    // although page 2 had been loaded before.
    act(() => list().loadMore());
    expect(calls[3]!.page).toBe(2);
  });

  it('drops answers to requests older than the latest refresh, whatever their order', () => {
    const { calls, rows, list } = setup();
    act(() => calls[0]!.done(rows(1)));
    act(() => list().loadMore()); // page 2, in flight
    act(() => list().refresh()); // page 1 again, in flight
    act(() => list().refresh()); // and once more
    // The newest refresh answers first, then the two older requests come late.
    act(() => calls[3]!.done(['newest']));
    // Each refresh raises the generation, so this answer and the page 2 answer below carry an old
    // one and are dropped before they touch the items or the refreshing flag.
    act(() => calls[2]!.done(['older refresh']));
    act(() => calls[1]!.done(rows(2)));
    expect(list().items).toEqual(['newest']);
    expect(list().refreshing).toBe(false);
  });

  it('a reset empties the list and drops every answer still to come', () => {
    const { calls, rows, list } = setup();
    act(() => calls[0]!.done(rows(1)));
    act(() => list().loadMore()); // page 2, in flight
    act(() => list().refresh()); // page 1, in flight
    // The reset raises the generation without starting a request, so both answers in flight become
    // stale and nothing refills the list until the next refresh.
    act(() => list().reset());
    expect(list().items).toEqual([]);
    expect(list().loaded).toBe(false);
    act(() => calls[2]!.done(['before the reset']));
    act(() => calls[1]!.done(rows(2)));
    expect(list().items).toEqual([]);
    act(() => list().refresh());
    expect(calls[3]!.page).toBe(1);
    act(() => calls[3]!.done(['after']));
    expect(list().items).toEqual(['after']);
  });

  it('keeps each request’s own replace decision when a refresh and a load-more overlap', () => {
    const { calls, rows, list } = setup();
    act(() => calls[0]!.done(rows(1)));
    act(() => list().refresh());
    act(() => calls[1]!.done(rows(1, 1)));
    act(() => list().loadMore()); // started after the refresh: appends
    act(() => calls[2]!.done(rows(2, 1)));
    expect(list().items).toEqual(['p1-0', 'p2-0']);
  });

  it('a load-more answered before the refresh it followed comes after page 1, not lost', () => {
    const { calls, rows, list } = setup();
    act(() => calls[0]!.done(rows(1)));
    act(() => list().refresh()); // page 1, in flight
    act(() => list().loadMore()); // page 2, answers first
    // While a refresh is pending, page 2 is held back: the old rows stay alone until the new page
    // 1 comes, then both are put in together.
    act(() => calls[2]!.done(rows(2)));
    expect(list().items).toEqual(['p1-0', 'p1-1']);
    act(() => calls[1]!.done(['new-1']));
    expect(list().items).toEqual(['new-1', 'p2-0', 'p2-1']);
    act(() => list().loadMore());
    expect(calls[3]!.page).toBe(3);
  });

  it.each([
    ['the later page first', [3, 2]],
    ['in order', [2, 3]],
  ])('two load-mores answered %s each keep their own page number', (_name, order) => {
    const { calls, rows, list } = setup();
    act(() => calls[0]!.done(rows(1)));
    act(() => list().loadMore());
    act(() => list().loadMore());
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    // The position is page - 1 here because pages 1, 2 and 3 were each asked once, in order. With
    // 3 answered first, it waits until page 2 arrives and both are appended in one go.
    for (const page of order) act(() => calls[page - 1]!.done(rows(page)));
    expect(list().items).toEqual([...rows(1), ...rows(2), ...rows(3)]);
    expect(list().page).toBe(3);
    act(() => list().loadMore());
    expect(calls[3]!.page).toBe(4);
  });

  it('a later load-more failing before the earlier one answers asks for its own page again', () => {
    const { calls, rows, list } = setup();
    act(() => calls[0]!.done(rows(1)));
    act(() => list().loadMore());
    act(() => list().loadMore());
    // The failure moves the page counter from 3 back to 2. Page 2's answer then leaves it there,
    // so the next load-more asks for 3.
    act(() => calls[2]!.done(null)); // page 3 fails first
    act(() => calls[1]!.done(rows(2)));
    expect(list().items).toEqual([...rows(1), ...rows(2)]);
    act(() => list().loadMore());
    expect(calls[3]!.page).toBe(3);
  });

  it('an earlier load-more failing while a later one is out is asked again, and the pages show in order', () => {
    const { calls, rows, list } = setup();
    act(() => calls[0]!.done(rows(1)));
    act(() => list().loadMore()); // page 2
    act(() => list().loadMore()); // page 3
    // The counter drops from 3 to 1, below the failed page, though page 3 is still out.
    act(() => calls[1]!.done(null)); // page 2 fails
    act(() => calls[2]!.done(rows(3))); // page 3 waits for page 2
    expect(list().items).toEqual(rows(1));
    act(() => list().loadMore());
    expect(calls[3]!.page).toBe(2);
    // Page 2 releases the waiting page 3, and the counter jumps from 2 to 3, so page 3 isn't asked
    // for a second time.
    act(() => calls[3]!.done(rows(2)));
    expect(list().items).toEqual([...rows(1), ...rows(2), ...rows(3)]);
    act(() => list().loadMore());
    expect(calls[4]!.page).toBe(4);
  });

  it('a load-more that never answers counts as failed, so the pages after it still come', () => {
    // Must come before setup, so that the timeouts the hook starts are the fake ones.
    vi.useFakeTimers();
    try {
      const { calls, rows, list } = setup();
      act(() => calls[0]!.done(rows(1)));
      act(() => list().loadMore()); // page 2, never answered
      act(() => list().loadMore()); // page 3
      act(() => calls[2]!.done(rows(3)));
      // Only page 2's timeout is left to fire; the answers to pages 1 and 3 cleared theirs.
      act(() => vi.advanceTimersByTime(REFRESH_GIVE_UP_MS));
      act(() => list().loadMore());
      expect(calls[3]!.page).toBe(2);
      act(() => calls[3]!.done(rows(2)));
      expect(list().items).toEqual([...rows(1), ...rows(2), ...rows(3)]);
      // Page 2 is no longer above the last page shown, so its rows are not added twice.
      act(() => calls[1]!.done(rows(2))); // the lost answer, at last: already shown
      expect(list().items).toHaveLength(6);
    } finally {
      vi.useRealTimers();
    }
  });

  it('without retries a lost page is skipped and the pages after it still show, in order', () => {
    const d = deferredLoad();
    // Rendered directly because setup has no way to pass retryFailed.
    const hook = renderHook(() =>
      usePagedList<string>({ pageSize: 2, load: d.load, retryFailed: false }),
    );
    const list = () => hook.result.current;
    act(() => d.calls[0]!.done(d.rows(1)));
    act(() => list().loadMore());
    act(() => list().loadMore());
    act(() => d.calls[2]!.done(d.rows(3)));
    // The lost page is stored as an empty one, which fills its turn and lets the waiting page 3
    // follow. The counter stays at 3, so the next request is page 4.
    act(() => d.calls[1]!.done(null));
    expect(list().items).toEqual([...d.rows(1), ...d.rows(3)]);
    act(() => list().loadMore());
    expect(d.calls[3]!.page).toBe(4);
  });

  it('an empty page appends nothing, shows the list as loaded and the next load-more asks for the following page', () => {
    const { calls, list } = setup();
    act(() => calls[0]!.done([]));
    expect(list().loaded).toBe(true);
    expect(list().items).toEqual([]);
    act(() => list().loadMore());
    act(() => calls[1]!.done([]));
    act(() => list().loadMore());
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
  });

  it('a failed request changes nothing; a second answer to one request is ignored', () => {
    const { calls, rows, list } = setup();
    act(() => calls[0]!.done(rows(1)));
    act(() => list().loadMore());
    act(() => calls[1]!.done(null));
    expect(list().items).toEqual(['p1-0', 'p1-1']);
    // No refresh has happened since, so the generation still matches; the request's own answered
    // flag is what stops this from replacing the list.
    act(() => calls[0]!.done(['again']));
    expect(list().items).toEqual(['p1-0', 'p1-1']);
  });

  // The two failures reach page 3 differently: a failed load-more steps the counter back from 3 to
  // 2, while a failed refresh lifts it from 1 to the last page shown, 2.
  it.each([
    ['a failed load-more', (l: () => PagedList<string>) => l().loadMore()],
    ['a failed refresh', (l: () => PagedList<string>) => l().refresh()],
  ])('after %s the next load-more asks for the page after the last one shown', (_, fail) => {
    const { calls, rows, list } = setup();
    act(() => calls[0]!.done(rows(1)));
    act(() => list().loadMore());
    act(() => calls[1]!.done(rows(2)));
    act(() => fail(list));
    act(() => calls[2]!.done(null));
    expect(list().items).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1']);
    act(() => list().loadMore());
    expect(calls[3]!.page).toBe(3);
    act(() => calls[3]!.done(rows(3)));
    expect(list().items).toHaveLength(6);
  });

  it('a refresh that never answers stops holding the pages after it; the list goes on from what it shows', () => {
    vi.useFakeTimers();
    try {
      const { calls, rows, list } = setup();
      act(() => calls[0]!.done(rows(1)));
      act(() => list().refresh()); // never answered
      act(() => list().loadMore());
      act(() => calls[2]!.done(rows(2)));
      expect(list().items).toHaveLength(2);
      // Giving up discards the held page 2 as well and returns the counter to page 1, which is why
      // page 2 is requested again.
      act(() => vi.advanceTimersByTime(REFRESH_GIVE_UP_MS));
      expect(list().refreshing).toBe(false);
      act(() => list().loadMore());
      expect(calls[3]!.page).toBe(2);
      act(() => calls[3]!.done(rows(2)));
      expect(list().items).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1']);
      // Giving up also raised the generation, so the late refresh can't replace the four rows.
      act(() => calls[1]!.done(['too late']));
      expect(list().items).toHaveLength(4);
    } finally {
      vi.useRealTimers();
    }
  });

  it('applies nothing after unmount and waits when not immediate', () => {
    const late = setup();
    late.hook.unmount();
    late.calls[0]!.done(['late']); // no act warning, no state update
    const manual = setup(false);
    expect(manual.calls).toHaveLength(0);
    act(() => manual.list().refresh());
    expect(manual.calls.map((c) => c.page)).toEqual([1]);
  });
});
