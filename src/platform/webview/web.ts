import { WebPlugin } from '@capacitor/core';
import { isWebAddress } from '../appLauncher';
import type { VornWebViewPlugin, WebViewOpenOptions, WebViewRef } from './definitions';

/** What a page in the stand-in's frame posts to its parent to go to an address. */
export const NAVIGATE_MESSAGE = 'vorn-webview:navigate';

interface View {
  readonly anchor: HTMLElement;
  /** Addresses visited, the current one last; the frame's own history stays unused. */
  readonly history: string[];
  frame: HTMLIFrameElement | null;
  loading: boolean;
  hidden: boolean;
}

let nextId = 1;

/**
 * The browser's stand-in: a sandboxed frame (scripts, but no same origin, no
 * top navigation, no pop-ups) inside the anchor element, with a history of
 * its own. Each address gets a fresh frame, so the browser's own history
 * never gains entries from the page. A page goes to another address by
 * posting `{ type: NAVIGATE_MESSAGE, url }` to its parent (the fixture pages'
 * links do); tests call `navigate`. A browser has no system back over the
 * frame, so it never reports `closed`.
 */
export class VornWebViewWeb extends WebPlugin implements VornWebViewPlugin {
  private readonly views = new Map<string, View>();
  private listening = false;

  private view(id: string): View {
    const view = this.views.get(id);
    if (!view) throw new Error(`no web view ${id}`);
    return view;
  }

  async open(options: WebViewOpenOptions): Promise<WebViewRef> {
    if (!isWebAddress(options.url)) throw new Error('refused: not an http(s) address');
    const anchor = document.getElementById(options.anchor);
    if (!anchor) throw new Error(`no element #${options.anchor}`);
    this.listen();
    const id = `web-${nextId++}`;
    this.views.set(id, {
      anchor,
      history: [],
      frame: null,
      loading: false,
      hidden: options.hidden,
    });
    this.go(id, options.url);
    return { id };
  }

  async setFrame(): Promise<void> {
    // The frame fills its anchor, which the page lays out.
  }

  async show({ id }: WebViewRef): Promise<void> {
    const view = this.view(id);
    view.hidden = false;
    if (view.frame) view.frame.style.visibility = 'visible';
  }

  async canGoBack({ id }: WebViewRef): Promise<{ value: boolean }> {
    return { value: this.view(id).history.length > 1 };
  }

  async goBack({ id }: WebViewRef): Promise<void> {
    const view = this.view(id);
    if (view.history.length < 2) return;
    view.history.pop();
    const url = view.history[view.history.length - 1] ?? '';
    this.notifyListeners('urlChange', { id, url });
    this.draw(id, view, url);
  }

  async back(ref: WebViewRef): Promise<{ wentBack: boolean }> {
    if (!(await this.canGoBack(ref)).value) return { wentBack: false };
    await this.goBack(ref);
    return { wentBack: true };
  }

  async stopLoading({ id }: WebViewRef): Promise<void> {
    const view = this.view(id);
    if (view.loading) this.draw(id, view, null);
  }

  async close({ id }: WebViewRef): Promise<void> {
    const view = this.views.get(id);
    if (!view) return;
    view.frame?.remove();
    this.views.delete(id);
  }

  /** The page in view `id` goes to `url` (relative to its current address). */
  navigate(id: string, url: string): void {
    if (!this.views.has(id)) return;
    this.go(id, url);
  }

  /** The ids of the open views, oldest first (tests). */
  openViews(): string[] {
    return [...this.views.keys()];
  }

  /** The address each open view shows (tests). */
  currentUrl(id: string): string | undefined {
    return this.views.get(id)?.history.at(-1);
  }

  private go(id: string, url: string): void {
    const view = this.view(id);
    const base = view.history.at(-1);
    // An address with a scheme is reported as written (the URL parser would
    // lower-case "WEIXIN:"); only a relative one is resolved against the page.
    let target = url;
    if (!/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(url)) {
      try {
        target = new URL(url, base).href;
      } catch {
        // Recorded as it stands.
      }
    }
    view.history.push(target);
    this.notifyListeners('urlChange', { id, url: target });
    // The listener may have closed the view or moved it on.
    if (this.views.get(id) !== view || view.history.at(-1) !== target) return;
    this.draw(id, view, target);
  }

  /** A fresh frame for `url`; other schemes and a stopped load show an empty page. */
  private draw(id: string, view: View, url: string | null): void {
    view.frame?.remove();
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts allow-forms');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.setAttribute('allow', '');
    frame.title = 'web';
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0;background:#fff';
    if (view.hidden) frame.style.visibility = 'hidden';
    const web = url !== null && isWebAddress(url);
    view.loading = web;
    if (web) {
      frame.src = url;
      frame.addEventListener('load', () => {
        if (view.frame !== frame || !this.views.has(id)) return;
        view.loading = false;
        this.notifyListeners('loadFinished', { id, url });
      });
    }
    view.frame = frame;
    view.anchor.appendChild(frame);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    window.addEventListener('message', (event: MessageEvent<unknown>) => {
      const data = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { type, url } = data as { type?: unknown; url?: unknown };
      if (type !== NAVIGATE_MESSAGE || typeof url !== 'string') return;
      // Only a frame of ours moves only its own view.
      for (const [id, view] of this.views) {
        if (view.frame && event.source === view.frame.contentWindow) this.go(id, url);
      }
    });
  }
}

export const webViewWeb = new VornWebViewWeb();
