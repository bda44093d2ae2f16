/*
 * Draws a div styled as a card from its props and handles its clicks before they reach any
 * ancestor.
 */
import type { CSSProperties, ReactNode } from 'react';

export interface ShadowViewProps {
  readonly width?: number;
  readonly height?: number;
  readonly children?: ReactNode;
  /** CSS margin. */
  readonly margin?: string;
  readonly radius?: number;
  readonly color?: string;
  readonly padding?: string;
  readonly onClick?: () => void;
  /**
   * Spread last, so an entry here overrides the card's own value, such as background over color.
   */
  readonly style?: CSSProperties;
}

/** A rounded filled card; taps on its empty parts stop here. */
export function ShadowView({
  width,
  height,
  children,
  margin = '0',
  radius = 8,
  color = '#ffffff',
  padding,
  onClick,
  style,
}: ShadowViewProps) {
  return (
    <div
      onClick={(e) => {
        // Runs even without onClick, so clicks bubbling up from children also end here.
        e.stopPropagation();
        onClick?.();
      }}
      style={{
        boxSizing: 'border-box',
        width,
        height,
        margin,
        padding,
        borderRadius: radius,
        background: color,
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
