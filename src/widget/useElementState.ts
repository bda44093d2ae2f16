import { startTransition, useCallback, useState } from 'react';

/**
 * An element kept in state, for what can only be drawn once it exists (the
 * rows of a list need their scroller and box). Refs are set while a screen is
 * committed, where a plain state update would draw the component again inside
 * that same task, together with the effects of everything just mounted: the
 * update is a transition instead, drawn in a task of its own.
 */
export function useElementState<T extends Element>(): readonly [T | null, (el: T | null) => void] {
  const [el, setEl] = useState<T | null>(null);
  const ref = useCallback((next: T | null) => startTransition(() => setEl(next)), []);
  return [el, ref];
}
