/*
 * Lays out a stretching search box beside an optional category button and passes taps straight to
 * the two callbacks. It holds no state: hint, dot, visibility and background come from the props
 * on each render. The box is the flexible part, so hiding the button gives its width to the search
 * box.
 */
import { CircleView } from './CircleView';
import { SearchBox, topRowStyle } from './searchBox';

export interface SearchAppBarViewProps {
  readonly hint: string;
  readonly onSearchBox: () => void;
  readonly onCategory: () => void;
  /**
   * The dot is drawn inside the category button, so showDot has no effect when this is false, and
   * a tap on the dot also calls onCategory.
   */
  readonly showDot?: boolean;
  readonly showCategory?: boolean;
  readonly bgColor?: string;
}

/** The home page's top row: a search box and the category button. */
export function SearchAppBarView({
  hint,
  onSearchBox,
  onCategory,
  showDot = false,
  showCategory = true,
  bgColor = '#F5F5F5',
}: SearchAppBarViewProps) {
  return (
    <div style={topRowStyle(bgColor)}>
      <div style={{ flex: 1, display: 'flex', padding: '0 15px 5px 15px' }}>
        <SearchBox hint={hint} onTap={onSearchBox} />
      </div>
      {showCategory && (
        <div
          role="button"
          onClick={onCategory}
          style={{
            position: 'relative',
            paddingRight: 15,
            paddingBottom: 5,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            cursor: 'pointer',
          }}
        >
          <img src="images/icon_home_type.png" alt="" width={20} height={20} />
          <span style={{ fontSize: 9, color: '#333333', marginTop: 2 }}>分类</span>
          {showDot && (
            <span
              style={{ position: 'absolute', right: 9, top: '50%', transform: 'translateY(-50%)' }}
            >
              <CircleView size={6} />
            </span>
          )}
        </div>
      )}
    </div>
  );
}
