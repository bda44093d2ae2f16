import type { ReactElement } from 'react';
import type { Route } from './types';

/** The plain page route: a short fade and rise. */
export function PageRoute<T = unknown>(element: ReactElement): Route<T> {
  return { element, kind: 'page' };
}

/** A modal dialog centred over a dimmed barrier. */
export function DialogRoute<T = unknown>(
  element: ReactElement,
  opts?: { dismissible?: boolean; barrier?: string },
): Route<T> {
  return {
    element,
    kind: 'dialog',
    dismissible: opts?.dismissible ?? true,
    barrier: opts?.barrier,
  };
}

/** A modal sheet rising from the bottom edge. */
export function SheetRoute<T = unknown>(
  element: ReactElement,
  opts?: { dismissible?: boolean; barrier?: string },
): Route<T> {
  return { element, kind: 'sheet', dismissible: opts?.dismissible ?? true, barrier: opts?.barrier };
}

/**
 * A modal layer whose element places itself over the whole screen (a menu
 * under its button). The element is drawn unchanged while the route comes and
 * goes; only the barrier fades: in over the whole transition, out after a
 * third of it.
 */
export function PopupRoute<T = unknown>(
  element: ReactElement,
  opts?: { dismissible?: boolean; barrier?: string },
): Route<T> {
  return { element, kind: 'popup', dismissible: opts?.dismissible ?? true, barrier: opts?.barrier };
}

export const isPageKind = (route: Route): boolean =>
  route.kind === 'custom' || route.kind === 'page';
