/** A search-history chip. */
export function HistoryItemView({
  text,
  onTap,
}: {
  readonly text: string;
  /**
   * When left out, the chip keeps its button role and pointer cursor, but a tap does nothing.
   */
  readonly onTap?: () => void;
}) {
  return (
    <span
      role="button"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: 30,
        padding: '0 13px',
        background: '#ECECEC',
        borderRadius: 3,
        fontSize: 14,
        fontWeight: 500,
        lineHeight: 1,
        color: '#333333',
        cursor: 'pointer',
      }}
    >
      {text}
    </span>
  );
}
