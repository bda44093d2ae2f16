/*
 * Turns a tap on a filter button into a request, and the answer into a panel whose pick goes back
 * to the caller as text. getData chooses the request by kind and builds the matching menu,
 * showButtonMenu measures the button and pushes the panel as a route, and choose closes that route
 * before reporting the pick. The chosen label is state, while the highlighted area and price cell
 * sit in a ref object which the menus read and write, so they survive closing. The caller owns
 * used, which decides whether the chosen label shows.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ShopNearEntity, type ShopNearChildlist } from '../../entity/shop_near_entity';
import { ShopTypeEntity, type ShopTypeCategories } from '../../entity/shop_type_entity';
import { textOf } from '../../generated/json/base/text_form';
import { Request } from '../../http/Request';
import { PopupRoute, useNavigator, type Navigator, type Route } from '../../nav';
import type { JsonValue } from '../../utils/json';
import { log } from '../../utils/log';
import { TextLightView } from '../TextLightView';
import { useMounted } from '../../utils/useMounted';
import { popupMenuBox, type Box } from './popupLayout';
import { PRICE_TABLE } from './priceTable';
import styles from './MyPopupMenuButton.module.css';

/** 0 sub-categories, 1 area, 2 sort order, 3 price. */
export type MenuKind = 0 | 1 | 2 | 3;

/**
 * The caller must set used itself after onChoice; until then the button goes on showing text.
 */
export interface MyPopupMenuButtonProps {
  /** The button's own label. */
  readonly text: string;
  /**
   * Kind 1 asks for the city's areas; the other three share one request by category and city.
   */
  readonly kind: MenuKind;
  /** The current category's id (kinds 0, 2 and 3). */
  readonly cateId?: string | number | bigint | null;
  readonly cityId: string | number | bigint | null;
  /** A choice of this button is in effect: the button shows the chosen label. */
  readonly used: boolean;
  /** The choice as text: a value, "region,district" ids or a price cell index. */
  readonly onChoice: (choice: string) => void;
  /** The menu's anchor point in the button's coordinates. */
  readonly offset?: { readonly x: number; readonly y: number };
}

/**
 * The text 'null' counts as missing too, so it never becomes a button label.
 */
const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '' && text !== 'null';

/** The label a button shows: the chosen one while its choice holds, else its own. */
export const buttonLabel = (text: string, used: boolean, chosen: string): string =>
  used && present(chosen) ? chosen : text;

/** A highlighted area that the new answer no longer has falls back to the first. */
export const regionIndexFor = (index: number, count: number): number =>
  index >= 0 && index < count ? index : 0;

/**
 * All or nothing: one row that fromJson throws on makes the whole result null, as does data that
 * is no array. An empty array gives an empty list, so callers must check for both.
 */
function readList<T>(data: JsonValue | undefined, make: () => { fromJson(j: unknown): T }) {
  if (!Array.isArray(data)) return null;
  try {
    return data.map((row) => make().fromJson(row));
  } catch (e) {
    log('列表无法读取', e);
    return null;
  }
}

/**
 * Changed in place by the menus. Writing here redraws nothing; it is read when a menu is drawn.
 */
interface Shared {
  regionIndex: number;
  priceIndex: number;
}

/** The menu panel under the button, placed once the overlay has been measured. */
function PopupPanel({
  anchor,
  offset,
  children,
}: {
  /**
   * In viewport coordinates, as measured when the menu opens.
   */
  anchor: DOMRect;
  offset: { x: number; y: number };
  children: ReactNode;
}) {
  const overlay = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<Box | null>(null);
  // The first render has no box and draws only the empty overlay. A layout effect measures it and
  // sets the box before the browser paints, so the panel is not seen in a wrong place.
  useLayoutEffect(() => {
    const el = overlay.current;
    if (!el) return;
    // The panel is placed inside the overlay, so the overlay's own origin is taken off: a button
    // at 300 in an overlay starting at 50 counts as 250.
    const o = el.getBoundingClientRect();
    const rtl = getComputedStyle(el).direction === 'rtl';
    setBox(
      popupMenuBox(
        {
          left: anchor.left - o.left,
          top: anchor.top - o.top,
          width: anchor.width,
          height: anchor.height,
        },
        { width: o.width, height: o.height },
        offset,
        rtl,
      ),
    );
  }, [anchor, offset]);
  return (
    <div ref={overlay} className={styles.overlay}>
      {box && (
        <div
          className={styles.panel}
          data-testid="popup-menu"
          style={{ left: box.left, top: box.top, width: box.width, height: box.height }}
        >
          {children}
        </div>
      )}
    </div>
  );
}

