import { lazy, Suspense, type ReactElement } from 'react';

/**
 * In development builds the address "?gallery" opens the shared-view gallery
 * instead of the app, and "?staticgrid" the static goods grid of the scroll benchmark.
 */
export function devHome(): ReactElement | null {
  if (!__DEV_TOOLS__) return null;
  const query = new URLSearchParams(window.location.search);
  if (query.has('staticgrid')) {
    const StaticGrid = lazy(() => import('./StaticGrid').then((m) => ({ default: m.StaticGrid })));
    return (
      <Suspense fallback={null}>
        <StaticGrid />
      </Suspense>
    );
  }
  if (!query.has('gallery')) return null;
  const Gallery = lazy(() => import('./Gallery').then((m) => ({ default: m.Gallery })));
  return (
    <Suspense fallback={null}>
      <Gallery />
    </Suspense>
  );
}
