/*
 * Draws the home tab and decides when its data is asked. On mount a logged-in user's authorisation
 * is fetched first, because its answer sets the show type sent with the banner request; a
 * logged-out user goes straight to banners and menus. A pull repeats those two requests and the
 * version check. Taps pass through a login gate, except on server menu cells, and the channels and
 * the brand entry that need sections open only once their answer is in. The goods lists share one
 * outer scroller, and the list on show lends its load-more to the page through a ref.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { CommView } from '../../comm/CommView';
import { Constants } from '../../comm/Constants';
import { AuthBeanEntity } from '../../entity/auth_bean_entity';
import { BrandCateEntity } from '../../entity/brand_cate_entity';
import { ChannlInfoEntity } from '../../entity/channl_info_entity';
import { MenuListEntity } from '../../entity/menu_list_entity';
import { TopBannerEntity } from '../../entity/top_banner_entity';
import { recordsOf } from '../../generated/json/base/read_list';
import { textOf } from '../../generated/json/base/text_form';
import { Request } from '../../http/Request';
import { useResultListener } from '../../http/useResultListener';
import { navigatorKey, PageRoute, useOpenOver } from '../../nav';
import type { Int } from '../../utils/json';
import { loadRoute, pushScreen, screens } from '../../utils/openApp/screens';
import { PermissonUtils } from '../../utils/PermissonUtils';
import { SpUtils } from '../../utils/SpUtils';
import { useMounted } from '../../utils/useMounted';
import { checkVersion } from '../../utils/versionCheck';
import { VornUtils } from '../../utils/VornUtils';
import { CustomFloatingActionButtonLocation } from '../../widget/CustomFloatingActionButtonLocation';
import { MScrollView } from '../../widget/MScrollView';
import { PullRefresh } from '../../widget/pulltorefresh/PullRefresh';
import { RefreshHeader } from '../../widget/pulltorefresh/RefreshHeader';
import { openScreen } from '../../widget/screens';
import { SearchAppBarView } from '../../widget/SearchAppBarView';
import { SliverAppBarDelegate } from '../../widget/SliverAppBarDelegate';
import { TextView } from '../../widget/TextView';
import { BannerCarousel } from './BannerCarousel';
import { BoardTabs, type TabLook } from './BoardTabs';
import { HomeGoodsList } from './HomeGoodsList';
import styles from './HomePage.module.css';
import { useNestedScroll } from './useNestedScroll';
import { useFrameOpening } from '../frameOpening';

/** The platform tabs and the code each one's goods list sends. */
export const HOME_TABS = [
  { title: '淘宝', code: 'dtk' },
  { title: '京东', code: 'jd' },
  { title: '拼多多', code: 'pinduoduo' },
  { title: '唯品会', code: 'vip' },
] as const;

/** The menu ids kept while rebate figures may not be shown. */
const MENU_WITHOUT_REBATES: ReadonlySet<number> = new Set([4, 5, 6, 7, 9, 10]);
/** Up to this many menu entries make a 5-column grid; more a two-row sideways strip. */
export const MENU_GRID_MAX = 10;

/**
 * Kept outside the component, so the tab bar receives the same object on each draw.
 */
const TAB_LOOK: TabLook = {
  color: '#AAAAAA',
  activeColor: '#000000',
  fontSize: 15,
  activeFontSize: 16,
  fontWeight: 500,
  lineColor: '#FE5A5A',
};

/**
 * Failure callback for the page's requests: what is on screen stays as it is, and a later pull or
 * tap asks again.
 */
const ignore = (): void => {};
/**
 * Read at the moment of use, since the key may hold nothing yet when the tables below are built.
 */
const navigator = () => navigatorKey.current;

/** Runs `open` for a logged-in user; a logged-out one gets the login screen instead. */
const gated =
  (open: () => void): (() => void) =>
  () => {
    // Checked at the tap, not while drawing, so a handler made before login works after it. The
    // blocked action is not resumed after login: the user has to tap again.
    if (Constants.isLogin()) open();
    else void openScreen.login();
  };

