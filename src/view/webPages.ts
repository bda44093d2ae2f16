import type { WebViewSettings } from '../platform/webview';

/** The user agent the full-screen page sends on every platform. */
export const FULL_PAGE_AGENT = 'vornAndroid';

/** The embedded page: scripts unrestricted, media only after a tap. */
export const EMBEDDED_SETTINGS: WebViewSettings = {
  javaScript: true,
  mediaNeedsGesture: true,
  zoom: false,
  zoomControls: false,
  localStorage: true,
  scrollBars: true,
  keepCache: true,
  keepCookies: true,
  appSchemes: false,
};

/** The full-screen page for outside offers. */
export const FULL_PAGE_SETTINGS: WebViewSettings = {
  javaScript: true,
  mediaNeedsGesture: false,
  userAgent: FULL_PAGE_AGENT,
  zoom: true,
  zoomControls: false,
  localStorage: true,
  scrollBars: true,
  keepCache: true,
  keepCookies: true,
  appSchemes: true,
};
