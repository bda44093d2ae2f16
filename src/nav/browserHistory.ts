import type { NavStack } from './stack';

/** What the binding needs of the browser window; tests hand in a small stand-in. */
export interface HistoryHost {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/** The state each entry of ours carries: which start of the app wrote it, and its depth. */
interface NavState {
  readonly vornNav: string;
  readonly depth: number;
}

function isNavState(value: unknown): value is NavState {
  if (typeof value !== 'object' || value === null) return false;
  const state = value as Partial<NavState>;
  return typeof state.vornNav === 'string' && typeof state.depth === 'number';
}

/**
 * Lets the browser's back button act as the hardware back key. The entry the
 * page was opened on is depth 0; each live route of the stack has one entry
 * above it (the home route at depth 1), so a back press always lands on an
 * entry of ours and goes through the stack's back handling. When the handling
 * refuses (a will-pop handler, a dialog that ignores back, the frame's first
 * press) the entry is pushed again; routes that go in the app take their
 * entries back with them.
 */
export function bindBrowserHistory(stack: NavStack, host: HistoryHost): () => void {
  const { history } = host;
  // Entries written by an earlier start (before a reload) count as the page's own.
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const stateAt = (depth: number): NavState => ({ vornNav: session, depth });
  const depthOf = (state: unknown): number =>
    isNavState(state) && state.vornNav === session ? state.depth : 0;
  const live = (): number => stack.getSnapshot().filter((e) => !e.leaving).length;

  /** The depth of the entry the browser shows. */
  let depth = 0;
  /** A traversal of ours is on its way; its popstate is not a back press. */
  let traversing = false;
  /** A back press is going through the stack; the entries wait for its outcome. */
  let handling = false;
  let stopped = false;

  const sync = (): void => {
    if (stopped || traversing || handling) return;
    const target = live();
    if (target > depth) {
      for (let d = depth + 1; d <= target; d++) history.pushState(stateAt(d), '');
      depth = target;
    } else if (target < depth) {
      traversing = true;
      history.go(target - depth);
    }
  };

  /** Backs through the stack until it is as deep as the entry shown, or a route stays. */
  const goBackTo = async (to: number): Promise<void> => {
    while (!stopped && live() > to) {
      const before = live();
      await stack.handleBack();
      if (live() >= before) return;
    }
  };

  const onPop = (event: PopStateEvent): void => {
    depth = depthOf(event.state);
    if (traversing) {
      traversing = false;
      sync();
      return;
    }
    if (handling) return;
    if (depth >= live()) {
      // Forward onto an entry the app had left: step back to where the stack is.
      sync();
      return;
    }
    handling = true;
    void goBackTo(depth).finally(() => {
      handling = false;
      sync();
    });
  };

  history.replaceState(stateAt(0), '');
  host.addEventListener('popstate', onPop);
  const unsubscribe = stack.subscribe(sync);
  sync();
  return () => {
    stopped = true;
    unsubscribe();
    host.removeEventListener('popstate', onPop);
  };
}
