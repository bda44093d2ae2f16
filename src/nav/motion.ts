/*
 * Gives each route kind its transition length, or 0 in test mode and when the user prefers reduced
 * motion; the layers then drop their transitions.
 */
import type { RouteKind } from './types';

/** Transition lengths in ms; unit tests run without motion. */
const durations: Record<RouteKind, number> = {
  custom: 400,
  page: 300,
  dialog: 150,
  sheet: 250,
  popup: 300,
};

/**
 * An object, so that a test can switch motion on.
 */
export const navMotion = {
  enabled: import.meta.env.MODE !== 'test',
};

function prefersReduced(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}

export function transitionMs(kind: RouteKind): number {
  if (!navMotion.enabled || prefersReduced()) return 0;
  return durations[kind];
}
