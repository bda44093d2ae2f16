/**
 * Props of a fixed-size button drawn as a 1px outline, with one colour shared by border and text.
 */
export interface HollowViewProps {
  /**
   * Border included: a width of 80 leaves 78 inside the outline.
   */
  readonly width: number;
  readonly height: number;
  /** Border and text. */
  readonly color: string;
  readonly bgColor?: string;
  readonly text: string;
  readonly onTap?: () => void;
  /**
   * In CSS order, in pixels: [0, 10, 0, 10] becomes "0px 10px 0px 10px". Left out, all four sides
   * are 0.
   */
  readonly margin?: readonly [top: number, right: number, bottom: number, left: number];
  readonly fontSize: number;
  readonly radius?: number;
}

/** An outlined text button. */
export function HollowView({
  width,
  height,
  color,
  bgColor = 'transparent',
  text,
  onTap,
  margin = [0, 0, 0, 0],
  fontSize,
  radius = 3,
}: HollowViewProps) {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        width,
        height,
        margin: margin.map((m) => `${m}px`).join(' '),
        border: `1px solid ${color}`,
        borderRadius: radius,
        background: bgColor,
        color,
        fontSize,
        fontWeight: 500,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {text}
    </div>
  );
}
