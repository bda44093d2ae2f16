/**
 * Props of a 60-high, full-width sheet row; the caller rounds the outer corners of a group by
 * marking its first and last rows.
 */
export interface PopItemViewProps {
  readonly text: string;
  readonly onTap?: () => void;
  readonly color?: string;
  readonly roundTop?: boolean;
  readonly roundBottom?: boolean;
}

/** One choice row of a bottom sheet. */
export function PopItemView({
  text,
  onTap,
  color = '#5C7EFF',
  roundTop = false,
  roundBottom = false,
}: PopItemViewProps) {
  // With roundTop alone the radius is "8px 8px 0px 0px"; a row standing alone needs both flags.
  const top = roundTop ? 8 : 0;
  const bottom = roundBottom ? 8 : 0;
  return (
    <div
      role="button"
      onClick={onTap}
      style={{
        height: 60,
        width: '100%',
        background: '#ffffff',
        borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 18,
        fontWeight: 500,
        color,
        cursor: 'pointer',
      }}
    >
      {text}
    </div>
  );
}
