import { useCallback, useEffect, useRef } from 'react';
import { useNavigator, useRouteVisible } from './context';
import type { Route } from './types';

/**
 * Opens a screen over this one when a request has answered, but only while
 * this one shows: a second answer (a double tap) or one that comes after the
 * user left opens nothing.
 */
export function useOpenOver(): (route: Route) => void {
  const navigator = useNavigator();
  const shown = useRouteVisible();
  const shownNow = useRef(shown);
  useEffect(() => {
    shownNow.current = shown;
    return () => {
      shownNow.current = false;
    };
  }, [shown]);
  return useCallback(
    (route: Route) => {
      if (!shownNow.current) return;
      // Covered from now on, before the next redraw says so.
      shownNow.current = false;
      void navigator.push(route);
    },
    [navigator],
  );
}
