import type { PluginListenerHandle } from '@capacitor/core';

/** Where the view is drawn, in CSS pixels of the app's window. */
export interface WebViewFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What a page may do inside the view; everything not listed stays off. */
export interface WebViewSettings {
  readonly javaScript: boolean;
  /** Media start only after a tap on the page. */
  readonly mediaNeedsGesture: boolean;
  /** Absent: the platform's own user agent. */
  readonly userAgent?: string;
  readonly zoom: boolean;
  readonly zoomControls: boolean;
  readonly localStorage: boolean;
  readonly scrollBars: boolean;
  readonly keepCache: boolean;
  readonly keepCookies: boolean;
  /** Links into other apps' schemes may be reported (they are never loaded in the view). */
  readonly appSchemes: boolean;
}

export interface WebViewOpenOptions {
  /** An absolute http or https address; anything else is refused. */
  readonly url: string;
  readonly frame: WebViewFrame;
  /** The web stand-in draws its frame into the element with this id. */
  readonly anchor: string;
  readonly settings: WebViewSettings;
  /** Starts hidden until `show`. */
  readonly hidden: boolean;
}

export interface WebViewRef {
  readonly id: string;
}

/** The view was closed by the platform (on Android, the system back key over it). */
export interface ClosedEvent {
  readonly id: string;
}

/** An address the view is going to (the first one included). */
export interface UrlChangeEvent {
  readonly id: string;
  readonly url: string;
}

/**
 * The app's own web-view channel ("VornWebView"). On phones the native side
 * draws a separate native web view over the app, never the app's own one,
 * with this contract: it has no access to the app's bridge and no script
 * interfaces; file access and file addresses are off; certificate errors are
 * never ignored; multiple windows, geolocation, the application cache and
 * debugging are off. It loads only http and https addresses: any other
 * address a page goes to is reported by `urlChange`, recorded as one history
 * entry that shows an empty page, and never loaded or handed to another app
 * (the app decides what to open).
 */
export interface VornWebViewPlugin {
  open(options: WebViewOpenOptions): Promise<WebViewRef>;
  /** Moves the view (after a layout change). */
  setFrame(options: WebViewRef & { frame: WebViewFrame }): Promise<void>;
  show(options: WebViewRef): Promise<void>;
  canGoBack(options: WebViewRef): Promise<{ value: boolean }>;
  goBack(options: WebViewRef): Promise<void>;
  /** Goes back one page when the view can; says whether it did. */
  back(options: WebViewRef): Promise<{ wentBack: boolean }>;
  stopLoading(options: WebViewRef): Promise<void>;
  /** Removes the view and forgets it. */
  close(options: WebViewRef): Promise<void>;

  addListener(
    eventName: 'urlChange',
    listener: (event: UrlChangeEvent) => void,
  ): Promise<PluginListenerHandle>;
  /** A page has finished loading. */
  addListener(
    eventName: 'loadFinished',
    listener: (event: UrlChangeEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'closed',
    listener: (event: ClosedEvent) => void,
  ): Promise<PluginListenerHandle>;
}
