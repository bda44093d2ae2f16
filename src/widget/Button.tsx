/*
 * Draws one push button whose look and enabled state both follow from whether a handler is given.
 * The caller's margins count towards the layout: without a width, they are taken off the full
 * width so that button and margins together fill the parent.
 */
import type { CSSProperties } from 'react';

export interface ButtonProps {
  /** Absent: as wide as the parent allows. */
  readonly width?: number;
  readonly height: number;
  readonly textColor: string;
  readonly bgColor: string;
  readonly text: string;
  /** Absent: drawn disabled and ignores taps. */
  readonly onPress?: () => void;
  readonly marginTop?: number;
  readonly marginLeft?: number;
  readonly marginRight?: number;
  readonly fontSize: number;
  readonly radius: number;
}

/** A flat button: no elevation, the text centred in the given height. */
export function Button({
  width,
  height,
  textColor,
  bgColor,
  text,
  onPress,
  marginTop = 0,
  marginLeft = 0,
  marginRight = 0,
  fontSize,
  radius,
}: ButtonProps) {
  // A missing handler is the disabled state, and the greys then replace both of the caller's
  // colours.
  const disabled = onPress === undefined;
  const style: CSSProperties = {
    boxSizing: 'border-box',
    display: 'block',
    width: width ?? 'auto',
    height,
    margin: `${marginTop}px ${marginRight}px 0 ${marginLeft}px`,
    padding: '0 8px',
    border: 'none',
    borderRadius: radius,
    background: disabled ? '#e0e0e0' : bgColor,
    color: disabled ? '#9e9e9e' : textColor,
    fontSize,
    fontWeight: 400,
    lineHeight: `${height}px`,
    textAlign: 'center',
    whiteSpace: 'nowrap',
    cursor: disabled ? 'default' : 'pointer',
  };
  // With side margins of 10 and 20 and no width this gives calc(100% - 30px); 'auto' would shrink
  // the button to its text.
  return (
    <button
      type="button"
      style={
        width === undefined
          ? { ...style, width: `calc(100% - ${marginLeft + marginRight}px)` }
          : style
      }
      disabled={disabled}
      onClick={onPress}
    >
      {text}
    </button>
  );
}