function ChoiceList({
  choices,
  onPick,
}: {
  choices: readonly ShopTypeCategories[];
  onPick: (c: ShopTypeCategories) => void;
}) {
  return (
    <div className={styles.list}>
      {choices.map((c, i) => (
        <div key={i} className={styles.row}>
          <TextLightView text={textOf(c.label ?? '')} left={25} onTap={() => onPick(c)} />
        </div>
      ))}
    </div>
  );
}

/**
 * Two columns: a region tap changes the districts and keeps the menu open, while a district tap
 * reports both.
 */
function AreaMenu({
  regions,
  shared,
  onPick,
}: {
  regions: readonly ShopNearEntity[];
  shared: Shared;
  onPick: (region: ShopNearEntity, district: ShopNearChildlist) => void;
}) {
  // Starts from the remembered region, checked against this list's length in case the list has
  // become shorter.
  const [index, setIndex] = useState(() => regionIndexFor(shared.regionIndex, regions.length));
  const current = regions[index];
  return (
    <div className={styles.columns}>
      <div className={styles.regions}>
        {regions.map((r, i) => (
          <div key={i} className={`${styles.row} ${i === index ? styles.regionOn : ''}`}>
            <TextLightView
              text={r.name ?? ''}
              left={25}
              onTap={() => {
                // Two writes for two needs: the shared index is for the next opening, the state
                // redraws this one.
                shared.regionIndex = i;
                setIndex(i);
              }}
            />
          </div>
        ))}
      </div>
      <div className={styles.districts}>
        {(current?.childlist ?? []).map((d, i) => (
          <div key={`${index}-${i}`} className={styles.row}>
            <TextLightView
              text={d.name ?? ''}
              left={25}
              color="#999999"
              onTap={() => current && onPick(current, d)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

function PriceMenu({ shared, onPick }: { shared: Shared; onPick: (i: number) => void }) {
  const w = window.innerWidth;
  // Four cell widths remain after 74 pixels are taken off: a 390-wide window gives (390 - 74) / 4
  // = 79, so the ratio is "79 / 22".
  const ratio = `${(w - 74) / 4} / 22`;
  return (
    <div className={styles.price}>
      <div className={styles.priceHead}>价格</div>
      <div className={styles.priceGrid}>
        {PRICE_TABLE.map((row, i) => (
          <button
            type="button"
            key={row.label}
            className={`${styles.cell} ${i === shared.priceIndex ? styles.cellOn : ''}`}
            style={{ aspectRatio: ratio }}
            aria-pressed={i === shared.priceIndex}
            onClick={() => onPick(i)}
          >
            {row.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * A shop filter drop-down: a tap fetches its choices and, once they have
 * come, opens a full-width panel under the button. The button keeps its
 * highlighted price cell and area across the caller's resets.
 */
export function MyPopupMenuButton({
  text,
  kind,
  cateId,
  cityId,
  used,
  onChoice,
  offset = DEFAULT_OFFSET,
}: MyPopupMenuButtonProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const button = useRef<HTMLDivElement>(null);
  const [chosenLabel, setChosenLabel] = useState('');
  // The same object on every render, so a menu opened earlier and the button keep working on one
  // set of indexes.
  const shared = useRef<Shared>({ regionIndex: 0, priceIndex: 0 }).current;
  // Answers and picks arrive after later renders may have changed the props. Reading through this
  // ref gives them the current onChoice and used, not those from the time of the tap.
  const latest = useRef({ onChoice, used });
  latest.current = { onChoice, used };

  // The label is stored even if the caller does not accept the choice; buttonLabel hides it while
  // used is false.
  const choose = (close: () => void, choice: string, label: string) => {
    close();
    latest.current.onChoice(choice);
    log(label);
    setChosenLabel(label);
  };

  const showButtonMenu = (content: (close: () => void) => ReactNode) => {
    const el = button.current;
    // The request may outlast the button, and without an element there is nothing to anchor the
    // panel to.
    if (!el || !mounted()) return;
    log('showButtonMenu');
    // Opening again while a choice holds drops its label, so closing without a new pick leaves the
    // button's own text. The caller is not told, and the highlights stay.
    if (latest.current.used) setChosenLabel('');
    const anchor = el.getBoundingClientRect();
    // Assigned after content(close) has been built, which works because close reads the variable
    // only when it is called.
    let route: Route | null = null;
    const close = () => {
      if (route) (navigator as Navigator).remove(route);
    };
    route = PopupRoute(
      <PopupPanel anchor={anchor} offset={offset}>
        {content(close)}
      </PopupPanel>,
      { barrier: 'transparent' },
    );
    void navigator.push(route);
  };

  const getData = () => {
    if (kind === 1) {
      Request.findShopNear(
        textOf(cityId),
        (data) => {
          const regions = readList(data, () => new ShopNearEntity());
          // Unreadable data and an empty list end the same way: no panel opens and the stored
          // index is untouched.
          if (!regions || regions.length === 0) return;
          // A stored index of 3 with only 3 regions left becomes 0 here, before the menu reads it.
          shared.regionIndex = regionIndexFor(shared.regionIndex, regions.length);
          showButtonMenu((close) => (
            <AreaMenu
              regions={regions}
              shared={shared}
              onPick={(region, district) =>
                choose(close, `${textOf(region.id)},${textOf(district.id)}`, district.name ?? '')
              }
            />
          ));
        },
        () => {},
      );
      return;
    }
    Request.findShopList(
      textOf(cateId),
      textOf(cityId),
      (data) => {
        let types: ShopTypeEntity;
        // A failed read is logged and opens nothing, for the price menu as well.
        try {
          types = new ShopTypeEntity().fromJson(data);
        } catch (e) {
          log('筛选项无法读取', e);
          return;
        }
        // The cells come from the fixed table, so the answer serves only to let the menu open: a
        // failed request means no price menu either.
        if (kind === 3) {
          showButtonMenu((close) => (
            <PriceMenu
              shared={shared}
              onPick={(i) => {
                // Stored before choose, so the next opening marks this cell. The choice itself is
                // the index as text: cell 3 reports "3".
                shared.priceIndex = i;
                choose(close, String(i), PRICE_TABLE[i]?.label ?? '');
              }}
            />
          ));
          return;
        }
        // Kind 0 lists the categories and kind 2 the sort orders. A missing list becomes an empty
        // panel, unlike the areas, where nothing opens.
        const choices = (kind === 0 ? types.categories : types.sortType) ?? [];
        showButtonMenu((close) => (
          <ChoiceList
            choices={choices}
            onPick={(c) => choose(close, c.value === null ? '' : textOf(c.value), c.label ?? '')}
          />
        ));
      },
      () => {},
    );
  };

  return (
    <div ref={button} role="button" title="Show menu" className={styles.button} onClick={getData}>
      <span className={styles.label}>{buttonLabel(text, used, chosenLabel)}</span>
      <img src="images/icon_downs.png" alt="" className={styles.arrow} />
    </div>
  );
}

/**
 * One object for all buttons: PopupPanel's effect depends on the offset's identity, and a new
 * object per render would count as a change. Standing below the component is fine, as the default
 * is looked up only when the component runs.
 */
const DEFAULT_OFFSET = { x: 0, y: 100 };
