import { useEffect, useMemo, useRef, useState, type ComponentType, type ReactElement } from 'react';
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
import { askHomeGoodsEarly, peekHomeGoodsEarly } from '../view/home/earlyGoods';
import { PreparedFrame } from './PreparedFrame';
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
  /** The frame drawn (hidden) under the splash, once its code is there. */
  frame: FrameType | null;
  /** The splash has given way to the frame it drew. */
  revealed: boolean;
}

type FrameType = ComponentType<{ index: number }>;

// The tab frame's code loads while the 2 s timer runs, outside the app shell,
// and with it the tab pages' (it is there once the home page's is).
const loadFrame = (): Promise<FrameType> =>
  import('../view/Main').then(async (m) => {
    await m.preloadTabPages();
    return m.Main;
  });
const Main = lazyScreen(loadFrame);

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
    frame: null,
    revealed: false,
  });
  // The frame is built under the splash while the timer runs, its effects
  // (and with them its requests) held until it shows: the timer's end then
  // only has to show it.
  const [frame, setFrame] = useState<{ Frame: FrameType } | null>(null);
  const [revealed, setRevealed] = useState(false);
  // The early goods' cards, laid out with it and gone when it shows.
  const [ahead, setAhead] = useState<ReactElement | null>(null);
  const frameElement = useMemo(() => (frame ? <frame.Frame index={-1} /> : null), [frame]);

  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    const isMounted = () => s.mounted;
    const leave = () => {
      s.mounted = false;
      if (s.timer !== null) {
        clearTimeout(s.timer);
        s.timer = null;
        endSplashTimer();
      }
      if (s.fallback !== null) clearTimeout(s.fallback);
      s.fallback = null;
    };
    const toMain = () => {
      // Built under the splash, with nothing above it: shown where it is.
      if (s.frame && s.onTop) {
        leave();
        s.revealed = true;
        setRevealed(true);
        return;
      }
      navigator.pushAndRemoveUntil(PageRoute(<Main index={-1} />));
    };
    const prepareFrame = () => {
      loadFrame().then(
        (Frame) => {
          if (!s.mounted) return;
          s.frame = Frame;
          setFrame({ Frame });
        },
        (e: unknown) => log('页面加载失败', e),
      );
    };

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

    const layGoodsAhead = () => {
      peekHomeGoodsEarly((goods) => {
        if (!goods || goods.length === 0) return;
        import('../view/home/GoodsAhead').then(
          ({ GoodsAhead }) => {
            if (s.mounted) setAhead(<GoodsAhead goods={goods} />);
          },
          (e: unknown) => log('页面加载失败', e),
        );
      });
    };

    const startApp = () => {
      Main.preload();
      prepareFrame();
      askHomeGoodsEarly();
      layGoodsAhead();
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
    return leave;
  }, [navigator]);

  // A notification stopped the timer and opened a screen or a dialog; once
  // the user has closed it, the splash must not be a dead end.
  useEffect(() => {
    const s = state.current;
    s.onTop = onTop;
    if (s.revealed) return;
    if (!onTop) {
      if (s.cancelled) s.covered = true;
      return;
    }
    if (s.covered && s.cancelled) {
      navigator.pushAndRemoveUntil(PageRoute(<Main index={-1} />));
    }
  }, [onTop, navigator]);

  return (
    <>
      {(frameElement || ahead) && (
        <PreparedFrame shown={revealed} ahead={ahead}>
          {frameElement}
        </PreparedFrame>
      )}
      {!revealed && <SplashView />}
    </>
  );
}

/** Logo and slogan near the bottom of a white page. */
function SplashView() {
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
