/*
 * Drives the `Main` frame inside a real `RootNavigator`, with its four tab pages mocked down to
 * bare `data-screen` markers that the tests look for. Each test opens the store first, then
 * renders through `openFrame`, and acts by tapping tabs or calling the captured back handler.
 * Connectivity and the exit callback are module-level objects reset before each test. Covered are
 * the starting tab, the login detour, page lifetime, the offline view and the double back press.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootNavigator } from '../nav';
import { openStore } from '../test/sp';
import { SpUtils } from '../utils/SpUtils';
import { Main } from './Main';
import { recordToasts } from '../test/toasts';

// The login screen's code, loaded before the timed taps: a loaded machine took seconds for it.
beforeAll(() => import('./login/Login'), 60_000);

/**
 * `vi.mock` factories are moved above the imports, so the object they share has to be hoisted as
 * well. `isNetwork` reads `online` at call time, which lets a test switch connectivity after
 * rendering.
 */
const net = vi.hoisted(() => ({ online: true }));
vi.mock('../utils/NetworkUtils', () => ({
  NetworkUtils: { isNetwork: vi.fn(async () => net.online) },
}));
// The mine tab is a screen of its own, tested apart: here only its being built afresh counts.
vi.mock('./mine/MinePage', () => ({ MinePage: () => <div data-screen="MinePage" /> }));
const toast = recordToasts();

// The frame is tested apart from the home and local-life pages' own loads.
vi.mock('./home/HomePage', () => ({ HomePage: () => <div data-screen="HomePage" /> }));
vi.mock('./life/LifePage', () => ({ LifePage: () => <div data-screen="LifePage" /> }));
// And apart from the feed tab's.
vi.mock('./share/SharePage', () => ({ SharePage: () => <div data-screen="SharePage" /> }));

/**
 * Replaced when the navigator subscribes during `openFrame`; calling it then acts as the system
 * back button. The unsubscribe function does nothing, so call `openFrame` before `back` in each
 * test.
 */
let back: () => void = () => {};
const exitApp = vi.fn();
const openFrame = (index: number) =>
  render(
    <RootNavigator
      home={<Main index={index} />}
      exitApp={exitApp}
      subscribeBack={(h) => {
        back = h;
        return () => {};
      }}
    />,
  );

/**
 * `hidden: true` also matches elements outside the accessibility tree, so the lookup does not
 * depend on whether a screen on top, such as login, hides the bar.
 */
const tab = (title: string) => screen.getByRole('tab', { name: title, hidden: true });
const isMarked = (title: string) => tab(title).getAttribute('aria-selected') === 'true';

