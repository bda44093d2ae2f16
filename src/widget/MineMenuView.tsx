/** A menu cell of the user centre: the icon over its label, a quarter of the row. */
export function MineMenuView({
  label,
  icon,
  onTap,
}: {
  readonly label: string;
  readonly icon: string;
  readonly onTap?: () => void;
}) {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{
        width: 'calc((100vw - 30px) / 4)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <img src={icon} alt="" width={40} height={40} />
      <span style={{ marginTop: 6, fontSize: 12, fontWeight: 300, color: '#333333' }}>{label}</span>
    </div>
  );
}
