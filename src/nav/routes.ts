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

export const isPageKind = (route: Route): boolean =>
  route.kind === 'custom' || route.kind === 'page';
