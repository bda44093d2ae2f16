import { Activity, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import styles from './PreparedFrame.module.css';

const BOX: CSSProperties = { position: 'absolute', inset: 0 };
const UNSEEN: CSSProperties = { ...BOX, visibility: 'hidden', pointerEvents: 'none' };

/**
 * The tab frame built ahead, under the splash: its effects (and with them its
 * requests) wait until it is `shown`, while it is laid out unseen, so that
 * showing it costs little more than its paint.
 */
export function PreparedFrame({ shown, children }: { shown: boolean; children: ReactNode }) {
  const holder = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = holder.current;
    if (shown || !box || typeof MutationObserver === 'undefined') return;
    // A hidden Activity takes what it holds out of the layout (display: none),
    // which would leave the whole layout to the moment it shows: the holder
    // keeps it unseen instead.
    const layOut = () => {
      for (const child of box.children) {
        if (child instanceof HTMLElement && child.style.display === 'none') {
          child.style.removeProperty('display');
        }
      }
    };
    layOut();
    const watch = new MutationObserver(layOut);
    watch.observe(box, { childList: true, subtree: true, attributeFilter: ['style'] });
    return () => watch.disconnect();
  }, [shown]);
  return (
    <div
      ref={holder}
      className={shown ? styles.frameEnter : styles.unseen}
      style={shown ? BOX : UNSEEN}
      aria-hidden={shown ? undefined : true}
      inert={!shown}
    >
      <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>
    </div>
  );
}
