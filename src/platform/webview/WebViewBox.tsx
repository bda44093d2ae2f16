import { useEffect, useId, useRef } from 'react';
import { log } from '../../utils/log';
import { VornWebView, type WebViewFrame, type WebViewSettings } from './index';

/** What a screen can ask of the view it shows. */
export interface WebViewHandle {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  stopLoading(): Promise<void>;
  show(): Promise<void>;
}

export interface WebViewBoxProps {
  readonly url: string;
  readonly settings: WebViewSettings;
  readonly hidden?: boolean;
  readonly onReady?: (handle: WebViewHandle) => void;
  readonly onUrlChange?: (url: string) => void;
  readonly onLoadFinished?: (url: string) => void;
  readonly className?: string;
}

const frameOf = (el: HTMLElement): WebViewFrame => {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
};

/**
 * The box a native web view is drawn over (on phones) or into (the browser's
 * stand-in). The view opens when the box mounts and closes when it unmounts;
 * its events reach only this box's callbacks (the first address, which the
 * screen gave, is not reported).
 */
export function WebViewBox({
  url,
  settings,
  hidden = false,
  onReady,
  onUrlChange,
  onLoadFinished,
  className,
}: WebViewBoxProps) {
  const anchor = `webview-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ onReady, onUrlChange, onLoadFinished });
  useEffect(() => {
    latest.current = { onReady, onUrlChange, onLoadFinished };
  });

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let live = true;
    let id: string | null = null;
    const handles: { remove(): Promise<void> }[] = [];
    const mine = (e: { id: string }) => live && e.id === id;
    // Listeners first, so the first address is not missed.
    const listening = Promise.all([
      VornWebView.addListener('urlChange', (e) => {
        if (mine(e)) latest.current.onUrlChange?.(e.url);
      }),
      VornWebView.addListener('loadFinished', (e) => {
        if (mine(e)) latest.current.onLoadFinished?.(e.url);
      }),
    ]).then((hs) => {
      handles.push(...hs);
      if (!live) for (const h of hs) void h.remove();
    });
    let resize: ResizeObserver | null = null;
    const opening = listening
      .then(() =>
        live ? VornWebView.open({ url, frame: frameOf(el), anchor, settings, hidden }) : null,
      )
      .then((ref) => {
        if (!ref) return;
        id = ref.id;
        if (!live) {
          void VornWebView.close(ref);
          return;
        }
        if (typeof ResizeObserver !== 'undefined') {
          resize = new ResizeObserver(() => {
            void VornWebView.setFrame({ id: ref.id, frame: frameOf(el) });
          });
          resize.observe(el);
        }
        latest.current.onReady?.({
          canGoBack: async () => (await VornWebView.canGoBack(ref)).value,
          goBack: () => VornWebView.goBack(ref),
          stopLoading: () => VornWebView.stopLoading(ref),
          show: () => VornWebView.show(ref),
        });
      })
      .catch((e: unknown) => log('网页打开失败', e));
    return () => {
      live = false;
      resize?.disconnect();
      for (const h of handles) void h.remove();
      void opening.then(() => {
        if (id !== null) void VornWebView.close({ id });
      });
    };
    // The view is opened once per box; a new address needs a new box.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div
      className={className}
      style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}
    >
      <div ref={box} id={anchor} style={{ flex: 1, minWidth: 0 }} />
      {/* The page would take every touch: keep the left edge for the swipe back. */}
      <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 20 }} />
    </div>
  );
}
