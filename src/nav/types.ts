import type { ReactElement } from 'react';

export type RouteKind = 'custom' | 'page' | 'dialog' | 'sheet' | 'popup';

export interface Route<T = unknown> {
  readonly element: ReactElement;
  readonly kind: RouteKind;
  /** Dialog/sheet/popup: a tap outside closes it (default true). */
  readonly dismissible?: boolean;
  /** Dialog/sheet: colour of the layer behind it (default a dim black). */
  readonly barrier?: string;
  /** Phantom, for typing the push result only. */
  readonly __result?: T;
}

export interface Navigator {
  /** Resolves when that route leaves the stack (its pop result, else undefined). */
  push<T = unknown>(route: Route<T>): Promise<T | undefined>;
  /** Pops the top route; the last route is never popped. */
  pop<T = unknown>(result?: T): void;
  /** Removes that route wherever it is. */
  remove(route: Route, result?: unknown): void;
  /** Replaces the whole stack by route. */
  pushAndRemoveUntil(route: Route): void;
  canPop(): boolean;
}

export type WillPopHandler = () => boolean | Promise<boolean>;
