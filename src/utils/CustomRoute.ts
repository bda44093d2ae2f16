import type { ReactElement } from 'react';
import type { Route } from '../nav';

/**
 * The app's page route: slides in from the right in 400 ms while the covered
 * screen moves partly left; a swipe from the left edge goes back.
 */
export function CustomRoute<T = unknown>(screen: ReactElement): Route<T> {
  return { element: screen, kind: 'custom' };
}
