/**
 * Where the tab frame's own duties start: push setup, analytics, the SDK
 * bridges, the version check with its ads, and the clipboard check. They are
 * filled in with those features; until then they do nothing.
 */
export interface FrameOpening {
  /** The tab the frame was opened on (-1: none). */
  readonly index: number;
  /** The login state, tested once at opening. */
  readonly loggedIn: boolean;
  /** True while the frame is still open (answers after that are dropped). */
  readonly isOpen: () => boolean;
}

/** Runs once when a frame opens, after ISFIRST is stored and the connectivity test has started. */
export function onFrameOpened(opening: FrameOpening): void {
  void opening;
}

/** Runs each time the app returns to the foreground, before the connectivity test. */
export function onForeground(): void {}
