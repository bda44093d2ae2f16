import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommView } from '../comm/CommView';
import { Constants } from '../comm/Constants';
import { DialogRoute, navigatorKey, RootNavigator, SheetRoute, type Route } from '../nav';
import { openStore } from '../test/sp';
import { CustomRoute } from '../utils/CustomRoute';
import { SpUtils } from '../utils/SpUtils';
import { MainPageWidget } from './MainPageWidget';
import { cancelSplashTimer } from './splashTimer';

/**
 * Hoisted because the mock factories below run before the module body. They reach the list through
 * this object on each call, so beforeEach can swap in a new array.
 */
const calls = vi.hoisted(() => ({ order: [] as string[] }));

vi.mock('./push', () => ({
  initPlatformState: vi.fn(async () => {
    calls.order.push('push');
  }),
}));
vi.mock('./initWX', () => ({
  initWX: vi.fn(async () => {
    calls.order.push('wechat');
  }),
}));
vi.mock('../utils/versionCheck', () => ({
  checkVersion: vi.fn(async () => {
    calls.order.push('version');
  }),
}));
vi.mock('./exitApp', () => ({ exitApp: vi.fn() }));
vi.mock('../view/WebViews', async () =>
  (await import('../utils/openApp/testWorld')).placeholderModule('WebViews'),
);
// The tab frame itself is not under test here: a stand-in that marks its
// opening as the real one does.
vi.mock('../view/Main', async () => {
  // The factory is lifted above the file's imports, so it loads what it needs itself.
  const { useEffect } = await import('react');
  const { SpUtils: Sp } = await import('../utils/SpUtils');
  const { useFrameOpening } = await import('../view/frameOpening');
  // The stored ISFIRST tells the tests whether the frame has really opened: while it is built but
  // held hidden, the value is still false.
  return {
    Main: ({ index }: { index: number }) => {
      useEffect(() => void Sp.putBool('ISFIRST', true), []);
      const opening = useFrameOpening();
      return (
        <>
          <h1>Main {index}</h1>
          {opening && <p>first paint to come</p>}
        </>
      );
    },
    // The factory's result replaces the whole module, so this export has to exist too; here it
    // does nothing.
    preloadTabPages: () => {},
  };
});

const { exitApp } = await import('./exitApp');

/** Lets the store open and the answers chained on it run. */
const settle = () => act(async () => {});
/** The web page's code loads on first use. */
const pageLoaded = async () => {
  // Waits for pending dynamic imports first; the settle after it lets React render what they
  // delivered.
  await vi.dynamicImportSettled();
  await settle();
};
/**
 * Moving the clock inside act means updates made by a timer are rendered before the next check.
 * Where promises follow the timer, the tests add settle.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * The given values are in the store before the first render; none at all means a first start. The
 * navigator's back handler is caught so that back() can play the phone's back key, and exit is the
 * navigator's own exit, separate from the mocked exitApp module.
 */
async function start(values: Record<string, boolean> = {}) {
  await openStore(values);
  let back: () => void = () => {};
  const exit = vi.fn();
  render(
    <RootNavigator
      home={<MainPageWidget />}
      exitApp={exit}
      subscribeBack={(handler) => {
        back = handler;
        return () => {};
      }}
    />,
  );
  await settle();
  return { back: () => act(async () => back()), exit };
}

/**
 * A role query passes over hidden elements, so a frame built under the splash does not count as
 * shown. The name also checks that the frame got index -1.
 */
const mainShown = () => screen.queryByRole('heading', { name: 'Main -1' }) !== null;

beforeEach(() => {
  // Must come before start, so that the timers set while rendering belong to the fake clock.
  vi.useFakeTimers();
  calls.order = [];
  vi.mocked(exitApp).mockClear();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The splash timer outlives the rendered tree, so a test that stops early could leave it
  // pending. It is cancelled while the fake clock it belongs to is still in place.
  cancelSplashTimer();
  vi.useRealTimers();
});

