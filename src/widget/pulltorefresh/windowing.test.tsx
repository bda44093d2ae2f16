/*
 * Checks where a list box is found to lie in its scroller, when that place is read, and which rows
 * are drawn around the view. Layout values are stubbed on the elements and resize notices are
 * delivered by hand, so a test decides both what a read returns and when it happens. The usual
 * order is to change the stubs, call `FakeResizeObserver.resize`, then look at the last place
 * reported. The fake's static list is shared by the tests and emptied before each one.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  screenBlocks,
  usePlaceInScroller,
  watchPlaceInScroller,
  type PlaceInScroller,
} from './windowing';

/** A ResizeObserver whose callbacks the test delivers. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(private readonly callback: () => void) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element) {
    this.observed.add(el);
  }
  unobserve(el: Element) {
    this.observed.delete(el);
  }
  /**
   * The observer stays in `all` with an empty set, so `resize` passes it over once it has been
   * stopped.
   */
  disconnect() {
    this.observed.clear();
  }
  /**
   * Calls back at once, with no entries, so the code under test has to read sizes from the
   * elements. If nobody observes `el` nothing happens: a new place after this call therefore also
   * proves that `el` is watched.
   */
  static resize(el: Element) {
    for (const o of FakeResizeObserver.all) if (o.observed.has(el)) o.callback();
  }
}

const rect = (top: number) => ({ top }) as DOMRect;

/**
 * The elements pass through state, so the hook first runs with null for both and again once they
 * exist. The box sits one level down in a section, which makes the walk up to the scroller cross
 * two levels; the header is met only on the second.
 */
function Probe({ above, seen }: { above: ReactNode; seen: (p: PlaceInScroller) => void }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  seen(usePlaceInScroller(scroller, box));
  return (
    <div ref={setScroller} data-testid="scroller">
      <div data-testid="header">{above}</div>
      <section>
        <div ref={setBox} data-testid="box" />
      </section>
    </div>
  );
}

