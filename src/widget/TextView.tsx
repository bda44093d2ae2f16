/** An icon over a label, for menus. */
export function TextView({
  icon,
  text,
  onTap,
}: {
  /**
   * Image address, drawn at 40 by 40 with an empty alt because the label already names the button.
   */
  readonly icon: string;
  readonly text: string;
  /**
   * When left out, the item keeps its button role and pointer cursor but taps do nothing.
   */
  readonly onTap?: () => void;
}) {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <img src={icon} alt="" width={40} height={40} style={{ marginBottom: 12 }} />
      <span style={{ fontSize: 12, fontWeight: 500, color: '#333333' }}>{text}</span>
    </div>
  );
}
