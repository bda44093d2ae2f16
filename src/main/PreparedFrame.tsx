import {
  Activity,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { FrameOpening } from '../view/frameOpening';
import styles from './PreparedFrame.module.css';

const BOX: CSSProperties = { position: 'absolute', inset: 0 };
const UNSEEN: CSSProperties = { ...BOX, visibility: 'hidden', pointerEvents: 'none' };

/**
 * The tab frame built ahead, under the splash: its effects (and with them its
 * requests) wait until it is `shown`, while it is laid out unseen, so that
 * showing it costs little more than its paint.
 */
export function PreparedFrame({
  shown,
  ahead,
  children,
}: {
  shown: boolean;
  /** Laid out with the frame until it shows (drawn at once: it holds no effects). */
  ahead?: ReactNode;
  children: ReactNode;
}) {
  const holder = useRef<HTMLDivElement>(null);
  // Once shown, the frame's first paint comes before its goods grids.
  const [painted, setPainted] = useState(false);
  useLayoutEffect(() => {
    if (!shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown]);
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
      <Activity mode={shown ? 'visible' : 'hidden'}>
        <FrameOpening.Provider value={!painted}>{children}</FrameOpening.Provider>
      </Activity>
      {!shown && ahead}
    </div>
  );
}
