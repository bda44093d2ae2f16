import { useEffect, useRef } from 'react';
import { Constants } from '../comm/Constants';
import { navigatorKey, PageRoute, useNavigator, useRouteOnTop } from '../nav';
import { SpUtils } from '../utils/SpUtils';
import { log } from '../utils/log';
import { ComDialog } from '../widget/ComDialog';
import { lazyScreen } from '../widget/screens';
import { ConsentDialog } from './ConsentDialog';
import { exitApp } from './exitApp';
import { initWX } from './initWX';
import { initPlatformState } from './push';
import { checkVersion } from '../utils/versionCheck';
import { askHomeGoodsEarly } from '../view/home/earlyGoods';
import { endSplashTimer, setSplashTimer } from './splashTimer';

interface SplashState {
  mounted: boolean;
  /** The pending 2 s timer. */
  timer: ReturnType<typeof setTimeout> | null;
  /** A notification stopped the timer. */
  cancelled: boolean;
  /** A route has covered the splash since a notification stopped the timer. */
  covered: boolean;
  /** Nothing at all (page, dialog or sheet) is above the splash now. */
  onTop: boolean;
  /** Goes on when a notification stopped the timer but opened nothing. */
  fallback: ReturnType<typeof setTimeout> | null;
}

// The tab frame's code loads while the 2 s timer runs, outside the app shell.
// The frame's code, and with it the tab pages', loads while the splash shows.
const Main = lazyScreen(() =>
  import('../view/Main').then((m) => {
    m.preloadTabPages();
    return m.Main;
  }),
);

/** The splash: logo and slogan near the bottom, then consent or straight on to the tab frame. */
export function MainPageWidget() {
  const navigator = useNavigator();
  const onTop = useRouteOnTop();
  const state = useRef<SplashState>({
    mounted: false,
    timer: null,
    cancelled: false,
    covered: false,
    onTop: true,
    fallback: null,
  });

  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    const isMounted = () => s.mounted;
    const toMain = () => navigator.pushAndRemoveUntil(PageRoute(<Main index={-1} />));

    const startTime = () => {
      const timer = setTimeout(() => {
        // Start-up figures are measured from here (npm run bench:ui).
        performance.mark('vorn:splash-end');
        s.timer = null;
        endSplashTimer();
        if (s.mounted) toMain();
      }, 2000);
      s.timer = timer;
      setSplashTimer(() => {
        clearTimeout(timer);
        s.timer = null;
        s.cancelled = true;
        s.covered = !s.onTop;
        // A notification that opens nothing must not leave the user here; what
        // it did open (a page, a dialog, a sheet) is never swept away.
        s.fallback = setTimeout(() => {
          s.fallback = null;
          if (s.mounted && s.onTop) toMain();
        }, 2000);
      });
    };

    // Stores CANSEE only while the splash is still here.
    const getVersion = () => checkVersion(isMounted);

    const startApp = () => {
      Main.preload();
      askHomeGoodsEarly();
      void initPlatformState();
      startTime();
      void initWX();
      void getVersion();
    };

    const showDialogFunction = () => {
      ComDialog.showAllCustomDialog(
        navigator,
        <ConsentDialog onAgree={startApp} onExit={exitApp} />,
        300,
        { clickBgHidden: false, showCancel: false },
      );
    };

    // Not kept and never cancelled.
    const getSetTerms = () => {
      setTimeout(showDialogFunction, 500);
    };

    const loadAsync = async () => {
      try {
        await SpUtils.getInstance();
      } catch (e) {
        log('store not opened', e);
        return;
      }
      const first = SpUtils.getBool(Constants.ISFIRST);
      log(`${String(first)}------`);
      if (!s.mounted) return;
      if (first) startApp();
      else getSetTerms();
    };

    void loadAsync();
    Constants.mContext = navigatorKey.current;
    return () => {
      s.mounted = false;
      if (s.timer !== null) {
        clearTimeout(s.timer);
        s.timer = null;
        endSplashTimer();
      }
      if (s.fallback !== null) clearTimeout(s.fallback);
    };
  }, [navigator]);

  // A notification stopped the timer and opened a screen or a dialog; once
  // the user has closed it, the splash must not be a dead end.
  useEffect(() => {
    const s = state.current;
    s.onTop = onTop;
    if (!onTop) {
      if (s.cancelled) s.covered = true;
      return;
    }
    if (s.covered && s.cancelled) {
      navigator.pushAndRemoveUntil(PageRoute(<Main index={-1} />));
    }
  }, [onTop, navigator]);

  return (
    <div
      style={{
        height: '100%',
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        paddingBottom: 60,
        boxSizing: 'border-box',
      }}
    >
      <img src="images/icon_logo.png" alt="Vornly" style={{ width: 59, height: 59 }} />
      <div style={{ marginTop: 12, fontSize: 15, color: '#999999' }}>Vornly，好物与你分享</div>
    </div>
  );
}
