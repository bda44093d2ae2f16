/*
 * Draws a `NavStack` as stacked layers and turns touches, outside taps and back presses into calls
 * on that stack. The view subscribes to the stack's snapshot; page kinds get a look worked out
 * from the entries above them, and other kinds are drawn over a barrier. An entry is first drawn
 * in its start position and marked entered two frames later so that CSS can animate it, and a
 * leaving entry moves back there. The swipe offset lives in the view, not in the swiped layer,
 * because the page beneath moves with it.
 */
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactElement,
  type TouchEvent,
} from 'react';
import { bindBrowserHistory } from './browserHistory';
import { RouteContext, setRootNavigator, StackContext, type RouteInfo } from './context';
import { transitionMs } from './motion';
import { isPageKind, PageRoute } from './routes';
import { NavStack, type Entry } from './stack';

/** How far the covered screen moves left under a sliding page. */
const COVER_SHIFT = 0.3;
/** A swipe back must start this close to the left edge. */
const EDGE = 24;
const EASE = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

/**
 * The entry under the finger and how far it has moved right, in px; null in the view's state means
 * no swipe.
 */
interface Drag {
  readonly id: number;
  readonly dx: number;
}

interface LayerLook {
  readonly style: CSSProperties;
  readonly inert: boolean;
}

/** Where each page layer sits, from the entries above it. */
function pageLook(entries: readonly Entry[], index: number, drag: Drag | null): LayerLook {
  const entry = entries[index];
  if (!entry) return { style: {}, inert: true };
  const kind = entry.route.kind;
  const ms = transitionMs(kind);
  // False both before the entry has come in and while it leaves, so one offset below serves as
  // start and end position.
  const shown = entry.entered && !entry.leaving;
  let x = 0; // in % of the width
  let dragPx = 0;
  let opacity = 1;
  let y = 0;
  // A `custom` page waits one full width to the right; other page kinds wait transparent and 4%
  // lower.
  if (kind === 'custom') {
    if (!shown) x = 100;
    else if (drag?.id === entry.id) dragPx = drag.dx;
  } else if (!shown) {
    opacity = 0;
    y = 4;
  }
  // Dialogs, sheets and popups are left out, so they never push a page aside.
  const above = entries.slice(index + 1).filter((e) => isPageKind(e.route));
  // A page still waiting to enter or already leaving does not cover, so this layer slides in step
  // with it.
  const cover = above.find((e) => !e.leaving && e.entered);
  let shift = 0;
  let shiftDrag = '';
  if (cover?.route.kind === 'custom') {
    // On a 400 px wide box the covered page rests at -120 px. Dragging the cover by 100 px adds 30
    // px, giving -90, and a full 400 px brings it to 0 as the cover clears the screen.
    shift = -COVER_SHIFT * 100;
    if (drag?.id === cover.id) shiftDrag = ` translateX(${COVER_SHIFT * drag.dx}px)`;
  }
  // The page directly under the top one stays visible because a swipe can uncover it; with two
  // entered pages above, it is hidden.
  const coveredTwice = above.filter((e) => !e.leaving && e.entered).length > 1;
  // Both moving layers drop their transition so they follow the finger without lag; it returns
  // when the drag is cleared.
  const dragging = drag !== null && (drag.id === entry.id || drag.id === cover?.id);
  // Modal layers count here, unlike in `above`: a page under a dialog keeps its place but becomes
  // inert.
  const topLive = [...entries].reverse().find((e) => !e.leaving);
  return {
    inert: entry.leaving || topLive?.id !== entry.id,
    style: {
      transform: `translateX(${x + shift}%) translateX(${dragPx}px) translateY(${y}%)${shiftDrag}`,
      opacity,
      transition: dragging || ms === 0 ? 'none' : `transform ${ms}ms ${EASE}, opacity ${ms}ms`,
      visibility: coveredTwice ? 'hidden' : 'visible',
      boxShadow: kind === 'custom' && index > 0 ? '-4px 0 16px rgba(0,0,0,0.12)' : undefined,
    },
  };
}

const layerBase: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  background: '#fafafa',
};

