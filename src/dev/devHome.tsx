import { lazy, Suspense, type ReactElement } from 'react';

/** In development builds the address "?gallery" opens the shared-view gallery instead of the app. */
export function devHome(): ReactElement | null {
  if (!__DEV_TOOLS__) return null;
  if (!new URLSearchParams(window.location.search).has('gallery')) return null;
  const Gallery = lazy(() => import('./Gallery').then((m) => ({ default: m.Gallery })));
  return (
    <Suspense fallback={null}>
      <Gallery />
    </Suspense>
  );
}
