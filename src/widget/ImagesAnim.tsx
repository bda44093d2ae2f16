/*
 * Cycles through three preloaded-by-path pictures with a chain of timeouts, each step booking the
 * next one until the effect's cleanup ends the chain.
 */
import { useEffect, useState } from 'react';

const FRAMES = [
  'images/dot_dialog1.png',
  'images/dot_dialog2.png',
  'images/dot_dialog3.png',
] as const;
export const FRAME_MS = 200;

/** Three waiting dots, one frame every 200 ms, until the view is removed. */
export function ImagesAnim() {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Frame 0 is already on screen from the initial state, so the first step shows frame 1; after
    // frame 2, next is 3 and wraps to 0.
    let next = 1;
    const step = () => {
      if (stopped) return;
      if (next >= FRAMES.length) next = 0;
      setIndex(next);
      next += 1;
      timer = setTimeout(step, FRAME_MS);
    };
    timer = setTimeout(step, FRAME_MS);
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, []);
  return <img src={FRAMES[index]} alt="" data-frame={index} style={{ display: 'block' }} />;
}
