import { useEffect, useId, useRef } from 'react';
import { log } from '../../utils/log';
import { followWhileMoving, frameOf } from './followBox';
import { VornWebView, type VornWebViewPlugin, type WebViewSettings } from './index';

/** What a screen can ask of the view it shows. */
export interface WebViewHandle {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** Goes back one page when it can; says whether it did. */
  back(): Promise<boolean>;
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
  /** The platform closed the view (the system back key over it). */
  readonly onClosed?: () => void;
  readonly className?: string;
  /** The channel that draws the view; our own by default. */
  readonly channel?: VornWebViewPlugin;
}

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
  onClosed,
  className,
  channel = VornWebView,
}: WebViewBoxProps) {
  const anchor = `webview-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ onReady, onUrlChange, onLoadFinished, onClosed });
  useEffect(() => {
    latest.current = { onReady, onUrlChange, onLoadFinished, onClosed };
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
      channel.addListener('urlChange', (e) => {
        if (mine(e)) latest.current.onUrlChange?.(e.url);
      }),
      channel.addListener('loadFinished', (e) => {
        if (mine(e)) latest.current.onLoadFinished?.(e.url);
      }),
      channel.addListener('closed', (e) => {
        if (!mine(e)) return;
        id = null;
        latest.current.onClosed?.();
      }),
    ]).then((hs) => {
      handles.push(...hs);
      if (!live) for (const h of hs) void h.remove();
    });
    let resize: ResizeObserver | null = null;
    let stopFollowing = (): void => {};
    let openedAt = frameOf(el);
    const opening = listening
      .then(() => {
        openedAt = frameOf(el);
        return live ? channel.open({ url, frame: openedAt, anchor, settings, hidden }) : null;
      })
      .then((ref) => {
        if (!ref) return;
        id = ref.id;
        if (!live) {
          void channel.close(ref);
          return;
        }
        const move = (frame = frameOf(el)): void => {
          if (id !== null) void channel.setFrame({ id, frame }).catch(() => {});
        };
        if (typeof ResizeObserver !== 'undefined') {
          resize = new ResizeObserver(() => move());
          resize.observe(el);
        }
        stopFollowing = followWhileMoving(el, openedAt, move);
        latest.current.onReady?.({
          canGoBack: async () => (await channel.canGoBack(ref)).value,
          goBack: () => channel.goBack(ref),
          back: async () => (await channel.back(ref)).wentBack,
          stopLoading: () => channel.stopLoading(ref),
          show: () => channel.show(ref),
        });
      })
      .catch((e: unknown) => log('网页打开失败', e));
    return () => {
      live = false;
      resize?.disconnect();
      stopFollowing();
      for (const h of handles) void h.remove();
      void opening.then(() => {
        if (id !== null) void channel.close({ id });
      });
    };
    // The view is opened once per box, on one channel; a new address needs a new box.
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
