import type { CSSProperties } from 'react';

export interface BorderSide {
  readonly width: number;
  readonly color: string;
}
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}
export interface Line {
  readonly x1: number;
  readonly x2: number;
  readonly y: number;
  readonly thickness: number;
}

const LINE = 32;
const NO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 };
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** The selected tab's underline: 32 wide, centred under the tab, touching its bottom. */
export class MyUnderlineTabIndicator {
  constructor(
    readonly borderSide: BorderSide,
    readonly insets: Insets = NO_INSETS,
  ) {}

  /** The drawn line for a tab's rectangle (round caps included in the 32). */
  indicatorRectFor(tab: Rect): Line {
    const left = tab.left + this.insets.left;
    const width = tab.width - this.insets.left - this.insets.right;
    const c = left + width / 2;
    const b = tab.top + tab.height - this.insets.bottom;
    const t = this.borderSide.width;
    // The box c±16 by [b-t, b], shrunk by t/2 on every side; the line runs along its bottom.
    return { x1: c - LINE / 2 + t / 2, x2: c + LINE / 2 - t / 2, y: b - t / 2, thickness: t };
  }

  /** In proportion between this and `other`. */
  lerpTo(other: MyUnderlineTabIndicator, t: number): MyUnderlineTabIndicator {
    return new MyUnderlineTabIndicator(
      {
        width: lerp(this.borderSide.width, other.borderSide.width, t),
        color: t < 0.5 ? this.borderSide.color : other.borderSide.color,
      },
      {
        left: lerp(this.insets.left, other.insets.left, t),
        top: lerp(this.insets.top, other.insets.top, t),
        right: lerp(this.insets.right, other.insets.right, t),
        bottom: lerp(this.insets.bottom, other.insets.bottom, t),
      },
    );
  }

  /** The style that gives antd-mobile's Tabs this line. */
  tabsStyle(): CSSProperties {
    return {
      '--fixed-active-line-width': `${LINE}px`,
      '--active-line-height': `${this.borderSide.width}px`,
      '--active-line-color': this.borderSide.color,
      '--active-line-border-radius': `${this.borderSide.width / 2}px`,
    } as CSSProperties;
  }
}