beforeEach(() => {
  FakeResizeObserver.all = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('usePlaceInScroller', () => {
  // The stubs come after the render, so the hook's own read on mount still finds a height of 0 and
  // is dropped. A test must deliver a notice for the scroller before there is a place to compare.
  function setUp(above: ReactNode) {
    const places: PlaceInScroller[] = [];
    const view = render(<Probe above={above} seen={(p) => places.push(p)} />);
    const scroller = view.getByTestId('scroller');
    const box = view.getByTestId('box');
    // The box lies 300 px below the scroller's top, scrolled by 100: 400 into the content.
    let boxTop = 300;
    Object.defineProperty(scroller, 'scrollTop', { value: 100, configurable: true });
    vi.spyOn(scroller, 'getBoundingClientRect').mockImplementation(() => rect(0));
    const reads = vi.spyOn(box, 'getBoundingClientRect').mockImplementation(() => rect(boxTop));
    Object.defineProperty(scroller, 'clientHeight', { value: 700, configurable: true });
    return {
      view,
      scroller,
      reads,
      last: () => places.at(-1),
      // Changes only what the next read returns; without a notice the hook goes on reporting the
      // old place.
      moveBox: (top: number) => {
        boxTop = top;
      },
    };
  }

  it('reads the layout when what lies above resizes, never on scroll', () => {
    const { view, scroller, reads, last, moveBox } = setUp('头部');
    act(() => FakeResizeObserver.resize(scroller));
    expect(last()).toEqual({ top: 400, viewport: 700 });
    const before = reads.mock.calls.length;
    for (let i = 0; i < 5; i++) fireEvent.scroll(scroller);
    expect(reads.mock.calls.length).toBe(before);

    moveBox(350);
    // 350 - 0 + 100 gives 450, with the scroll offset unchanged.
    act(() => FakeResizeObserver.resize(view.getByTestId('header')));
    expect(last()).toEqual({ top: 450, viewport: 700 });
  });

  it('keeps the last place while the scroller is not drawn (another tab shows)', () => {
    const { scroller, last, moveBox } = setUp('头部');
    act(() => FakeResizeObserver.resize(scroller));
    expect(last()).toEqual({ top: 400, viewport: 700 });
    // Hidden: every size and place reads 0.
    Object.defineProperty(scroller, 'clientHeight', { value: 0, configurable: true });
    Object.defineProperty(scroller, 'scrollTop', { value: 0, configurable: true });
    // The read now gives top 0 and viewport 0, and the hook drops it because of the viewport.
    moveBox(0);
    act(() => FakeResizeObserver.resize(scroller));
    expect(last()).toEqual({ top: 400, viewport: 700 });
  });

  it('reads it again when something comes in above the box', async () => {
    const { view, last, moveBox } = setUp(null);
    const section = view.container.querySelector('section');
    if (!section) throw new Error('no section');
    moveBox(380);
    await act(async () => {
      section.prepend(document.createElement('p'));
      // Mutation notices arrive in a microtask, so this wait lets the watcher take in the new
      // paragraph before a resize is delivered.
      await Promise.resolve();
    });
    // The scroller is observed anew; its first notice comes after layout.
    act(() => FakeResizeObserver.resize(view.getByTestId('scroller')));
    expect(last()).toEqual({ top: 480, viewport: 700 });
    // The newcomer is watched from now on.
    moveBox(420);
    act(() => FakeResizeObserver.resize(section.querySelector('p') as Element));
    expect(last()).toEqual({ top: 520, viewport: 700 });
  });
});

describe('watchPlaceInScroller', () => {
  it('reads nothing when it starts: the first notice, after layout, brings the place', () => {
    const scroller = document.createElement('div');
    const box = document.createElement('div');
    scroller.append(document.createElement('header'), box);
    document.body.append(scroller);
    const reads = vi.spyOn(box, 'getBoundingClientRect').mockImplementation(() => rect(250));
    vi.spyOn(scroller, 'getBoundingClientRect').mockImplementation(() => rect(0));
    const places: PlaceInScroller[] = [];
    const stop = watchPlaceInScroller(scroller, box, (p) => places.push(p));
    expect(reads).not.toHaveBeenCalled();
    FakeResizeObserver.resize(scroller);
    // The viewport of 0 is passed on here: ignoring it is the hook's work, not the watcher's.
    expect(places).toEqual([{ top: 250, viewport: 0 }]);
    stop();
    scroller.remove();
  });
});

describe('screenBlocks', () => {
  const range = (startIndex: number, endIndex: number, count = 200, overscan = 3) => ({
    startIndex,
    endIndex,
    overscan,
    count,
  });

  it('draws the view and a screen on each side, changing once per screen scrolled', () => {
    const sets: string[] = [];
    for (let top = 0; top <= 60; top++) {
      // With top 4 the view is rows 4 to 7; the overscan makes that 1 to 10, and whole blocks of 3
      // widen it to 0 to 11.
      const drawn = screenBlocks(range(top, top + 3));
      const first = drawn[0]!;
      const last = drawn.at(-1)!;
      expect(first).toBeLessThanOrEqual(Math.max(0, top - 3));
      expect(last).toBeGreaterThanOrEqual(top + 3 + 3);
      expect(drawn).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
      // Never more than the slots a list keeps for them (5 screens + 2).
      expect(drawn.length).toBeLessThan(5 * 3 + 2);
      if (sets.at(-1) !== drawn.join()) sets.push(drawn.join());
    }
    // 60 rows scrolled, a screen (3 rows) at a time.
    expect(sets.length).toBe(21);
  });

  // At the end of the list, 196 - 3 = 193 goes down to the block start 192, while the upper end
  // would be 203 and is cut to the last row, 199. With no overscan the block is one row, so
  // nothing is widened.
  it.each([
    ['a list shorter than the view', range(0, 1, 2), [0, 1]],
    ['the end of the list', range(196, 199), [192, 193, 194, 195, 196, 197, 198, 199]],
    ['an overscan of nothing', range(5, 6, 200, 0), [5, 6]],
  ])('%s', (_, r, drawn) => {
    expect(screenBlocks(r)).toEqual(drawn);
  });
});
