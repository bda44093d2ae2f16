/*
 * Draws the tabbed main screen and starts its opening work. On mount, `Main` tests the network and
 * hands the duties a `FrameOpening` whose callbacks read its `open` ref, so answers arriving after
 * unmount are dropped. The network answer chooses between the pages and the offline view, while ad
 * slots sent back by the duties are layered over the pages. Tab taps and returns to the foreground
 * feed the same state for as long as the frame is mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CommView } from '../comm/CommView';
import { Constants } from '../comm/Constants';
import { navigatorKey, useWillPop } from '../nav';
import { onResume } from '../platform/app';
import { NetworkUtils } from '../utils/NetworkUtils';
import { SpUtils } from '../utils/SpUtils';
import { Button } from '../widget/Button';
import { FixTabBarView } from '../widget/FixTabBarView';
import { HollowView } from '../widget/HollowView';
import { lazyScreen, openScreen } from '../widget/screens';
import type { AdSlots, SlotName } from './frame/ads';
import { onForeground, onFrameOpened, preloadDuties, type FrameOpening } from './MainDuties';
import './Main.css';

const HomePage = lazyScreen(() => import('./home/HomePage').then((m) => m.HomePage));
const LifePage = lazyScreen(() => import('./life/LifePage').then((m) => m.LifePage));
const SharePage = lazyScreen(() => import('./share/SharePage').then((m) => m.SharePage));
const MinePage = lazyScreen(() => import('./mine/MinePage').then((m) => m.MinePage));
// Loaded with the first ads.
const AdLayers = lazyScreen(() => import('./frame/ads').then((m) => m.AdLayers));
/**
 * With all three slots null the ads condition in `Main` is falsy, so `AdLayers` isn't rendered.
 */
const NO_ADS: AdSlots = { centre: null, side: null, bottom: null };

/**
 * The tab pages' code (and the frame's duties'), loaded while the splash
 * shows so the frame paints them at once; ends when the home page's is there
 * (the frame opens on it).
 */
export function preloadTabPages(): Promise<void> {
  // These four loads start side by side, but only the home page's promise is returned, so a slow
  // load of another tab can't hold up the caller.
  preloadDuties();
  LifePage.preload();
  SharePage.preload();
  MinePage.preload();
  return HomePage.ready();
}

/**
 * A tab is known by its position, so this order must match `TAB_ICONS`, the `pages` array and
 * `MINE`. The titles are also React keys for the buttons and must stay distinct.
 */
export const TAB_TITLES = ['首页', '本地', '分享', '我的'] as const;
const TAB_ICONS = ['home', 'life', 'share', 'mine'] as const;
export const OFFLINE_TEXT = '网络好像断了，请检查手机是否联网';
export const EXIT_TEXT = '再按一次，退出应用';
/** Two back presses this close (inclusive) leave the app. */
export const EXIT_WINDOW_MS = 2500;
/**
 * Position of the tab that needs a login when tapped and is left out of `keepAlive`; it has to
 * move if the tabs are reordered.
 */
const MINE = 3;

/** The tab a frame opens on: -1 and anything outside 0 to 3 show the first. */
export const openingTab = (index: number): number =>
  Number.isInteger(index) && index >= 0 && index <= 3 ? index : 0;

/** A 30 by 30 box: the selected picture, growing, for the current tab, else the normal one. */
function getTabIcon(i: number, current: number, grow: number) {
  const name = TAB_ICONS[i] ?? 'home';
  return (
    <span
      style={{
        display: 'flex',
        width: 30,
        height: 30,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {i === current ? (
        <img
          key={grow}
          className="main-tab-icon-grow"
          src={`images/icon_main_${name}_red.png`}
          alt=""
          width={23}
          height={23}
        />
      ) : (
        <img src={`images/icon_main_${name}.png`} alt="" width={23} height={23} />
      )}
    </span>
  );
}

function getTabTitle(i: number, current: number) {
  const on = i === current;
  return (
    <span
      style={{
        fontSize: 11,
        lineHeight: '14px',
        color: on ? '#2F2F2F' : '#999999',
        fontWeight: on ? 500 : 400,
      }}
    >
      {TAB_TITLES[i]}
    </span>
  );
}

/**
 * Floats 4 px above the tab bar, because it is positioned against the page area and not the whole
 * screen. The radius is half the height (45 / 2 = 22.5), which gives fully round ends.
 */
function LoginBar() {
  return (
    <div
      style={{
        position: 'absolute',
        left: 14,
        right: 14,
        bottom: 4,
        height: 45,
        borderRadius: 22.5,
        background: 'rgba(0, 0, 0, 0.7)',
        display: 'flex',
        alignItems: 'center',
        padding: '0 10px',
        zIndex: 10,
      }}
    >
      <img src="images/icon_logo.png" alt="" width={25} height={25} style={{ borderRadius: 6 }} />
      <span style={{ flex: 1, marginLeft: 8, color: '#ffffff', fontSize: 14 }}>
        登录后更多优惠等你领
      </span>
      <Button
        width={82}
        height={28}
        textColor="#ffffff"
        bgColor="#FE5A5A"
        text="注册/登录"
        fontSize={13}
        radius={14}
        onPress={() => {
          void openScreen.login();
        }}
      />
    </div>
  );
}

/**
 * Takes the place of the pages only. The tab bar stays usable, and a tab chosen while offline is
 * the one shown once the connection is back.
 */
function OfflineView({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#ffffff',
      }}
    >
      <img src="images/nowifi.png" alt="" width={150} height={120} />
      <p style={{ margin: '12px 0 16px', color: '#999999', fontSize: 14, textAlign: 'center' }}>
        {OFFLINE_TEXT}
      </p>
      <HollowView
        width={74}
        height={26}
        color="#999999"
        text="刷新"
        fontSize={13}
        onTap={onRetry}
      />
    </div>
  );
}

