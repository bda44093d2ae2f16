/*
 * Shows the local-life tab and ties its city, position and shop categories together. On start it
 * loads the menu and the selection switch, then asks for location permission; a granted fix passes
 * through takePosition, which stores it, asks for the city and loads the selection goods. The
 * city's id leads to its categories, which feed the shop list. A city picked by hand takes the
 * same category path but outranks a located city still on its way. Refs hold the position and the
 * request counters, so late answers compare against the current values and not those of an old
 * render.
 */
import { useCallback, useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { CommView } from '../../comm/CommView';
import { Constants } from '../../comm/Constants';
import { CatListEntity } from '../../entity/cat_list_entity';
import { DataStringEntity } from '../../entity/data_string_entity';
import { LocationEntity } from '../../entity/location_entity';
import { MenuListEntity } from '../../entity/menu_list_entity';
import type { ShopInfoEntity } from '../../entity/shop_info_entity';
import { textOf } from '../../generated/json/base/text_form';
import { Request } from '../../http/Request';
import { useNavigator } from '../../nav';
import {
  currentPosition,
  hasPageFallback,
  requestLocationPermission,
} from '../../platform/location';
import { ComDialog } from '../../widget/ComDialog';
import { CustomRoute } from '../../utils/CustomRoute';
import type { JsonValue } from '../../utils/json';
import { log } from '../../utils/log';
import { SpUtils } from '../../utils/SpUtils';
import { checkVersion } from '../../utils/versionCheck';
import { VornUtils } from '../../utils/VornUtils';
import { CustomFloatingActionButtonLocation } from '../../widget/CustomFloatingActionButtonLocation';
import { LocationAppBarView } from '../../widget/LocationAppBarView';
import { MScrollView } from '../../widget/MScrollView';
import { PagedListView } from '../../widget/pulltorefresh/PagedListView';
import { RefreshHeader } from '../../widget/pulltorefresh/RefreshHeader';
import { lazyScreen } from '../../widget/screens';
import { scrollToTop } from '../../widget/BackToTop';
import { ShopItem } from '../../widget/ShopItem';
import { SliverAppBarDelegate } from '../../widget/SliverAppBarDelegate';
import { useMounted } from '../../utils/useMounted';
import { fixWithin, positionTexts, type PositionTexts } from './lifeLocation';
import { LocationDialog } from './LocationDialog';
import { MtSelection, showsSelection, useMtSelection } from './MtSelection';
import { HEADER_HEIGHT, ShopCategoryHeader } from './ShopCategoryHeader';
import { useShopList } from './useShopList';
import styles from './LifePage.module.css';

/**
 * Each import runs only when its loader is called, which keeps these screens' code out of the
 * tab's own module. The modules export by name, so the component is picked from the loaded module.
 */
const CitySelect = lazyScreen(() => import('./CitySelect').then((m) => m.CitySelect));
const ShopSearch = lazyScreen(() => import('./ShopSearch').then((m) => m.ShopSearch));
const Login = lazyScreen(() => import('../login/Login').then((m) => m.Login));

/** Menu ids shown while rebates are hidden. */
const ALWAYS_SHOWN = new Set([4, 5, 6, 7, 9, 10]);
/** Up to this many entries the menu is a 5-column grid; beyond, a sideways strip of 2 rows. */
export const GRID_MAX = 10;
/** The header counts as scrolled within this distance of its pinning point. */
const SCROLLED_WITHIN = 100;
const GREY = '#F7F7F7';
const WHITE = '#FFFFFF';

const NO_POSITION: PositionTexts = { lng: '', lat: '' };

/** The menu entries to show: all while rebates show, else only the always-shown ids. */
export function visibleMenu(entries: readonly MenuListEntity[], canSee: boolean): MenuListEntity[] {
  // Ids are compared as numbers, so "4" and 4 both match. A null id becomes 0 and an unreadable
  // one NaN; neither is in the set, so such entries are left out while rebates are hidden.
  return canSee ? [...entries] : entries.filter((m) => ALWAYS_SHOWN.has(Number(m.id)));
}

/**
 * Returns null when the data is not an array or when any row throws, so one bad row discards the
 * whole answer. Callers leave their present list alone on null, whereas an empty array is a valid
 * answer and replaces it.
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

function MenuCard({
  menu,
  onTap,
}: {
  menu: readonly MenuListEntity[];
  onTap: (id: number) => void;
}) {
  if (menu.length === 0) return null;
  // The ratio is width over height and follows the window: at 375 px it is 355 / 345, slightly
  // wider than tall, and at 414 px it is 355 / 384, taller than wide. It applies only to the grid
  // form.
  const ratio = `355 / ${window.innerWidth - 30}`;
  const entries = menu.map((m, i) => (
    <div
      key={i}
      role="button"
      className={styles.menuEntry}
      style={menu.length <= GRID_MAX ? { aspectRatio: ratio } : undefined}
      onClick={() => onTap(Number(m.id))}
    >
      {m.icon ? <img src={m.icon} alt="" /> : <span style={{ width: 37, height: 37 }} />}
      <span className={styles.menuTitle}>{m.title ?? ''}</span>
    </div>
  ));
  return (
    <div className={styles.menuCard} data-testid="life-menu">
      {menu.length <= GRID_MAX ? (
        <div className={styles.menuGrid}>{entries}</div>
      ) : (
        <MScrollView child={<div className={styles.menuStrip}>{entries}</div>} />
      )}
    </div>
  );
}

/** The local-life tab: the city, the activity menu, the shop categories and their shops. */
export function LifePage() {
  const navigator = useNavigator();
  const isMounted = useMounted();
  const [menuList, setMenuList] = useState<readonly MenuListEntity[]>([]);
  const [cityName, setCityName] = useState('正在获取');
  const [locationGranted, setLocationGranted] = useState(false);
  const [isScrolled, setIsScrolled] = useState(false);
  // CANSEE is read at every redraw; a stored version answer asks for one.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Kept in a ref so that requests and handlers read the position of the moment. Changing it
  // causes no redraw by itself. Two empty strings mean that no position applies.
  const position = useRef<PositionTexts>(NO_POSITION);
  // The id of the city found from the last position, compared in applyCity with the chosen one. It
  // stays "-1" until a city answer carries an id.
  const locatedCityId = useRef<string>('-1');
  // Set once a fix has been requested and not cleared again, so onCity starts one only if the
  // start of the tab did not.
  const fixAsked = useRef(false);
  // Counts the user's city choices: a located city that comes later does not override one.
  const cityChoices = useRef(0);
  // Only the latest category request is taken: a located city's answer that comes
  // after the user's choice must not bring back the city left behind.
  const catAsked = useRef(0);
  const scroller = useRef<HTMLDivElement | null>(null);
  const pinPoint = useRef<HTMLDivElement | null>(null);

  const shop = useShopList({ position: () => position.current });
  const selection = useMtSelection(isMounted);
  const { getGoodsList } = selection;
  // Taken out of the shop object so that getCatList depends on this function alone.
  const { setCategories } = shop;

  const getMenu = useCallback(() => {
    Request.getGniceMenu(
      (data) => {
        if (!isMounted()) return;
        const entries = readList(data, () => new MenuListEntity());
        if (!entries) return;
        // The filter runs when the answer arrives, with the CANSEE value of that moment. A later
        // change of the flag reaches the menu through the next getMenu.
        setMenuList(visibleMenu(entries, SpUtils.getBool(Constants.CANSEE)));
      },
      () => {},
    );
  }, [isMounted]);

  const getCatList = useCallback(
    (cityId: string) => {
      // The number is taken before the request goes out. If request 1 answers after request 2 was
      // sent, 1 no longer equals the counter's 2 and the answer is dropped.
      const asked = ++catAsked.current;
      Request.getCatShop(
        cityId,
        (data) => {
          if (!isMounted() || asked !== catAsked.current) return;
          const categories = readList(data, () => new CatListEntity());
          if (categories) setCategories(categories);
        },
        () => {},
      );
    },
    [isMounted, setCategories],
  );

  // choicesBefore is the value of cityChoices from before the position was known. A different
  // count on arrival means the user has picked a city in the meantime.
  const getCity = useCallback(
    (at: PositionTexts, choicesBefore: number) => {
      Request.getCity(
        at.lng,
        at.lat,
        (data) => {
          if (!isMounted()) return;
          let place: LocationEntity;
          try {
            place = new LocationEntity().fromJson(data);
          } catch (e) {
            log('城市无法读取', e);
            return;
          }
          const userChose = cityChoices.current !== choicesBefore;
          // Recorded even when the user has already chosen: applyCity needs the located id to
          // recognise that city later and give it back its stored position. Only the name and the
          // categories yield to the choice.
          if (place.cityId !== null) locatedCityId.current = textOf(place.cityId);
          if (userChose) return;
          if (place.city !== null) setCityName(place.city);
          if (place.cityId !== null) getCatList(textOf(place.cityId));
        },
        () => {},
      );
    },
    [isMounted, getCatList],
  );

  /** A position from the service or the location page: kept, stored and turned into a city. */
  const takePosition = useCallback(
    (at: PositionTexts, choicesBefore: number) => {
      // Stored whatever the user has chosen, because applyCity reads these two values back when
      // the located city is picked. The writes are not awaited.
      void SpUtils.putString('lng', at.lng);
      void SpUtils.putString('lat', at.lat);
      // With a count of 0 at the request and 1 now, the position set by applyCity stays. The
      // selection goods below are still asked for the real position, since they do not depend on
      // the chosen city.
      if (cityChoices.current === choicesBefore) position.current = at;
      getCity(at, choicesBefore);
      getGoodsList(at);
    },
    [getCity, getGoodsList],
  );

  const showLoactionDialog = useCallback(() => {
    // Counted as the dialog opens, so it is a choice made after this point that outranks the
    // page's answer.
    const choicesBefore = cityChoices.current;
    ComDialog.showAllCustomDialog(
      navigator,
      <LocationDialog
        onPosition={(at) => {
          // The dialog closes before the location page answers, so the tab may be gone by the time
          // this runs.
          if (!isMounted()) return;
          log('H5 position', at);
          takePosition(at, choicesBefore);
        }}
      />,
      248,
      { height: 200 },
    );
  }, [navigator, isMounted, takePosition]);

  const getCurrentLocation = useCallback(() => {
    // Set before the wait, so a tap on the city during a slow fix does not start a second one.
    fixAsked.current = true;
    const choicesBefore = cityChoices.current;
    void fixWithin(currentPosition).then((fix) => {
      if (!isMounted()) return;
      // Without a fix, the location page is offered where the platform has that fallback;
      // otherwise the position and the city stay as they are.
      if (fix) {
        log('GPS:', fix);
        takePosition(positionTexts(fix), choicesBefore);
      } else if (hasPageFallback()) {
        showLoactionDialog();
      }
    });
  }, [isMounted, takePosition, showLoactionDialog]);

  useEffect(() => {
    // The menu and the switch need no position and go out at once. The selection goods wait for
    // takePosition.
    getMenu();
    selection.getOnff();
    void requestLocationPermission().then((granted) => {
      if (!isMounted()) return;
      setLocationGranted(granted);
      if (granted) {
        log('定位权限申请通过');
        getCurrentLocation();
      } else {
        log('定位权限申请不通过');
        setCityName('未获取');
      }
    });
    // The start order runs once for the life of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const applyCity = (city: DataStringEntity) => {
    // Raising the count first makes any located city still on its way lose. The list is reset and
    // the position replaced before the new categories are requested, so shops of the new city are
    // not asked for with the old city's coordinates.
    cityChoices.current += 1;
    shop.reset();
    setCityName(`${city.name ?? ''}市`);
    const id = textOf(city.id);
    // The stored coordinates are used only if the chosen city is the one the user was located in.
    // For another city the position is emptied, as a distance from the real one would not belong
    // to it.
    position.current =
      id === locatedCityId.current
        ? { lng: SpUtils.getString('lng'), lat: SpUtils.getString('lat') }
        : NO_POSITION;
    getCatList(id);
  };

  const onCity = () => {
    // Permission is asked at each tap, and the city screen opens only when it is granted.
    void requestLocationPermission().then((granted) => {
      if (!granted || !isMounted()) return;
      setLocationGranted(true);
      if (!fixAsked.current && position.current.lng === '') getCurrentLocation();
      // The screen's result counts only if it is a city entity; going back without a choice leaves
      // the tab unchanged.
      void navigator.push(CustomRoute(<CitySelect />)).then((city) => {
        if (city instanceof DataStringEntity && isMounted()) applyCity(city);
      });
    });
  };

  const onSearch = () => {
    const push = (element: ReactElement) => void navigator.push(CustomRoute(element));
    // Login is checked before the categories, so a logged-out user gets the login screen even
    // while there are none. The search screen receives the position as it is at the tap.
    if (!Constants.isLogin()) push(<Login />);
    else if (shop.categories.length === 0) CommView.showToast('暂无数据');
    else
      push(
        <ShopSearch
          categories={shop.categories}
          lng={position.current.lng}
          lat={position.current.lat}
        />,
      );
  };

  // Reloads the whole tab and not just the shops. It requests no new fix: the goods are asked with
  // the position held now, which may be the empty one.
  const refresh = () => {
    getMenu();
    void checkVersion(isMounted, redraw);
    selection.getOnff();
    getGoodsList(position.current);
    shop.refresh();
  };

  const onScroll = (offset: number) => {
    const el = scroller.current;
    const pin = pinPoint.current;
    if (!el || !pin) return;
    // Adding the offset turns the on-screen distance into a place in the content that does not
    // move with scrolling. With the scroller's top at 80, the pin at 280 and an offset of 300, the
    // pin lies at 500, so the header counts as scrolled from 400.
    const pinAt = pin.getBoundingClientRect().top - el.getBoundingClientRect().top + offset;
    const scrolled = offset >= pinAt - SCROLLED_WITHIN;
    // Returning the old value lets React skip the redraw, which matters as this runs on scroll
    // events.
    setIsScrolled((was) => (was === scrolled ? was : scrolled));
  };

  const background = isScrolled ? WHITE : GREY;
  const categories = shop.categories;
  const showShops = categories.length > 0 && locationGranted;
  // The notice needs categories as well as a missing permission; with no categories the empty view
  // is null.
  const noLocation =
    categories.length > 0 && !locationGranted
      ? CommView.nothingView('images/nolocation.png', '定位失败，请授权并刷新页面')
      : null;
  // Both forms replace the list's own refresh with the tab's, so a pull reloads everything. When
  // shops may not show, the items are emptied and the list is marked as loaded, while pulling
  // still works.
  const list = showShops
    ? { ...shop.list, refresh, loadMore: shop.loadMore }
    : { ...shop.list, items: [] as readonly ShopInfoEntity[], loaded: true, refresh };
  const fab = new CustomFloatingActionButtonLocation(0, Constants.isLogin() ? 0 : -60);

  return (
    <div data-screen="LifePage" className={styles.page} style={{ background }}>
      <LocationAppBarView
        hint="搜店铺找优惠"
        onSearchBox={onSearch}
        onCity={onCity}
        bgColor={background}
        city={cityName}
      />
      <div className={styles.body}>
        <PagedListView
          list={list}
          loadMore={showShops}
          scrollerRef={scroller}
          onScroll={onScroll}
          header={(mode, offset, retry) => (
            <RefreshHeader mode={mode} offset={offset} onRetry={retry} />
          )}
          top={
            <>
              <MenuCard menu={menuList} onTap={(id) => VornUtils.startMenu(navigator, id)} />
              {showsSelection(selection.switchOn) && <MtSelection goods={selection.goods} />}
              <div ref={pinPoint} />
              <SliverAppBarDelegate
                minHeight={HEADER_HEIGHT}
                maxHeight={HEADER_HEIGHT}
                child={
                  <ShopCategoryHeader
                    categories={categories}
                    catIndex={shop.catIndex}
                    filterUsed={shop.filterUsed}
                    onTab={shop.changeTab}
                    onChoice={shop.choose}
                    background={background}
                  />
                }
              />
            </>
          }
          empty={
            showShops
              ? CommView.nothingView('images/search_nodata.png', '没有找到相关内容，刷新试试呢~')
              : noLocation
          }
          renderItem={(item) => (
            <ShopItem shop={item} lng={position.current.lng} lat={position.current.lat} />
          )}
        />
        {isScrolled && (
          <div style={fab.style()}>
            {CommView.FloatButton({
              setOnClickListener: () => {
                if (scroller.current) scrollToTop(scroller.current, 200);
              },
            })}
          </div>
        )}
      </div>
    </div>
  );
}
