import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { BallPulse } from './BallPulse';
import type { RefreshMode } from './RefreshHeader';

/** Pull distance that arms a refresh, and the header's height while refreshing. */
export const ARM_AT = 60;
/** The load-more footer band. */
export const FOOTER_HEIGHT = 70;
const MAX_PULL = 150;
const WHEEL_GAP_MS = 250;
/** A finger moved this far has shown whether it goes down or sideways, px. */
const AXIS_SLOP = 8;

export type HeaderBuilder = (mode: RefreshMode, offset: number, retry: () => void) => ReactNode;

export interface PullRefreshProps {
  /** Absent: no header and no pull. A rejected promise shows the header's error state. */
  readonly onRefresh?: () => void | Promise<void>;
  /** Absent: no footer. Runs once per user gesture that reaches the end. */
  readonly onLoadMore?: () => void;
  readonly headerColor?: string;
  /** 'transparent' leaves an empty band. */
  readonly footerColor?: string;
  /** Draws the header (default: pulsing balls). */
  readonly header?: HeaderBuilder;
  /** The scrolling element, for back-to-top and virtualised lists. */
  readonly scrollerRef?: Ref<HTMLDivElement>;
  readonly onScroll?: (offset: number, maxExtent: number) => void;
  readonly children: ReactNode;
  readonly style?: React.CSSProperties;
  /** The farthest the header can be pulled, px (default 150). */
  readonly maxPull?: number;
  /**
   * How a released header goes back to its place, as a CSS transition's
   * duration and curve (`400ms linear`). Absent: it goes back at once.
   */
  readonly springBack?: string;
}

