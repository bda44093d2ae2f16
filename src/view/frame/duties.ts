/** The tab frame's duties, loaded once the frame stands so they stay out of the app shell. */
export { getClipboardData } from './clipboard';
export { getAdView } from './ads';
export { getVersion } from './update';
export { initAlJd, initPlatformState, initUMeng } from './startDuties';
