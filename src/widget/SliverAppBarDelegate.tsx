import type { ReactNode } from 'react';

export interface SliverAppBarDelegateProps {
  readonly minHeight: number;
  readonly maxHeight: number;
  readonly child: ReactNode;
  /** Sticks to the top of the scroll view (default true). */
  readonly pinned?: boolean;
  /** Offset from the top where it sticks. */
  readonly top?: number;
}

export const maxExtent = (min: number, max: number): number => Math.max(min, max);

/** A header of fixed height that sticks to the top of its scroll view. */
export function SliverAppBarDelegate({
  minHeight,
  maxHeight,
  child,
  pinned = true,
  top = 0,
}: SliverAppBarDelegateProps) {
  return (
    <div
      style={{
        position: pinned ? 'sticky' : 'relative',
        top,
        zIndex: 2,
        height: maxExtent(minHeight, maxHeight),
        minHeight,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>{child}</div>
    </div>
  );
}
