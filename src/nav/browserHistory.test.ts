/*
 * Runs `bindBrowserHistory` with a real `NavStack` against a fake session history, under fake
 * timers. Each test changes the stack or moves the browser, calls `settle` so that delayed
 * traversals and back handling finish, and then compares the live routes with the depth shown.
 * With a fresh history, depth 0 is the page's own entry and home sits at 1, so the depth at rest
 * equals the number of live routes.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomRoute } from '../utils/CustomRoute';
import { bindBrowserHistory, type HistoryHost } from './browserHistory';
import { DialogRoute, PageRoute } from './routes';
import { NavStack } from './stack';

/** A browser's session history: entries, the one shown, and traversals that end in popstate later. */
class FakeBrowser implements HistoryHost {
  entries: unknown[];
  index: number;
  private readonly listeners = new Set<(event: PopStateEvent) => void>();

  constructor(entries: unknown[] = [null]) {
    this.entries = [...entries];
    this.index = this.entries.length - 1;
  }

  readonly history = {
    get state(): unknown {
      // Inside this getter `this` would be the `history` object, so it goes through `browser()`;
      // the arrow functions below keep the instance. `current` must therefore be set before the
      // state is read.
      return browser().entries[browser().index];
    },
    pushState: (state: unknown): void => {
      // A push drops the forward entries, as in a browser: with three entries and index 1, the
      // third goes first.
      this.entries.splice(this.index + 1);
      this.entries.push(state);
      this.index += 1;
    },
    replaceState: (state: unknown): void => {
      this.entries[this.index] = state;
    },
    go: (delta?: number): void => {
      // Delayed so that the caller runs on before popstate arrives, which the binding has to cope
      // with.
      setTimeout(() => this.traverse(delta ?? 0), 0);
    },
  };

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }

  /** The user's back (or forward) button. */
  traverse(delta: number): void {
    const to = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    // A move that is cut off at either end fires no event.
    if (to === this.index) return;
    this.index = to;
    const event = { state: this.entries[to] } as PopStateEvent;
    // Goes over a copy, so a listener may remove itself while being called.
    for (const listener of [...this.listeners]) listener(event);
  }

  /** Entries from the page's own one to the one shown. */
  get depth(): number {
    return this.index;
  }
}

let current: FakeBrowser | null = null;
const browser = (): FakeBrowser => {
  if (!current) throw new Error('no browser');
  return current;
};

const page = (name: string) => createElement('p', null, name);
/** Lets traversals and the back handling's promises run. */
const settle = async () => {
  // Several steps, because one back press can lead to promises and then to another traversal with
  // its own timer.
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1);
};

function setup(entries?: unknown[]) {
  vi.useFakeTimers();
  current = new FakeBrowser(entries);
  const exitApp = vi.fn();
  const stack = new NavStack(PageRoute(page('home')), exitApp);
  const unbind = bindBrowserHistory(stack, browser());
  // Leaving routes are skipped, matching how the binding counts.
  const live = () => stack.getSnapshot().filter((e) => !e.leaving);
  const names = () =>
    live().map((e) => String((e.route.element.props as { children: string }).children));
  const topId = () => live()[live().length - 1]!.id;
  return { stack, exitApp, unbind, names, topId };
}

afterEach(() => {
  vi.useRealTimers();
  current = null;
});

