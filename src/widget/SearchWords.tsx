import type { ReactNode } from 'react';
import { HistoryItemView } from './HistoryItemView';
import { SearchIntentView } from './SearchIntentView';
import styles from './SearchWords.module.css';

/**
 * A search screen: the search bar over the word chips, with the suggestions
 * for the text being typed covering them while there are any.
 */
export function SearchWordsScreen({
  screen,
  hint,
  text,
  onChange,
  onBack,
  onSearch,
  suggestions,
  children,
}: {
  screen: string;
  hint: string;
  text: string;
  onChange: (text: string) => void;
  onBack: () => void;
  /** A search for a word: the field's, a chip's or a suggestion's. */
  onSearch: (word: string) => void;
  suggestions: readonly string[];
  /** The chip sections; nothing leaves the body empty. */
  children?: ReactNode;
}) {
  return (
    <div className={styles.screen} data-screen={screen}>
      <div className={styles.bar}>
        <SearchIntentView
          hint={hint}
          onBack={onBack}
          value={text}
          onChange={onChange}
          onSearch={() => onSearch(text)}
          autoFocus
        />
      </div>
      <div className={styles.body}>
        {children && <div className={styles.words}>{children}</div>}
        {suggestions.length > 0 && (
          <div className={styles.panel} role="listbox" aria-label="搜索建议">
            {suggestions.map((w, i) => (
              <div
                key={`${i}-${w}`}
                role="option"
                aria-selected={false}
                className={styles.suggestion}
                onClick={() => onSearch(w)}
              >
                {w}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** A titled section of word chips, with the clear button when it can be cleared. */
export function WordChips({
  title,
  words,
  onTap,
  onClear,
}: {
  title: string;
  words: readonly string[];
  onTap: (word: string) => void;
  onClear?: () => void;
}) {
  return (
    <>
      <div className={styles.heading}>
        <span>{title}</span>
        {onClear && (
          <img
            className={styles.clear}
            src="images/icon_search_clear.png"
            alt="清空"
            role="button"
            onClick={onClear}
          />
        )}
      </div>
      <div className={styles.chips}>
        {words.map((w, i) => (
          <HistoryItemView key={`${i}-${w}`} text={w} onTap={() => onTap(w)} />
        ))}
      </div>
    </>
  );
}
