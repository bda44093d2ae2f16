import { isPageKind } from './routes';
import { transitionMs } from './motion';
import type { Navigator, Route, WillPopHandler } from './types';

/** One route on the stack as the view draws it. */
export interface Entry {
  readonly id: number;
  readonly route: Route;
  /** False until the view has drawn it in its start position. */
  readonly entered: boolean;
  /** Already off the stack, drawn only while it animates out. */
  readonly leaving: boolean;
}

interface Slot {
  entry: Entry;
  /** When it was pushed (performance.now()), for telling a double tap. */
  readonly pushedAt: number;
  readonly resolve: (value: unknown) => void;
  readonly willPop: Set<WillPopHandler>;
  settled: boolean;
}

let nextId = 1;

/** The same screen with the same arguments, in the same kind of route. */
function sameScreen(a: Route, b: Route): boolean {
  if (a.kind !== b.kind || a.element.type !== b.element.type || a.element.key !== b.element.key)
    return false;
  const pa = a.element.props as Record<string, unknown>;
  const pb = b.element.props as Record<string, unknown>;
  const keys = Object.keys(pa);
  return keys.length === Object.keys(pb).length && keys.every((k) => Object.is(pa[k], pb[k]));
}

/**
 * The route stack behind a navigator view. Entries are kept while they animate
 * out; every change publishes a new snapshot for useSyncExternalStore.
 */
export class NavStack implements Navigator {
  private slots: Slot[] = [];
  private snapshot: readonly Entry[] = [];
  private readonly listeners = new Set<() => void>();
  private backBusy = false;

  constructor(
    home: Route,
    private readonly exitApp: () => void = () => {},
  ) {
    this.insert(home, true);
  }

  // ---- store for the view ----

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Entry[] => this.snapshot;

  private publish(): void {
    this.snapshot = this.slots.map((s) => s.entry);
    for (const listener of [...this.listeners]) listener();
  }

  private live(): Slot[] {
    return this.slots.filter((s) => !s.entry.leaving);
  }

  private insert(route: Route, entered: boolean): Promise<unknown> {
    const live = this.live();
    if (live.some((s) => s.entry.route === route)) {
      return Promise.reject(new Error('route is already on the stack'));
    }
    // A second tap while the first one's screen is still coming in would
    // stack the same screen twice: it opens nothing (and gives no result).
    const top = live[live.length - 1];
    if (top && !entered && sameScreen(top.entry.route, route)) {
      const ms = transitionMs(route.kind);
      if (performance.now() - top.pushedAt < ms) return Promise.resolve(undefined);
    }
    return new Promise<unknown>((resolve) => {
      const instant = transitionMs(route.kind) === 0;
      this.slots.push({
        entry: { id: nextId++, route, entered: entered || instant, leaving: false },
        pushedAt: performance.now(),
        resolve,
        willPop: new Set(),
        settled: false,
      });
      this.publish();
    });
  }

  /** The view has drawn the entry in its start position; let it slide in. */
  markEntered(id: number): void {
    const slot = this.slots.find((s) => s.entry.id === id);
    if (!slot || slot.entry.entered) return;
    slot.entry = { ...slot.entry, entered: true };
    this.publish();
  }

  private settle(slot: Slot, result: unknown): void {
    if (slot.settled) return;
    slot.settled = true;
    slot.resolve(result);
  }

  /** Takes a slot off the stack, animating it out when it is drawn on top. */
  private take(slot: Slot, result: unknown, animate: boolean): void {
    this.settle(slot, result);
    const ms = animate ? transitionMs(slot.entry.route.kind) : 0;
    if (ms === 0) {
      this.slots = this.slots.filter((s) => s !== slot);
    } else {
      slot.entry = { ...slot.entry, leaving: true };
      setTimeout(() => {
        this.slots = this.slots.filter((s) => s !== slot);
        this.publish();
      }, ms);
    }
    this.publish();
  }

  // ---- Navigator ----

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    // The result type is the route's phantom type; the caller's pop gives it.
    return this.insert(route, false) as Promise<T | undefined>;
  }

  pop<T = unknown>(result?: T): void {
    const live = this.live();
    const top = live[live.length - 1];
    if (!top || live.length < 2) return;
    this.take(top, result, true);
  }

  remove(route: Route, result?: unknown): void {
    const live = this.live();
    const index = live.findIndex((s) => s.entry.route === route);
    const slot = live[index];
    if (!slot) return;
    this.take(slot, result, index === live.length - 1);
  }

  pushAndRemoveUntil(route: Route): void {
    const old = this.slots;
    this.slots = [];
    for (const slot of old) this.settle(slot, undefined);
    void this.insert(route, false);
  }

  canPop(): boolean {
    return this.live().length > 1;
  }

  // ---- will-pop, back key, swipe ----

  addWillPop(id: number, handler: WillPopHandler): () => void {
    const slot = this.slots.find((s) => s.entry.id === id);
    slot?.willPop.add(handler);
    return () => slot?.willPop.delete(handler);
  }

  hasWillPop(id: number): boolean {
    return (this.slots.find((s) => s.entry.id === id)?.willPop.size ?? 0) > 0;
  }

  /** Asks the top route's handlers; false when one refuses. */
  private async mayLeave(slot: Slot): Promise<boolean> {
    for (const handler of [...slot.willPop]) {
      if (!(await handler())) return false;
    }
    return true;
  }

  private top(): Slot | undefined {
    const live = this.live();
    return live[live.length - 1];
  }

  /** Pops the top route unless its handlers refuse; true when the route went. */
  async maybePop(): Promise<boolean> {
    const top = this.top();
    if (!top || !this.canPop()) return false;
    if (!(await this.mayLeave(top))) return false;
    if (this.top() !== top) return false;
    this.pop();
    return true;
  }

  /** The system back key: pops, or on the last route hands over to its handlers and then leaves the app. */
  async handleBack(): Promise<void> {
    if (this.backBusy) return;
    this.backBusy = true;
    try {
      const top = this.top();
      if (!top) return;
      if (!(await this.mayLeave(top))) return;
      if (this.top() !== top) return;
      if (this.canPop()) this.pop();
      else this.exitApp();
    } finally {
      this.backBusy = false;
    }
  }

  /** The top entry id when it is a page route with a page below it (swipe back). */
  swipeable(id: number): boolean {
    const live = this.live();
    const top = live[live.length - 1];
    return top?.entry.id === id && live.length > 1 && isPageKind(top.entry.route);
  }

  /** A finished edge swipe: pops when the handlers allow. */
  async swipeBack(id: number): Promise<boolean> {
    const top = this.top();
    if (!top || top.entry.id !== id) return false;
    return this.maybePop();
  }
}