/** The menu entries kept from an answer, by the rebate flag stored now. */
export function keptMenus(menus: readonly MenuListEntity[], canSee: boolean): MenuListEntity[] {
  // Hands out a copy, so the caller never holds the array it passed in. In the filter below an
  // entry without an id is dropped, and order is kept: 11, 10, 4 becomes 10, 4.
  if (canSee) return [...menus];
  return menus.filter((m) => m.id !== null && MENU_WITHOUT_REBATES.has(Number(m.id)));
}

/**
 * Has no login gate of its own; the id goes straight to startMenu, with 0 for a missing one. The
 * icon may also arrive as the text "null", which counts as no icon; an empty span of the same
 * class then takes the picture's place.
 */
function MenuCell({ menu }: { readonly menu: MenuListEntity }) {
  const icon = menu.homeIcon;
  return (
    <div
      role="button"
      className={styles.menuCell}
      onClick={() => VornUtils.startMenu(navigator(), Number(menu.id ?? 0))}
    >
      {icon !== null && icon !== '' && icon !== 'null' ? (
        <img src={icon} alt="" className={styles.menuIcon} />
      ) : (
        <span className={styles.menuIcon} />
      )}
      <span className={styles.menuTitle}>{textOf(menu.title ?? '')}</span>
    </div>
  );
}

// Read when the code loads, while the splash shows: read while the page
// waits for its layout, the width would force that layout at once.
const SCREEN_WIDTH = typeof window === 'undefined' ? 390 : window.innerWidth;

/** The server menu grid: 5 columns up to 10 entries, a two-row sideways strip from 11. */
export function MenuGrid({ menus }: { readonly menus: readonly MenuListEntity[] }) {
  // Cells keep the 355 : (screen width - 30) ratio of the card they were drawn for.
  const width = SCREEN_WIDTH;
  // Keyed by position because ids can be null. That works as the cells hold no state and the list
  // is replaced as a whole.
  const cells = menus.map((m, i) => <MenuCell key={i} menu={m} />);
  if (menus.length <= MENU_GRID_MAX) {
    // On a 390 px screen a fifth of the width is 360 / 5 = 72 px, and the factor 360 / 355 is
    // about 1.014, so rows are about 73 px high.
    return (
      <div
        className={styles.menuGrid}
        data-form="grid"
        style={{ gridAutoRows: ((width - 30) / 5) * ((width - 30) / 355) }}
      >
        {cells}
      </div>
    );
  }
  // The strip's columns are 71 / 355 of the usable width, which is the same fifth as in the grid:
  // 72 px on a 390 px screen. Both forms therefore show cells of equal width.
  return (
    <MScrollView
      child={
        <div
          className={styles.menuStrip}
          data-form="strip"
          style={{ gridAutoColumns: (71 * (width - 30)) / 355 }}
        >
          {cells}
        </div>
      }
    />
  );
}

/**
 * The const assertion turns the texts into literal types that key fixedTargets, so an entry
 * without a target fails to compile. The text is also the React key and must stay unique.
 */
const FIXED_MENU = [
  { icon: 'images/icon_home_sign.png', text: '签到福利' },
  { icon: 'images/icon_home_free.png', text: '新人0元' },
  { icon: 'images/icon_home_outfood.png', text: '外卖领券' },
  { icon: 'images/icon_home_rank.png', text: '排行榜单' },
  { icon: 'images/icon_home_center.png', text: '活动中心' },
] as const;

/** What the five fixed entries open for a logged-in user. */
const fixedTargets: Record<(typeof FIXED_MENU)[number]['text'], () => void> = {
  签到福利: () => void pushScreen(navigator(), screens.Sign, {}),
  新人0元: () => void pushScreen(navigator(), screens.GoodsFree, {}),
  外卖领券: () => {
    // The screen opens only after the permission is granted; a refusal leaves the user where they
    // are, without a message.
    void PermissonUtils.getlocationPermisson().then((granted) => {
      if (granted) void pushScreen(navigator(), screens.OutFood, {});
    });
  },
  排行榜单: () => void pushScreen(navigator(), screens.Ranking, {}),
  活动中心: () => void pushScreen(navigator(), screens.ActivityCenter, {}),
};