// Resetting here and not at the end of the offline test means a failure there cannot leave later
// tests offline.
beforeEach(() => {
  net.online = true;
  exitApp.mockClear();
});
// Restoring mocks also puts back the real `Date.now` that the back-press test replaces.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('Main', () => {
  // Here -1, 4 and 7 all fall back to the home tab. Index 3 shows the mine page although the store
  // is opened without a `TOKEN`; the login detour is tested on a tap, not on the starting index.
  it.each([
    [-1, '首页', 'HomePage'],
    [0, '首页', 'HomePage'],
    [2, '分享', 'SharePage'],
    [3, '我的', 'MinePage'],
    [4, '首页', 'HomePage'],
    [7, '首页', 'HomePage'],
  ])('opened with %s shows %s', async (index, title, page) => {
    await openStore();
    const { container } = openFrame(index);
    await waitFor(() => expect(container.querySelector(`[data-screen="${page}"]`)).not.toBeNull());
    expect(isMarked(title)).toBe(true);
    expect(SpUtils.getBool('ISFIRST')).toBe(true);
  });

  it('tapping "我的" logged out opens the login screen and leaves the tab as it was', async () => {
    await openStore();
    const { container } = openFrame(-1);
    await waitFor(() => expect(container.querySelector('[data-screen="HomePage"]')).not.toBeNull());
    expect(screen.getByText('登录后更多优惠等你领')).toBeInTheDocument();
    fireEvent.click(tab('我的'));
    // The longer timeout allows for the login screen appearing asynchronously; `findByText` gives
    // up after one second by default.
    expect(await screen.findByText('不登录，先逛逛', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(isMarked('首页')).toBe(true);
    expect(container.querySelector('[data-screen="MinePage"]')).toBeNull();
  });

  it('keeps the first three pages alive and builds the mine page afresh each time', async () => {
    // With a `TOKEN` stored, tapping "我的" reaches the page instead of the login screen.
    await openStore({ TOKEN: 'tok' });
    const { container } = openFrame(-1);
    await waitFor(() => expect(container.querySelector('[data-screen="HomePage"]')).not.toBeNull());
    expect(screen.queryByText('登录后更多优惠等你领')).toBeNull();
    const home = container.querySelector('[data-screen="HomePage"]');
    fireEvent.click(tab('我的'));
    await waitFor(() => expect(container.querySelector('[data-screen="MinePage"]')).not.toBeNull());
    const mine = container.querySelector('[data-screen="MinePage"]');
    fireEvent.click(tab('本地'));
    await waitFor(() => expect(container.querySelector('[data-screen="LifePage"]')).not.toBeNull());
    expect(container.querySelector('[data-screen="MinePage"]')).toBeNull();
    // `toBe` compares DOM nodes by identity: the same node means the home page was never
    // unmounted, while a different mine node below proves a rebuild.
    expect(container.querySelector('[data-screen="HomePage"]')).toBe(home);
    fireEvent.click(tab('我的'));
    await waitFor(() => expect(container.querySelector('[data-screen="MinePage"]')).not.toBeNull());
    expect(container.querySelector('[data-screen="MinePage"]')).not.toBe(mine);
  });

  it('tapping the current tab replays the icon growth and changes nothing else', async () => {
    await openStore();
    const { container } = openFrame(-1);
    await waitFor(() => expect(container.querySelector('[data-screen="HomePage"]')).not.toBeNull());
    const icon = container.querySelector('.main-tab-icon-grow');
    fireEvent.click(tab('首页'));
    // A new node is what restarts a CSS animation, so the replay is checked by the icon element
    // having been replaced.
    expect(container.querySelector('.main-tab-icon-grow')).not.toBe(icon);
    expect(isMarked('首页')).toBe(true);
  });

  it('offline: the connectivity view with the bottom bar and no toast; "刷新" toasts while offline and recovers', async () => {
    await openStore();
    net.online = false;
    const { container } = openFrame(-1);
    expect(await screen.findByText('网络好像断了，请检查手机是否联网')).toBeInTheDocument();
    expect(screen.queryByText('登录后更多优惠等你领')).toBeNull();
    expect(tab('首页')).toBeInTheDocument();
    expect(toast).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('刷新'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('网络好像断了，请检查手机是否联网'));
    net.online = true;
    fireEvent.click(screen.getByText('刷新'));
    await waitFor(() => expect(container.querySelector('[data-screen="HomePage"]')).not.toBeNull());
    // Still one toast, from the offline tap; the successful refresh adds none.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('a second back press within 2.5 s leaves the app; a later one warns again', async () => {
    await openStore();
    openFrame(-1);
    // Only `Date.now` is faked, and it reads this variable, so adding to `now` moves the clock.
    // The second press comes 2501 ms after the first, warns again and starts a new window. The
    // third is exactly 2500 ms after the second and exits, so the limit is inclusive and counts
    // from the latest warning, not from the first press 5001 ms earlier.
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    await act(async () => back());
    expect(toast).toHaveBeenLastCalledWith('再按一次，退出应用');
    now += 2501;
    await act(async () => back());
    expect(toast).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();
    now += 2500;
    await act(async () => back());
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
