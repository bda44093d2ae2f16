import { useState, type ReactNode } from 'react';

const TRACK = 50;
const THUMB = 20;

/** -1 at the start, 1 at the end; a strip that cannot scroll stays at the start. */
export function stripPosition(offset: number, maxExtent: number): number {
  if (maxExtent <= 0) return -1;
  return (offset / maxExtent) * 2 - 1;
}

/** Left edge of the thumb inside the track for a position. */
export const thumbLeft = (p: number): number => ((p + 1) / 2) * (TRACK - THUMB);

/** A sideways strip around a menu grid, with a position indicator under it. */
export function MScrollView({ child }: { readonly child: ReactNode }) {
  const [p, setP] = useState(-1);
  return (
    <div style={{ position: 'relative', height: 142 }}>
      <div
        data-testid="strip"
        onScroll={(e) => {
          e.stopPropagation();
          const el = e.currentTarget;
          setP(stripPosition(el.scrollLeft, el.scrollWidth - el.clientWidth));
        }}
        style={{
          height: 142,
          overflowX: 'scroll',
          overflowY: 'hidden',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
        }}
      >
        <div style={{ display: 'inline-block', minWidth: '100%', height: '100%' }}>{child}</div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: '50%',
          bottom: 0,
          width: TRACK,
          height: 4,
          marginLeft: -TRACK / 2,
          borderRadius: 2,
          background: '#E1E1E1',
        }}
      >
        <div
          data-testid="thumb"
          style={{
            position: 'absolute',
            top: 0,
            left: thumbLeft(p),
            width: THUMB,
            height: 4,
            borderRadius: 2,
            background: '#26282E',
          }}
        />
      </div>
    </div>
  );
}
