import { SearchOutline } from 'antd-mobile-icons';

/** The tappable box with a search icon and a hint (not a text field). */
export function SearchBox({ hint, onTap }: { readonly hint: string; readonly onTap: () => void }) {
  return (
    <div
      role="search"
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        flex: 1,
        height: 35,
        paddingLeft: 8,
        border: '1px solid #D9D9D9',
        borderRadius: 20,
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        color: '#999999',
        fontSize: 14,
        cursor: 'pointer',
      }}
    >
      <SearchOutline fontSize={18} color="#999999" />
      <span style={{ marginLeft: 8 }}>{hint}</span>
    </div>
  );
}

/** The 73-high top row of a tab page, its content at the bottom. */
export const topRowStyle = (bgColor: string) =>
  ({
    boxSizing: 'border-box',
    height: 'calc(73px + env(safe-area-inset-top))',
    paddingTop: 'env(safe-area-inset-top)',
    background: bgColor,
    display: 'flex',
    alignItems: 'flex-end',
    flex: 'none',
  }) as const;