const ballHeader =
  (color: string): HeaderBuilder =>
  (mode, offset) => (
    <div
      style={{
        height: offset,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {mode !== 'idle' && offset > 18 && <BallPulse color={color} />}
    </div>
  );

function setRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * A scroll view with pull-to-refresh at its top and load-more at its end.
 * Load-more needs a gesture of the user (touch, wheel or key): reaching the end
 * by itself (a short first page, an appended page) never asks again, and one
 * gesture asks at most once.
 */
export function PullRefresh({
  onRefresh,
  onLoadMore,
  headerColor = '#FE5A5A',
  footerColor = 'transparent',
  header,
  scrollerRef,
  onScroll,
  children,
  style,
  maxPull = MAX_PULL,
  springBack,
}: PullRefreshProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const [mode, setMode] = useState<RefreshMode>('idle');
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const live = useRef({
    mode: 'idle' as RefreshMode,
    startY: null as number | null,
    startX: 0,
    /** Which way the finger went first in this gesture: only a move down pulls. */
    axis: null as 'x' | 'y' | null,
    lastY: 0,
    /** The finger has moved up (towards more rows) in this gesture. */
    movedUp: false,
    offset: 0,
  });
  const gesture = useRef({ id: 0, firedFor: 0, lastWheel: 0 });
  const handlers = useRef({ onRefresh, onLoadMore, onScroll, maxPull });
  // Current from the commit on: a gesture that comes before the passive
  // effects have run (a busy phone) must not meet the last draw's handlers,
  // such as no load-more while the first page was still loading.
  useLayoutEffect(() => {
    handlers.current = { onRefresh, onLoadMore, onScroll, maxPull };
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = useCallback((m: RefreshMode, d: number) => {
    live.current.mode = m;
    live.current.offset = d;
    setMode(m);
    setOffset(d);
  }, []);

  const runRefresh = useCallback(() => {
    const run = handlers.current.onRefresh;
    if (!run) return;
    show('refresh', ARM_AT);
    let result: void | Promise<void>;
    try {
      result = run();
    } catch {
      show('error', ARM_AT);
      return;
    }
    const close = () => {
      if (!mounted.current) return;
      show('done', 0);
      show('idle', 0);
    };
    if (result instanceof Promise) {
      result.then(close, () => {
        if (mounted.current) show('error', ARM_AT);
      });
    } else close();
  }, [show]);

  const atEnd = () => {
    const el = box.current;
    if (!el) return false;
    return el.scrollTop + el.clientHeight >= el.scrollHeight - FOOTER_HEIGHT;
  };
  const maybeLoadMore = useCallback(() => {
    const g = gesture.current;
    const more = handlers.current.onLoadMore;
    if (!more || g.id === 0 || g.firedFor === g.id || live.current.mode === 'refresh') return;
    if (!atEnd()) return;
    g.firedFor = g.id;
    more();
  }, []);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const onStart = (e: TouchEvent) => {
      gesture.current.id += 1;
      const t = e.touches[0];
      live.current.startY =
        t && el.scrollTop <= 0 && live.current.mode !== 'refresh' ? t.clientY : null;
      live.current.startX = t?.clientX ?? 0;
      live.current.axis = null;
      live.current.lastY = t?.clientY ?? 0;
      live.current.movedUp = false;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      const start = live.current.startY;
      if (t) {
        if (t.clientY < live.current.lastY) live.current.movedUp = true;
        live.current.lastY = t.clientY;
      }
      if (t && start !== null && handlers.current.onRefresh) {
        const dy = t.clientY - start;
        if (live.current.axis === null) {
          const dx = t.clientX - live.current.startX;
          if (Math.abs(dx) > AXIS_SLOP || Math.abs(dy) > AXIS_SLOP)
            live.current.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
        }
        // A sideways swipe (a banner carousel, a sideways strip) that drifts
        // down pulls nothing, for the rest of the gesture.
        if (live.current.axis === 'x') live.current.startY = null;
        else if (live.current.axis === 'y' && dy > 0 && el.scrollTop <= 0) {
          if (e.cancelable) e.preventDefault();
          const d = Math.min(handlers.current.maxPull, dy * 0.5);
          setDragging(true);
          show(d >= ARM_AT ? 'armed' : 'drag', d);
          return;
        }
      }
      if (live.current.movedUp) maybeLoadMore();
    };
    const onEnd = () => {
      setDragging(false);
      const { mode: m } = live.current;
      live.current.startY = null;
      if (m === 'armed') runRefresh();
      else if (m === 'drag') show('idle', 0);
      if (live.current.movedUp) maybeLoadMore();
    };
    const onWheel = (e: WheelEvent) => {
      const now = Date.now();
      if (now - gesture.current.lastWheel > WHEEL_GAP_MS) gesture.current.id += 1;
      gesture.current.lastWheel = now;
      if (e.deltaY > 0) maybeLoadMore();
    };
    const onKey = () => {
      gesture.current.id += 1;
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    el.addEventListener('wheel', onWheel, { passive: true });
    el.addEventListener('keydown', onKey);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('keydown', onKey);
    };
  }, [maybeLoadMore, runRefresh, show]);

  // One ref for the scroller's life: an inline one would be detached and
  // attached again at every redraw (each step of a pull), and whoever holds
  // the scroller would start watching it anew each time.
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      box.current = el;
      setRef(scrollerRef, el);
    },
    [scrollerRef],
  );
  const drawHeader = header ?? ballHeader(headerColor);
  return (
    <div
      ref={attach}
      tabIndex={-1}
      data-testid="pull-refresh"
      onScroll={(e) => {
        const el = e.currentTarget;
        handlers.current.onScroll?.(el.scrollTop, el.scrollHeight - el.clientHeight);
        maybeLoadMore();
      }}
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
        outline: 'none',
        ...style,
      }}
    >
      {onRefresh && (
        <div
          data-testid="pull-header"
          style={
            springBack === undefined
              ? undefined
              : // The band shrinks back as the list slides up under it.
                {
                  height: offset,
                  overflow: 'hidden',
                  transition: dragging ? 'none' : `height ${springBack}`,
                }
          }
        >
          {drawHeader(mode, offset, runRefresh)}
        </div>
      )}
      {children}
      {onLoadMore && (
        <div
          data-testid="load-more-footer"
          style={{
            height: FOOTER_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {footerColor !== 'transparent' && <BallPulse color={footerColor} />}
        </div>
      )}
    </div>
  );
}