function PageLayer({
  stack,
  entry,
  look,
  visible,
  onTop,
  width,
  onDrag,
}: {
  stack: NavStack;
  entry: Entry;
  look: LayerLook;
  visible: boolean;
  onTop: boolean;
  /**
   * A function, so the width is measured when the swipe ends and not at the last render.
   */
  width: () => number;
  onDrag: (drag: Drag | null) => void;
}) {
  useEnter(stack, entry);
  const info = useRouteInfoValue(entry, visible, onTop);
  // Start x, last x, time of the last event and speed in px per ms. A ref is enough, since only
  // `onDrag` has to cause a redraw.
  const track = useRef<{ x0: number; x: number; t: number; v: number } | null>(null);
  const swipe = entry.route.kind === 'custom';

  const start = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (!swipe || !touch || e.touches.length > 1 || !stack.swipeable(entry.id)) return;
    // The edge is that of the layer, which need not be the window's.
    const left = e.currentTarget.getBoundingClientRect().left;
    if (touch.clientX - left > EDGE) return;
    track.current = { x0: touch.clientX, x: touch.clientX, t: e.timeStamp, v: 0 };
  };
  const move = (e: TouchEvent) => {
    const t = track.current;
    const touch = e.touches[0];
    if (!t || !touch) return;
    // Two events may share a time stamp; at least 1 ms keeps the division finite.
    const dt = Math.max(1, e.timeStamp - t.t);
    t.v = (touch.clientX - t.x) / dt;
    t.x = touch.clientX;
    t.t = e.timeStamp;
    // Clamped at 0, so moving left of the starting point cannot pull the page past its resting
    // place.
    onDrag({ id: entry.id, dx: Math.max(0, touch.clientX - t.x0) });
  };
  const end = () => {
    const t = track.current;
    // Cleared before deciding, so a further end or cancel event does nothing.
    track.current = null;
    if (!t) return;
    const dx = Math.max(0, t.x - t.x0);
    // On a 400 px box a slow swipe must pass 140 px. A quick one needs more than 16 px, with the
    // last move faster than 0.5 px per ms.
    const back = dx > width() * 0.35 || (t.v > 0.5 && dx > 16);
    if (!back) {
      onDrag(null);
      return;
    }
    // The page stays where the finger left it until the stack has answered. Clearing the drag then
    // brings the transition back, whether the page leaves or returns.
    void stack.swipeBack(entry.id).finally(() => onDrag(null));
  };

  return (
    <div
      data-route={entry.route.kind}
      style={{ ...layerBase, ...look.style }}
      inert={look.inert}
      aria-hidden={look.inert || undefined}
      onTouchStart={start}
      onTouchMove={move}
      onTouchEnd={end}
      onTouchCancel={end}
    >
      <RouteContext.Provider value={info}>{entry.route.element}</RouteContext.Provider>
    </div>
  );
}

function ModalLayer({ stack, entry, top }: { stack: NavStack; entry: Entry; top: boolean }) {
  useEnter(stack, entry);
  // `visible` is false for every modal, since only a page can be the top page.
  const info = useRouteInfoValue(entry, false, top);
  const { route } = entry;
  const ms = transitionMs(route.kind);
  const shown = entry.entered && !entry.leaving;
  const sheet = route.kind === 'sheet';
  const inert = entry.leaving || !top;
  const fade = ms === 0 ? 'none' : `opacity ${ms}ms, transform ${ms}ms ${EASE}`;
  const tapOutside = () => {
    // Only an explicit false blocks the tap; a route that leaves `dismissible` unset can be
    // closed.
    if (route.dismissible !== false) void stack.maybePop();
  };
  // At the 300 ms set for popups, a leaving barrier holds for 100 ms and fades over the next 200.
  if (route.kind === 'popup') {
    // Linear in; out, it holds for the first third and then runs back.
    const barrierFade =
      ms === 0
        ? 'none'
        : entry.leaving
          ? `opacity ${(ms * 2) / 3}ms linear ${ms / 3}ms`
          : `opacity ${ms}ms linear`;
    // The content's wrapper ignores pointer events and that setting is inherited, so taps fall
    // through to the barrier wherever the content does not turn them on itself.
    return (
      <div
        data-route={route.kind}
        style={{ position: 'absolute', inset: 0 }}
        inert={inert}
        aria-hidden={inert || undefined}
      >
        <div
          data-testid="nav-barrier"
          onClick={tapOutside}
          style={{
            position: 'absolute',
            inset: 0,
            background: route.barrier ?? 'rgba(0,0,0,0.3)',
            opacity: shown ? 1 : 0,
            transition: barrierFade,
          }}
        />
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <RouteContext.Provider value={info}>{route.element}</RouteContext.Provider>
        </div>
      </div>
    );
  }
  // The full-size flex box lets taps through to the barrier, and only the dialog box takes them. A
  // sheet slides up from the bottom at full opacity, while a dialog fades in the centre.
  return (
    <div
      data-route={route.kind}
      style={{ position: 'absolute', inset: 0 }}
      inert={inert}
      aria-hidden={inert || undefined}
    >
      <div
        data-testid="nav-barrier"
        onClick={tapOutside}
        style={{
          position: 'absolute',
          inset: 0,
          background: route.barrier ?? 'rgba(0,0,0,0.54)',
          opacity: shown ? 1 : 0,
          transition: fade,
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: sheet ? 'stretch' : 'center',
          justifyContent: sheet ? 'flex-end' : 'center',
          pointerEvents: 'none',
          opacity: shown || sheet ? 1 : 0,
          transform: sheet && !shown ? 'translateY(100%)' : undefined,
          transition: fade,
        }}
      >
        <div role="dialog" aria-modal="true" style={{ pointerEvents: 'auto', maxHeight: '100%' }}>
          <RouteContext.Provider value={info}>{route.element}</RouteContext.Provider>
        </div>
      </div>
    </div>
  );
}