/** The tab frame; `index` -1 shows the first tab. */
export function Main({ index }: { index: number }) {
  // Read at mount only: a later change of `index` doesn't move the tab.
  const [current, setCurrent] = useState(() => openingTab(index));
  // Starts true so the pages are drawn without waiting for the first network answer.
  const [online, setOnline] = useState(true);
  // A new value builds the pages anew (after coming back online).
  const [epoch, setEpoch] = useState(0);
  // A new value replays the selected icon's growth.
  const [grow, setGrow] = useState(0);
  // A ref, not state, so that callbacks created at mount still see the current value after an
  // await or a timer.
  const open = useRef(true);
  const lastBack = useRef<number | null>(null);
  // Closing an ad nulls its own slot and keeps the others; when the last one is null the whole
  // layer goes.
  const [ads, setAds] = useState<AdSlots>(NO_ADS);

  // `epoch` is the key of `FixTabBarView`, and it rises only on a change from offline to online.
  // Answers true, false, true take it from 0 to 1, while true after true leaves the pages and
  // their state alone.
  const applyOnline = useCallback((value: boolean) => {
    if (!open.current) return;
    setOnline((was) => {
      if (!was && value) setEpoch((e) => e + 1);
      return value;
    });
  }, []);

  const testNetwork = useCallback(
    async (toastWhenOffline: boolean) => {
      const value = await NetworkUtils.isNetwork();
      // `applyOnline` has its own check, but the toast doesn't: without this one it could appear
      // after the frame has gone.
      if (!open.current) return;
      applyOnline(value);
      if (!value && toastWhenOffline) CommView.showToast(OFFLINE_TEXT);
    },
    [applyOnline],
  );

  useEffect(() => {
    // Set again here because the cleanup clears it, and React's StrictMode runs cleanup and effect
    // once more on the same component in development.
    open.current = true;
    void SpUtils.putBool(Constants.ISFIRST, true);
    // Automatic tests stay silent when offline; only the retry button passes true and gets the
    // toast.
    void testNetwork(false);
    // The same object serves every later `onForeground` call, so `loggedIn` and `context` keep
    // their values from mount.
    const opening: FrameOpening = {
      index,
      loggedIn: Constants.isLogin(),
      isOpen: () => open.current,
      context: navigatorKey.current,
      onAds: (slots) => {
        if (open.current) setAds(slots);
      },
    };
    onFrameOpened(opening);
    // The other kept tabs load in the background so a first tap shows them at once.
    LifePage.preload();
    SharePage.preload();
    const stop = onResume(() => {
      if (!open.current) return;
      onForeground(opening);
      void testNetwork(false);
    });
    return () => {
      // The delayed push set-up isn't cancelled here; it asks `isOpen` when its timer fires and
      // finds false.
      open.current = false;
      stop();
    };
    // Opening duties run once per frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // True lets the frame close, false keeps it. After a first press at 1000 ms, one at 3500 leaves
  // (difference 2500), but one at 3501 shows the toast again and starts a new window from there.
  useWillPop(() => {
    const now = Date.now();
    const last = lastBack.current;
    if (last !== null && now - last <= EXIT_WINDOW_MS) return true;
    lastBack.current = now;
    CommView.showToast(EXIT_TEXT);
    return false;
  });

  const onTabTapped = (tab: number) => {
    // `grow` is the key of the selected image, so a new value remounts it and restarts its
    // animation. Being raised before the login test, it also replays the current tab's icon when
    // the tap only leads to login.
    setGrow((g) => g + 1);
    if (tab === MINE && !Constants.isLogin()) {
      // The current tab stays selected, and nothing here switches to the tapped one after a login.
      void openScreen.login();
      return;
    }
    setCurrent(tab);
  };

  const pages = [
    <HomePage key={0} />,
    <LifePage key={1} />,
    <SharePage key={2} />,
    <MinePage key={3} />,
  ];
  // Read anew on each render, so the login bar shows the state as of the last render.
  const loggedIn = Constants.isLogin();

  return (
    <div
      data-screen="Main"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {online ? (
          <>
            <FixTabBarView
              key={epoch}
              index={current}
              pages={pages}
              keepAlive={(i) => i !== MINE}
            />
            {(ads.centre || ads.side || ads.bottom) && (
              <AdLayers
                slots={ads}
                context={navigatorKey.current}
                onClose={(slot: SlotName) => setAds((was) => ({ ...was, [slot]: null }))}
              />
            )}
            {!loggedIn && <LoginBar />}
          </>
        ) : (
          <OfflineView onRetry={() => void testNetwork(true)} />
        )}
      </div>
      <nav
        role="tablist"
        style={{
          flex: 'none',
          display: 'flex',
          background: '#ffffff',
          borderTop: '0.5px solid #EEEEEE',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {TAB_TITLES.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === current}
            onClick={() => onTabTapped(i)}
            style={{
              flex: 1,
              height: 50,
              border: 'none',
              background: 'none',
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {getTabIcon(i, current, grow)}
            {getTabTitle(i, current)}
          </button>
        ))}
      </nav>
    </div>
  );
}