describe('browser back through the navigator', () => {
  it('gives the home route and each pushed route an entry; back pops them one by one', async () => {
    const { stack, names } = setup();
    expect(browser().depth).toBe(1);
    void stack.push(CustomRoute(page('detail')));
    void stack.push(DialogRoute(page('dialog')));
    expect(browser().depth).toBe(3);

    browser().traverse(-1);
    await settle();
    expect(names()).toEqual(['home', 'detail']);
    expect(browser().depth).toBe(2);

    browser().traverse(-1);
    await settle();
    expect(names()).toEqual(['home']);
    expect(browser().depth).toBe(1);
  });

  it('takes back the entries of routes popped, removed or replaced in the app', async () => {
    const { stack, names } = setup();
    const middle = CustomRoute(page('middle'));
    void stack.push(middle);
    void stack.push(CustomRoute(page('upper')));
    stack.pop();
    await settle();
    expect(browser().depth).toBe(2);
    stack.remove(middle);
    await settle();
    expect(browser().depth).toBe(1);

    void stack.push(CustomRoute(page('a')));
    void stack.push(CustomRoute(page('b')));
    // One live route remains of three, so the history has to go from depth 3 back to 1.
    stack.pushAndRemoveUntil(PageRoute(page('main')));
    await settle();
    expect(names()).toEqual(['main']);
    expect(browser().depth).toBe(1);
    // One more back lands on the page's own entry, which the frame's handling answers.
    browser().traverse(-1);
    await settle();
    // The press reached depth 0, but the last route stayed, so its entry was pushed again.
    expect(browser().depth).toBe(1);
  });

  it('pushes the entry again when the route refuses to go, and lets it go once allowed', async () => {
    const { stack, names, topId } = setup();
    void stack.push(CustomRoute(page('guarded')));
    let allow = false;
    // The answer is a promise, so the entries must wait for it before they are matched to the
    // stack.
    stack.addWillPop(topId(), () => Promise.resolve(allow));

    browser().traverse(-1);
    await settle();
    expect(names()).toEqual(['home', 'guarded']);
    // The browser had already moved to depth 1; the refusal makes the binding push the second
    // entry again.
    expect(browser().depth).toBe(2);

    allow = true;
    browser().traverse(-1);
    await settle();
    expect(names()).toEqual(['home']);
    expect(browser().depth).toBe(1);
  });

  it('on the last route hands back to its handler, then leaves the app', async () => {
    const { stack, exitApp, topId } = setup();
    let allow = false;
    stack.addWillPop(topId(), () => allow);
    browser().traverse(-1);
    await settle();
    expect(exitApp).not.toHaveBeenCalled();
    expect(browser().depth).toBe(1);
    allow = true;
    browser().traverse(-1);
    await settle();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('a route pushed while a traversal is on its way still gets its entry', async () => {
    const { stack } = setup();
    void stack.push(CustomRoute(page('a')));
    stack.pop();
    // The pop's step back is still pending here, so this push cannot write its entry until
    // popstate has arrived.
    void stack.push(CustomRoute(page('b')));
    await settle();
    expect(browser().depth).toBe(2);
    // The page's own entry, home and b: pushing b's entry replaced the one left over from a.
    expect(browser().entries).toHaveLength(3);
  });

  it('steps back from an entry the app had left when the user goes forward', async () => {
    const { stack } = setup();
    void stack.push(CustomRoute(page('a')));
    stack.pop();
    await settle();
    // Lands on depth 2 with only one live route, so the binding steps back by 1.
    browser().traverse(1);
    await settle();
    expect(browser().depth).toBe(1);
  });

  it('after a reload, entries of the earlier start count as the page own', async () => {
    // The `vornNav` value differs from the new session's, so these depths are ignored and read as
    // 0.
    const before = [null, { vornNav: 'old', depth: 1 }, { vornNav: 'old', depth: 2 }];
    const { names, exitApp } = setup(before);
    // The entry shown at the reload became the page's own; the home route sits above it.
    expect(browser().entries[2]).not.toEqual(before[2]);
    // Index 2 was rewritten as the new depth 0, and home was pushed above it at index 3.
    expect(browser().depth).toBe(3);
    browser().traverse(-1);
    await settle();
    expect(names()).toEqual(['home']);
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Back reached index 2, the stack called `exitApp` with home still in place, and home's entry
    // was pushed again.
    expect(browser().depth).toBe(3);
  });

  it('a back press after unbinding is left to the browser', async () => {
    const { stack, unbind, names } = setup();
    void stack.push(CustomRoute(page('a')));
    unbind();
    browser().traverse(-1);
    await settle();
    // The browser did move, but with the listener gone the stack hears nothing of it.
    expect(names()).toEqual(['home', 'a']);
  });
});
