import { Constants } from '../comm/Constants';
import type { Navigator } from '../nav';
import { log } from '../utils/log';
import { SpUtils } from '../utils/SpUtils';
import type { AdSlots } from './frame/ads';

/** The push set-up runs this long after a logged-in frame opened. */
export const PUSH_DELAY_MS = 500;

/**
 * Where the tab frame's own duties start: push setup, analytics, the SDK
 * bridges, the version check with its ads, and the clipboard check.
 */
export interface FrameOpening {
  /** The tab the frame was opened on (-1: none). */
  readonly index: number;
  /** The login state, tested once at opening. */
  readonly loggedIn: boolean;
  /** True while the frame is still open (answers after that are dropped). */
  readonly isOpen: () => boolean;
  /** The navigator the frame's dialogs and screens open on. */
  readonly context: Navigator | null;
  /** The ad slots to draw over the pages. */
  readonly onAds: (slots: AdSlots) => void;
}

type Duties = typeof import('./frame/duties');
let loading: Promise<Duties> | null = null;
/** One load for all duties; a failed load is tried again by the next duty. */
const duties = (): Promise<Duties> =>
  (loading ??= import('./frame/duties').catch((e: unknown) => {
    loading = null;
    throw e;
  }));

/** Loads the duties' code ahead (while the splash shows), so the frame's opening runs them at once. */
export function preloadDuties(): void {
  duties().catch(() => {});
}

/** Runs a duty once its code is there, unless the frame has closed meanwhile. */
function run(opening: FrameOpening, duty: (m: Duties) => unknown): void {
  duties().then(
    (m) => {
      if (opening.isOpen()) void duty(m);
    },
    (e: unknown) => log('duties failed to load', e),
  );
}

/** Not while order recovery is open (an order number is no goods link), and only logged in. */
const clipboardCheck = (opening: FrameOpening): void => {
  if (SpUtils.getBool(Constants.ORDER_RETURN) || !Constants.isLogin()) return;
  run(opening, (m) => m.getClipboardData(opening.context, opening.isOpen));
};

/** Runs once when a frame opens, after ISFIRST is stored and the connectivity test has started. */
export function onFrameOpened(opening: FrameOpening): void {
  const { context, isOpen, loggedIn } = opening;
  if (loggedIn) clipboardCheck(opening);
  if (loggedIn) {
    setTimeout(() => {
      if (isOpen()) run(opening, (m) => m.initPlatformState(isOpen));
    }, PUSH_DELAY_MS);
    run(opening, (m) => m.initUMeng());
  }
  run(opening, (m) => m.initAlJd());
  run(opening, (m) =>
    m.getVersion(context, isOpen, () => m.getAdView(context, isOpen, opening.onAds)),
  );
}

/** Runs each time the app returns to the foreground, before the connectivity test. */
export function onForeground(opening: FrameOpening): void {
  clipboardCheck(opening);
}
