import { onPhoneOrWeb } from '../onPhone';
import type { VornWebViewPlugin } from './definitions';
import { webViewWeb } from './web';

/**
 * The web-view channel of the embedded page (`WebViews`): the in-app browser
 * plugin on phones, the sandboxed frame of our stand-in in a browser. Pages
 * whose addresses must be stopped before they are followed stay on our own
 * channel (`VornWebView`), which the plugin cannot carry.
 */
export const EmbeddedWebView = onPhoneOrWeb<VornWebViewPlugin>(
  [
    'open',
    'setFrame',
    'show',
    'canGoBack',
    'goBack',
    'back',
    'stopLoading',
    'close',
    'addListener',
  ],
  async () => (await import('./inAppBrowser')).inAppBrowserWebView,
  () => webViewWeb,
);
