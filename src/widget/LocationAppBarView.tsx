/*
 * Lays out a city picker beside a search box in the shared top-row style. It holds no state: city
 * and hint come from the caller, and taps go back through onCity and onSearchBox.
 */
import { SearchBox, topRowStyle } from './searchBox';
import { TextMediumView } from './TextMediumView';

export interface LocationAppBarViewProps {
  readonly hint: string;
  readonly onSearchBox: () => void;
  /**
   * Attached to the city text alone; the pin and the arrow beside it have no tap handler of their
   * own.
   */
  readonly onCity: () => void;
  readonly bgColor: string;
  readonly city: string;
}

/** The local-life page's top row: the city and a shop search box. */
export function LocationAppBarView({
  hint,
  onSearchBox,
  onCity,
  bgColor,
  city,
}: LocationAppBarViewProps) {
  return (
    <div style={topRowStyle(bgColor)}>
      <div
        style={{ display: 'flex', alignItems: 'center', height: 40, paddingLeft: 15, flex: 'none' }}
      >
        <img src="images/icon_location.png" alt="" width={14} height={17} />
        <TextMediumView text={city} onTap={onCity} fontSize={14} left={8} right={5} />
        <img
          src="images/life_down.png"
          alt=""
          width={9}
          height={5}
          style={{ objectFit: 'cover' }}
        />
      </div>
      <div style={{ flex: 1, display: 'flex', padding: '0 15px 5px 10px' }}>
        <SearchBox hint={hint} onTap={onSearchBox} />
      </div>
    </div>
  );
}
