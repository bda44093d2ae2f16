import type { CSSProperties } from 'react';

export interface FabLayout {
  readonly width: number;
  readonly height: number;
  readonly fabWidth: number;
  readonly fabHeight: number;
  /** Space taken at the bottom (a bottom bar, the safe area). */
  readonly bottomInset?: number;
}

/** The usual end-of-screen floating place: 16 from the right and bottom edges. */
export const END_FLOAT_MARGIN = 16;

/** The floating button's usual place moved by an offset (negative y: higher). */
export class CustomFloatingActionButtonLocation {
  constructor(
    readonly offsetX: number = 0,
    readonly offsetY: number = 0,
  ) {}

  getOffset(layout: FabLayout): { x: number; y: number } {
    const x = layout.width - END_FLOAT_MARGIN - layout.fabWidth;
    const y = layout.height - (layout.bottomInset ?? 0) - END_FLOAT_MARGIN - layout.fabHeight;
    return { x: x + this.offsetX, y: y + this.offsetY };
  }

  /** The same place as fixed-position CSS. */
  style(bottomInset = 0): CSSProperties {
    return {
      position: 'absolute',
      right: END_FLOAT_MARGIN - this.offsetX,
      bottom: `calc(${END_FLOAT_MARGIN + bottomInset - this.offsetY}px + env(safe-area-inset-bottom))`,
      zIndex: 5,
    };
  }
}