/** The home tab: search bar, banners, entries, menus, channels and the platform goods grids. */
export function HomePage() {
  const isMounted = useMounted();
  const [banners, setBanners] = useState<readonly TopBannerEntity[]>([]);
  const [menus, setMenus] = useState<readonly MenuListEntity[]>([]);
  // Redraws after the version answer stored the rebate flag (whatever it was
  // drawn with: a flag state could match the new value and draw nothing).
  const [, redrawForVersion] = useReducer((n: number) => n + 1, 0);
  // Sent with the banner request as text; the authorisation answer sets it as read.
  const showType = useRef<Int | null>(0);
  const nested = useNestedScroll();
  const footer = useRef<(() => void) | null>(null);

  // Other result types are passed over here, because the page's own requests deliver their data
  // through callbacks.
  useResultListener({
    onResultListener: (type, data) => {
      if (type === 'request_err') CommView.showToast(textOf(data));
    },
  });

  // Sends two independent requests, so a failure of one does not hold back the other. The show
  // type sits in a ref and is read at the call, so it need not be a dependency and a pull sends
  // the latest value.
  const getBanner = useCallback(() => {
    Request.getTopBanner(
      textOf(showType.current),
      (data) => {
        if (!isMounted()) return;
        const list = recordsOf(data, () => new TopBannerEntity());
        // An answer that yields no list keeps the banners already shown.
        if (list) setBanners(list);
      },
      ignore,
    );
    Request.getFuctionList((data) => {
      if (!isMounted()) return;
      const list = recordsOf(data, () => new MenuListEntity());
      // Filtered once, on arrival. Entries dropped while the flag is false do not come back when
      // it turns true; that takes the next menu answer.
      if (list) setMenus(keptMenus(list, SpUtils.getBool(Constants.CANSEE)));
    }, ignore);
  }, [isMounted]);

  const getTbAuth = useCallback(() => {
    Request.getAuth(
      '1',
      (data) => {
        if (!isMounted()) return;
        const auth = new AuthBeanEntity().fromJson(data);
        // Only 1 counts as authorised: an answer of 2 stores false here, yet is still sent as "2"
        // with the banner request.
        void SpUtils.putBool(Constants.TBAUTH, auth.isAuth === 1);
        // Must be set before getBanner runs, since that reads the ref at once; the other way round
        // would send the previous type.
        showType.current = auth.isAuth;
        getBanner();
      },
      ignore,
    );
  }, [getBanner, isMounted]);

  // Runs again if either callback changes identity, which would repeat the opening requests, so
  // both have to stay stable across redraws.
  useEffect(() => {
    if (Constants.isLogin()) getTbAuth();
    else getBanner();
  }, [getBanner, getTbAuth]);

  // The pull completes at once; the answers come when they come.
  const refresh = () => {
    // The redraw is passed as a callback because the flag lives in the store, not in state.
    // Authorisation is not asked again; the show type from opening is reused.
    void checkVersion(isMounted, redrawForVersion);
    getBanner();
  };

  // A channel opens from its answer: a double tap (two answers) opens it once,
  // and an answer that comes after the user went on to another screen none.
  const openOver = useOpenOver();
  // The code picks both the sections asked for and the screen that shows them. Missing sections
  // become an empty list, so the screen still opens. The route is loaded first and handed to
  // openOver only if there is one.
  const openChannel = (code: 'tjzq' | 'chpd') =>
    gated(() =>
      Request.getBchannelTypesByBid(
        code,
        (data) => {
          if (!isMounted()) return;
          const nav = new ChannlInfoEntity().fromJson(data).nav ?? [];
          void loadRoute(code === 'tjzq' ? screens.Spcials : screens.Foodie, { nav }).then(
            (route) => route && openOver(route),
          );
        },
        ignore,
      ),
    );
  // Follows the same path as the channels and uses the same openOver, so the rule about late and
  // double answers covers it as well.
  const openBrand = gated(() =>
    Request.getBchannelCate((data) => {
      if (!isMounted()) return;
      const cate = new BrandCateEntity().fromJson(data).cate ?? [];
      void loadRoute(screens.Brand, { cate }).then((route) => route && openOver(route));
    }, ignore),
  );

  // Read afresh on each draw, not held in state: a change in the store shows only when something
  // else redraws the page.
  const canSee = SpUtils.getBool(Constants.CANSEE);
  const loggedIn = Constants.isLogin();
  // Shown from under the splash: the grid comes right after the first paint.
  const opening = useFrameOpening();
  // The indexes in visited decide which goods lists exist. A tab's list is mounted on its first
  // visit and afterwards only hidden, which keeps its loaded goods.
  const { outer, scroller, current, visited } = nested;

  // The bottom of the page calls whatever load-more the ref holds, and does nothing while it is
  // null. A goods list counts as shown only if its tab is current and the opening phase is over,
  // so the cells stay out of the first paint. The back-to-top button sits at offset -60 instead of
  // 0 while logged out.
  return (
    <div className={styles.page} data-screen="HomePage">
      <SearchAppBarView
        hint="搜索关键词..."
        onSearchBox={gated(() => void pushScreen(navigator(), screens.GoodsSearch, {}))}
        onCategory={gated(() => void pushScreen(navigator(), screens.Type, {}))}
      />
      <div className={styles.body}>
        <PullRefresh
          onRefresh={refresh}
          onLoadMore={() => footer.current?.()}
          maxPull={100}
          springBack="400ms linear"
          header={(mode, offset, retry) => (
            <RefreshHeader mode={mode} offset={offset} onRetry={retry} />
          )}
          scrollerRef={nested.scrollerRef}
          onScroll={nested.onScroll}
        >
          {banners.length === 0 ? (
            <div className={styles.bannerEmpty} data-testid="banner-empty" />
          ) : (
            <BannerCarousel
              banners={banners}
              onTap={(b) =>
                gated(
                  () => void pushScreen(navigator(), screens.PayOne, { id: Number(b.id ?? 0) }),
                )()
              }
            />
          )}
          <div className={styles.fixedMenu}>
            {FIXED_MENU.map(({ icon, text }) => (
              <TextView key={text} icon={icon} text={text} onTap={gated(fixedTargets[text])} />
            ))}
          </div>
          {canSee && (
            <div className={styles.menuCard} data-testid="menu-grid">
              <MenuGrid menus={menus} />
            </div>
          )}
          <div className={styles.channels}>
            <img
              src="images/icon_home_spcial.png"
              alt="特价专区"
              role="button"
              onClick={openChannel('tjzq')}
            />
            <img
              src="images/icon_home_foodie.png"
              alt="吃货频道"
              role="button"
              onClick={openChannel('chpd')}
            />
            <img
              src="images/icon_home_goodthing.png"
              alt="高佣爆款"
              role="button"
              onClick={gated(() => void pushScreen(navigator(), screens.GoodThing, {}, PageRoute))}
            />
            <img
              src="images/icon_home_brand.png"
              alt="品牌精选"
              role="button"
              onClick={openBrand}
            />
          </div>
          <div className={styles.introduce}>
            <img src="images/icon_home_line.png" alt="" />
            <span>为你推荐</span>
            <img src="images/icon_home_line.png" alt="" />
          </div>
          <div ref={nested.markerRef} />
          <SliverAppBarDelegate
            minHeight={43}
            maxHeight={43}
            child={
              <div className={styles.tabBand}>
                <BoardTabs
                  titles={HOME_TABS.map((t) => t.title)}
                  index={current}
                  onChange={nested.select}
                  look={TAB_LOOK}
                />
              </div>
            }
          />
          <div className={styles.pages}>
            {HOME_TABS.map(({ code }, i) =>
              visited.has(i) ? (
                <div key={code} data-tab={code} hidden={i !== current}>
                  <HomeGoodsList
                    code={code}
                    outer={outer}
                    scroller={scroller}
                    shown={i === current && !opening}
                    footer={footer}
                  />
                </div>
              ) : null,
            )}
          </div>
        </PullRefresh>
      </div>
      {nested.backToTop && (
        <div style={new CustomFloatingActionButtonLocation(0, loggedIn ? 0 : -60).style()}>
          {CommView.FloatButton({ setOnClickListener: () => outer.animateToTop(200) })}
        </div>
      )}
    </div>
  );
}
