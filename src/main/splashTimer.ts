/**
 * The splash's pending 2 s timer, so that an opened notification can stop it
 * before the tab frame replaces the screen it opens.
 */
let pending: (() => void) | null = null;

/** Records the pending timer's cancel; replaces any earlier one. */
export function setSplashTimer(cancel: () => void): void {
  pending = cancel;
}

/** Forgets the timer without cancelling it (it fired, or its screen went). */
export function endSplashTimer(): void {
  pending = null;
}

/** Cancels the timer; true when it was pending. */
export function cancelSplashTimer(): boolean {
  const cancel = pending;
  pending = null;
  if (!cancel) return false;
  cancel();
  return true;
}
