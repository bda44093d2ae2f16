import type { PluginListenerHandle } from '@capacitor/core';
import { isWebAddress } from '../appLauncher';
import type {
  ClosedEvent,
  UrlChangeEvent,
  VornWebViewPlugin,
  WebViewFrame,
  WebViewOpenOptions,
  WebViewRef,
} from './definitions';

// The plugin is taken from its module only after the await: a promise must
// never resolve to a plugin, whose every property (`then` too) is a native call.
// One load for all callers (the screen asks for three listeners at once).
let loading: Promise<typeof import('@capgo/inappbrowser')> | null = null;
const plugin = () => (loading ??= import('@capgo/inappbrowser'));

const box = (frame: WebViewFrame) => ({
  x: Math.round(frame.x),
  y: Math.round(frame.y),
  width: Math.round(frame.width),
  height: Math.round(frame.height),
});

/** The address each open view last reported, for its load events (which carry none). */
const current = new Map<string, string>();

/**
 * The embedded page on phones, over the in-app browser plugin: a separate
 * native web view drawn over the page's box (touches outside it reach the
 * app), never the app's own web view. The app adds no script and no message
 * listener; links into other apps are never followed (the plugin drops them);
 * certificate errors are never ignored; a page's new windows stay in the
 * view. The plugin cannot stop a load, so this carries only pages that need
 * no interception.
 */
export const inAppBrowserWebView: VornWebViewPlugin = {
  async open(options: WebViewOpenOptions): Promise<WebViewRef> {
    if (!isWebAddress(options.url)) throw new Error('refused: not an http(s) address');
    const { InAppBrowser, ToolBarType } = await plugin();
    const { settings } = options;
    const { id } = await InAppBrowser.openWebView({
      url: options.url,
      ...box(options.frame),
      toolbarType: ToolBarType.BLANK,
      hidden: options.hidden,
      isPresentAfterPageLoad: false,
      preventDeeplink: true,
      openBlankTargetInWebView: true,
      ignoreUntrustedSSLError: false,
      enableZoom: settings.zoom,
      isInspectable: false,
      // The system back closes the page at once; it does not walk its history.
      activeNativeNavigationForWebview: false,
      disableGoBackOnNativeApplication: false,
      ...(settings.userAgent ? { headers: { 'User-Agent': settings.userAgent } } : {}),
    });
    current.set(id, options.url);
    return { id };
  },
  async setFrame({ id, frame }) {
    const { InAppBrowser } = await plugin();
    await InAppBrowser.updateDimensions({ id, ...box(frame) });
  },
  async show({ id }) {
    const { InAppBrowser } = await plugin();
    await InAppBrowser.show({ id });
  },
  async canGoBack() {
    // The plugin only says so by going back: see `back`.
    throw new Error('not offered by the in-app browser: use back');
  },
  async goBack({ id }) {
    const { InAppBrowser } = await plugin();
    await InAppBrowser.goBack({ id });
  },
  async back({ id }) {
    const { InAppBrowser } = await plugin();
    return { wentBack: (await InAppBrowser.goBack({ id })).canGoBack };
  },
  async stopLoading() {
    throw new Error('not offered by the in-app browser');
  },
  async close({ id }) {
    current.delete(id);
    const { InAppBrowser } = await plugin();
    await InAppBrowser.close({ id, isAnimated: false });
  },
  async addListener(
    eventName: 'urlChange' | 'loadFinished' | 'closed',
    listener: ((event: UrlChangeEvent) => void) & ((event: ClosedEvent) => void),
  ): Promise<PluginListenerHandle> {
    const { InAppBrowser } = await plugin();
    switch (eventName) {
      case 'urlChange':
        return InAppBrowser.addListener('urlChangeEvent', ({ id, url }) => {
          if (id === undefined) return;
          current.set(id, url);
          listener({ id, url });
        });
      case 'loadFinished':
        return InAppBrowser.addListener('browserPageLoaded', ({ id }) => {
          if (id !== undefined) listener({ id, url: current.get(id) ?? '' });
        });
      case 'closed':
        return InAppBrowser.addListener('closeEvent', ({ id }) => {
          if (id === undefined) return;
          current.delete(id);
          listener({ id });
        });
    }
  },
};