function useRouteInfoValue(entry: Entry, visible: boolean, onTop: boolean): RouteInfo {
  // The same object is kept while its values are unchanged, so the redraws of a drag do not
  // re-render the context's readers.
  return useMemo(
    () => ({ id: entry.id, route: entry.route, visible, onTop }),
    [entry.id, entry.route, visible, onTop],
  );
}

/** Draws a new layer in its start position once, then lets it move in. */
function useEnter(stack: NavStack, entry: Entry): void {
  const { id, entered } = entry;
  useEffect(() => {
    if (entered) return;
    let second = 0;
    // The first callback still runs before the start position is painted. Waiting for the second
    // gives the transition a painted state to start from.
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => stack.markEntered(id));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [stack, id, entered]);
}

/** Draws a stack; covered screens stay mounted. */
export function NavigatorView({ stack }: { stack: NavStack }) {
  // Both are passed without their object, so they must work unbound, and the snapshot must stay
  // the same array until the stack changes.
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  const [drag, setDrag] = useState<Drag | null>(null);
  const box = useRef<HTMLDivElement>(null);
  // Falls back to the window while the box is unmounted or measures 0.
  const width = () => box.current?.clientWidth || window.innerWidth;
  const live = entries.filter((e) => !e.leaving);
  // For home, detail and a dialog, detail is the top page and the dialog is `top`. Leaving entries
  // are still drawn but count for neither.
  const topPage = [...live].reverse().find((e) => isPageKind(e.route));
  const top = live[live.length - 1];

  return (
    <StackContext.Provider value={stack}>
      <div
        ref={box}
        style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
      >
        {entries.map((entry, index) =>
          isPageKind(entry.route) ? (
            <PageLayer
              key={entry.id}
              stack={stack}
              entry={entry}
              look={pageLook(entries, index, drag)}
              visible={entry === topPage}
              onTop={entry === top}
              width={width}
              onDrag={setDrag}
            />
          ) : (
            <ModalLayer key={entry.id} stack={stack} entry={entry} top={entry === top} />
          ),
        )}
      </div>
    </StackContext.Provider>
  );
}

/**
 * The app's navigator with `home` as its first route. It becomes the root
 * navigator behind `navigatorKey`, and the system back key goes to it. With
 * `browserBack`, so does the browser's back button (each route gets a history
 * entry).
 */
export function RootNavigator({
  home,
  exitApp,
  subscribeBack,
  browserBack = false,
}: {
  home: ReactElement;
  exitApp: () => void;
  subscribeBack: (handler: () => void) => () => void;
  browserBack?: boolean;
}) {
  // The initialiser runs once per mount, so later changes of `home` or `exitApp` do not reach the
  // stack.
  const [stack] = useState(() => {
    const created = new NavStack(PageRoute(home), exitApp);
    // Set while rendering: screens read it in their first effects, which run
    // before this component's own.
    setRootNavigator(created);
    return created;
  });
  useEffect(() => {
    // Needed again because the cleanup sets null, and it also runs when a dependency changes.
    setRootNavigator(stack);
    const stop = subscribeBack(() => void stack.handleBack());
    const unbind = browserBack ? bindBrowserHistory(stack, window) : () => {};
    return () => {
      stop();
      unbind();
      setRootNavigator(null);
    };
  }, [stack, subscribeBack, browserBack]);
  return <NavigatorView stack={stack} />;
}
