import type { ReactNode } from 'react';
import styles from './PayOne.module.css';

export interface GrowTransitionProps {
  readonly children: ReactNode;
  /** The box's size runs from `from` to `to` and back, `duration` ms each way, for as long as it shows. */
  readonly from: number;
  readonly to: number;
  readonly duration: number;
  /** When the pulse started (`performance.now()`), so a box shown later joins it in step. */
  readonly since?: number;
}

/**
 * A box whose width and height pulse between two values, its child drawn
 * inside; an area smaller than the box holds it to its own size.
 */
export function GrowTransition({ children, from, to, duration, since }: GrowTransitionProps) {
  const vars = {
    '--grow-from': `${from}px`,
    '--grow-to': `${to}px`,
    animationDuration: `${duration}ms`,
    animationDelay: since === undefined ? undefined : `${Math.round(since - performance.now())}ms`,
  } as React.CSSProperties;
  return (
    <div className={styles.growArea}>
      <div className={styles.grow} style={vars} data-testid="grow">
        {children}
      </div>
    </div>
  );
}
