import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The hidden location page: a web page of the maker's server, asked for the
 * position when the phone's location service gives none.
 *
 * Contract of the native side: the page runs in a web view of its own that is
 * never shown, never the app's web view and never a frame of the app's
 * origin. JavaScript is on; no script interface is added; file and content
 * access are off; the page opens no new windows; navigation and geolocation
 * are allowed only for the origin of the address given to `open`; `close`
 * destroys the web view. The app opens only https addresses.
 */
export interface LocationPagePlugin {
  /** Loads the page at `url` in a fresh hidden web view (replacing any earlier one). */
  open(options: { url: string }): Promise<void>;
  /** Evaluates `script` in the page; `result` is its value as the web view writes it (JSON text). */
  evaluate(options: { script: string }): Promise<{ result: string }>;
  /** Destroys the web view. */
  close(): Promise<void>;
  /** Each time the page has finished loading. */
  addListener(
    eventName: 'pageFinished',
    listener: (info: { url: string }) => void,
  ): Promise<PluginListenerHandle>;
}
