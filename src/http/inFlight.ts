import { useCallback, useEffect, useRef, useState } from 'react';
import { config } from '../config';

/**
 * A request unanswered this long never will be: the client has given up on
 * it by then (time-outs reach neither callback).
 */
export const GIVE_UP_MS = config.connectTimeoutMs + config.receiveTimeoutMs;

/**
 * One road at a time: `begin` is false while the last one is under way; its
 * `end`, or the give-up time when no callback ever comes, lets the next one go.
 */
export class InFlight {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;

  constructor(private readonly onChange: (busy: boolean) => void = () => {}) {}

  get busy(): boolean {
    return this.running;
  }

  /** Starts a road unless one is under way; gives the road's one `end`. */
  begin(): (() => void) | null {
    if (this.running) return null;
    this.running = true;
    this.onChange(true);
    let ended = false;
    const end = (): void => {
      if (ended) return;
      ended = true;
      clearTimeout(this.timer);
      this.running = false;
      this.onChange(false);
    };
    this.timer = setTimeout(end, GIVE_UP_MS);
    return end;
  }

  /** Forgets the road under way (its owner is gone). */
  dispose(): void {
    clearTimeout(this.timer);
  }
}

/** A screen's guard against a second tap while its request is out, with `busy` to draw. */
export function useInFlight(): { busy: boolean; begin: () => (() => void) | null } {
  const [busy, setBusy] = useState(false);
  const live = useRef(true);
  const guard = useRef<InFlight | null>(null);
  guard.current ??= new InFlight((b) => {
    if (live.current) setBusy(b);
  });
  useEffect(() => {
    live.current = true;
    const g = guard.current;
    return () => {
      live.current = false;
      g?.dispose();
    };
  }, []);
  const begin = useCallback(() => guard.current?.begin() ?? null, []);
  return { busy, begin };
}
