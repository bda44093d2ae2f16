/*
 * Draws a controlled search field between a back button and an optional text button. Typed text
 * goes out through onChange and comes back as value, while both ways of searching call onSearch
 * without arguments, so the owner must already hold the latest text. The input sits in a form so
 * that the keyboard's search key arrives as a submit event.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { TextLightView } from './TextLightView';
import { BackButton } from './BackButton';
import styles from './SearchIntentView.module.css';

export interface SearchIntentViewProps {
  readonly hint: string;
  readonly onBack: () => void;
  /**
   * Hides only the text button; submitting from the keyboard still searches.
   */
  readonly showSearch?: boolean;
  /**
   * The field shows exactly this, so typing has no visible effect unless onChange leads to a new
   * value.
   */
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** Both the keyboard's search key and "搜索"; the screen reads the text itself. */
  readonly onSearch: () => void;
  readonly autoFocus?: boolean;
}

/** The search bar of the search screens: back, a rounded field and "搜索". */
export function SearchIntentView({
  hint,
  onBack,
  showSearch = true,
  value,
  onChange,
  onSearch,
  autoFocus,
}: SearchIntentViewProps) {
  return (
    <div style={{ height: 45, background: '#ffffff', display: 'flex', alignItems: 'center' }}>
      <BackButton onClick={onBack} />
      <form
        role="search"
        action=""
        onSubmit={(e) => {
          // Without this the browser would submit the form to the current address and reload the
          // page, losing the app's state.
          e.preventDefault();
          onSearch();
        }}
        style={{
          boxSizing: 'border-box',
          flex: 1,
          height: 35,
          marginRight: 15,
          border: '0.5px solid #999999',
          borderRadius: 17.5,
          display: 'flex',
          alignItems: 'center',
          paddingLeft: 10,
        }}
      >
        <SearchOutline fontSize={16} color="#999999" style={{ flex: 'none', marginRight: 6 }} />
        <input
          type="search"
          enterKeyHint="search"
          className={styles.input}
          placeholder={hint}
          value={value}
          autoFocus={autoFocus}
          onChange={(e) => onChange(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            padding: 0,
            background: 'transparent',
            fontSize: 14,
            fontWeight: 300,
            color: '#333333',
            caretColor: '#666666',
            textAlign: 'left',
          }}
        />
      </form>
      {showSearch && <TextLightView text="搜索" onTap={onSearch} fontSize={14} right={15} />}
    </div>
  );
}
