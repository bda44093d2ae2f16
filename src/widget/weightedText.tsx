/*
 * Draws a string as an inline-block span in a given weight, with the button role and pointer
 * cursor present only when there is a tap handler.
 */
import type { CSSProperties } from 'react';

export interface TextViewProps {
  readonly text: string;
  readonly onTap?: () => void;
  readonly fontSize?: number;
  readonly color?: string;
  /**
   * Padding in pixels, not a position offset: left 8 and top 4 alone give `4px 0px 0px 8px`.
   */
  readonly left?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly top?: number;
  /**
   * Spread last, so its keys win over the values built from the other props; a `padding` here
   * replaces all four sides.
   */
  readonly style?: CSSProperties;
}

/** The shared body of the light, regular and medium text views. */
export function WeightedText({
  weight,
  text,
  onTap,
  fontSize = 14,
  color = '#333333',
  left = 0,
  right = 0,
  bottom = 0,
  top = 0,
  style,
}: TextViewProps & { readonly weight: number }) {
  return (
    <span
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        display: 'inline-block',
        padding: `${top}px ${right}px ${bottom}px ${left}px`,
        fontSize,
        color,
        fontWeight: weight,
        textDecoration: 'none',
        cursor: onTap ? 'pointer' : undefined,
        ...style,
      }}
    >
      {text}
    </span>
  );
}