describe('first start', () => {
  it('shows the consent dialog 500 ms after the store opened, and starts nothing before consent', async () => {
    await start();
    expect(screen.getByText('Vornly，好物与你分享')).toBeInTheDocument();
    await advance(499);
    expect(screen.queryByText('欢迎使用Vornly')).toBeNull();
    await advance(1);
    expect(screen.getByText('欢迎使用Vornly')).toBeInTheDocument();
    expect(
      screen.getByText(
        '为了更好的保护您的权益，同时遵守相关监管要求。我们将通过《隐私政策》向您说明我们会如何搜集、存储、保护和使用您的信息。',
      ),
    ).toBeInTheDocument();
    // Far longer than the 2 s splash wait, which shows that no step and no frame timer is running
    // while consent is open.
    await advance(5000);
    expect(calls.order).toEqual([]);
    expect(mainShown()).toBe(false);
    expect(Constants.mContext).toBe(navigatorKey.current);
  });

  it('keeps the dialog and toasts until the box is ticked, then starts in order and opens the frame 2 s later', async () => {
    await start();
    await advance(500);
    const agree = screen.getByRole('button', { name: '同意' });
    const toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
    fireEvent.click(agree);
    expect(toast).toHaveBeenCalledWith('请先阅读并勾选用户协议及隐私政策');
    expect(screen.getByText('欢迎使用Vornly')).toBeInTheDocument();

    // Tick, untick, tick: the box must toggle both ways, and the second tap on the button finds it
    // ticked.
    const box = screen.getByRole('checkbox');
    expect(box).toHaveAttribute('src', 'images/icon_login_unselect.png');
    fireEvent.click(box);
    expect(box).toHaveAttribute('src', 'images/icon_login_select.png');
    fireEvent.click(box);
    expect(box).toHaveAttribute('src', 'images/icon_login_unselect.png');
    fireEvent.click(box);

    fireEvent.click(agree);
    expect(screen.queryByText('欢迎使用Vornly')).toBeNull();
    expect(calls.order).toEqual(['push', 'wechat', 'version']);
    // The 2 s count from consent, not from the opening of the store: 1999 ms is too early and one
    // more opens the frame.
    await advance(1999);
    expect(mainShown()).toBe(false);
    await advance(1);
    expect(mainShown()).toBe(true);
    expect(screen.queryByText('Vornly，好物与你分享')).toBeNull();
    await settle();
    expect(SpUtils.getBool(Constants.ISFIRST)).toBe(true);
  });

  it('builds the frame hidden under the splash, its opening held until the timer ends', async () => {
    await start();
    await advance(500);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    // Loads the frame's code while the splash is still up, so the next checks can look at it in
    // its hidden state.
    await pageLoaded();
    await advance(1999);
    await settle();
    // A text query finds hidden elements too, which is why the frame is found here although
    // mainShown would say no.
    expect(screen.getByText('Main -1')).not.toBeVisible();
    expect(SpUtils.getBool(Constants.ISFIRST)).toBe(false);
    await advance(1);
    await settle();
    expect(mainShown()).toBe(true);
    expect(SpUtils.getBool(Constants.ISFIRST)).toBe(true);
    // The frame has taken the splash's place, so there is nothing underneath to go back to.
    expect(navigatorKey.current?.canPop()).toBe(false);
    // Its goods grids come once it has been painted.
    expect(screen.getByText('first paint to come')).toBeInTheDocument();
    await advance(20);
    expect(screen.queryByText('first paint to come')).toBeNull();
  });

  it('refuses the back key while the dialog shows', async () => {
    const { back, exit } = await start();
    await advance(500);
    await back();
    expect(screen.getByText('欢迎使用Vornly')).toBeInTheDocument();
    expect(exit).not.toHaveBeenCalled();
  });

  it('leaves the app on "不同意并退出APP" without storing anything', async () => {
    await start();
    await advance(500);
    fireEvent.click(screen.getByText('不同意并退出APP'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    // With ISFIRST still false, the next start asks for consent again.
    expect(SpUtils.getBool(Constants.ISFIRST)).toBe(false);
  });

  it('opens the agreement above the dialog, which is there again after going back', async () => {
    const { back } = await start();
    await advance(500);
    fireEvent.click(screen.getByRole('link', { name: '《用户协议》' }));
    await pageLoaded();
    expect(screen.getByText('title: 用户协议')).toBeInTheDocument();
    expect(screen.getByText('url: https://h5.vornly.com/yhxy.html')).toBeInTheDocument();
    // Back closes the web page although the dialog refuses the key, since the refusal belongs to
    // the dialog's route alone.
    await back();
    expect(screen.queryByText('title: 用户协议')).toBeNull();
    expect(screen.getByText('欢迎使用Vornly')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('link', { name: '《隐私政策》' }));
    await pageLoaded();
    expect(screen.getByText('title: 隐私政策')).toBeInTheDocument();
  });
});

describe('later start', () => {
  // Cancelling at 300 ms starts a new 2 s wait, so with nothing opened in the meantime the frame
  // comes at 2300 ms after the store opened.
  it('goes on to the frame 2 s after a notification stopped the timer but opened nothing', async () => {
    await start({ ISFIRST: true });
    await advance(300);
    expect(cancelSplashTimer()).toBe(true);
    await advance(1999);
    expect(mainShown()).toBe(false);
    await advance(1);
    expect(mainShown()).toBe(true);
  });

  it('opens the frame 2 s after the store opened, without a dialog', async () => {
    await start({ ISFIRST: true });
    expect(calls.order).toEqual(['push', 'wechat', 'version']);
    await advance(1999);
    expect(mainShown()).toBe(false);
    expect(screen.queryByText('欢迎使用Vornly')).toBeNull();
    await advance(1);
    expect(mainShown()).toBe(true);
    // fired: nothing is pending any more
    expect(cancelSplashTimer()).toBe(false);
  });

  it('stops when a notification cancels the timer, and goes on to the frame when the user comes back', async () => {
    await start({ ISFIRST: true });
    await advance(300);
    expect(cancelSplashTimer()).toBe(true);
    // The result says whether a timer was still pending, so a second cancel returns false.
    expect(cancelSplashTimer()).toBe(false);
    act(() => void navigatorKey.current?.push(CustomRoute(<p>goods from a notification</p>)));
    // More than twice the wait after a cancel: the open page keeps the frame away for as long as
    // it is there.
    await advance(5000);
    expect(mainShown()).toBe(false);
    expect(screen.getByText('goods from a notification')).toBeInTheDocument();
    act(() => navigatorKey.current?.pop());
    // The return itself opens the frame; the clock is not moved between the pop and this check.
    expect(mainShown()).toBe(true);
    expect(screen.queryByText('goods from a notification')).toBeNull();
    expect(navigatorKey.current?.canPop()).toBe(false);
  });

  // The timer was not cancelled here, so coming back changes nothing and the frame waits for its
  // full 2 s. Push and pop take no time on the fake clock, which leaves all 2000 ms to run.
  it('does not jump to the frame when a page opened above it comes back before the timer fired', async () => {
    await start({ ISFIRST: true });
    act(() => void navigatorKey.current?.push(CustomRoute(<p>other page</p>)));
    act(() => navigatorKey.current?.pop());
    expect(mainShown()).toBe(false);
    await advance(2000);
    expect(mainShown()).toBe(true);
  });

  // One row for each kind of route, because a dialog or sheet must hold the frame back just as a
  // full page does.
  it.each<[string, (text: string) => Route]>([
    ['page', (text) => CustomRoute(<p>{text}</p>)],
    ['dialog', (text) => DialogRoute(<p>{text}</p>, { dismissible: false })],
    ['sheet', (text) => SheetRoute(<p>{text}</p>)],
  ])(
    'never sweeps away a %s that a notification opened above the splash, even when it came late',
    async (_kind, route) => {
      await start({ ISFIRST: true });
      await advance(300);
      expect(cancelSplashTimer()).toBe(true);
      // The target needed an answer first (a menu's detail, an authorisation check).
      await advance(1000);
      act(() => void navigatorKey.current?.push(route('申请拼多多授权')));
      await advance(5000);
      expect(mainShown()).toBe(false);
      expect(screen.getByText('申请拼多多授权')).toBeInTheDocument();
      // Closed by the user: the splash goes on to the frame.
      act(() => navigatorKey.current?.pop());
      expect(mainShown()).toBe(true);
      expect(navigatorKey.current?.canPop()).toBe(false);
    },
  );

  it('a jump dialog that closes itself and opens a page leaves that page in place', async () => {
    await start({ ISFIRST: true });
    await advance(300);
    cancelSplashTimer();
    act(() => void navigatorKey.current?.push(DialogRoute(<p>正在跳转拼多多</p>)));
    await advance(2000);
    expect(screen.getByText('正在跳转拼多多')).toBeInTheDocument();
    // Pop and push share one act, as when a dialog closes itself and opens a page at once. The
    // splash is on top just between the two calls, and that must not be taken for the user coming
    // back.
    act(() => {
      navigatorKey.current?.pop();
      void navigatorKey.current?.push(CustomRoute(<p>拼多多网页</p>));
    });
    await advance(5000);
    expect(mainShown()).toBe(false);
    expect(screen.getByText('拼多多网页')).toBeInTheDocument();
  });
});
