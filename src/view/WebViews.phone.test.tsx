import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey, RootNavigator } from '../nav';
import { PHONES, setPlatform } from '../test/phone';
import { CustomRoute } from '../utils/CustomRoute';
import { MyWebView } from './MyWebView';
import { WebViews } from './WebViews';

type Listener = (event: { id?: string; url?: string }) => void;
const browser = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  history: 1,
  openWebView: vi.fn(async (_options: unknown) => ({ id: 'wv-7' })),
  updateDimensions: vi.fn(async () => {}),
  show: vi.fn(async () => {}),
  goBack: vi.fn(async () => {
    const canGoBack = browser.history > 1;
    if (canGoBack) browser.history -= 1;
    return { canGoBack };
  }),
  close: vi.fn(async (_options: unknown) => {}),
  addListener: vi.fn(async (name: string, listener: Listener) => {
    browser.listeners.set(name, listener);
    return { remove: async () => void browser.listeners.delete(name) };
  }),
}));
vi.mock('@capgo/inappbrowser', () => ({
  InAppBrowser: browser,
  ToolBarType: { BLANK: 'blank' },
}));

const own = vi.hoisted(() => ({
  open: vi.fn(async (_options: unknown) => ({ id: 'own-1' })),
  close: vi.fn(async (_options: unknown) => {}),
  addListener: vi.fn(async (_name: string, _listener: unknown) => ({ remove: async () => {} })),
}));
vi.mock('../platform/webview/index', async (original) => ({
  ...(await original<typeof import('../platform/webview/index')>()),
  VornWebView: own,
}));

const PAGE = 'https://h5.vornly.com/help/a.html';

function open(page: React.ReactElement) {
  render(<RootNavigator home={<p>home</p>} exitApp={() => {}} subscribeBack={() => () => {}} />);
  act(() => void navigatorKey.current?.push(CustomRoute(page)));
}

beforeEach(() => {
  vi.clearAllMocks();
  browser.listeners.clear();
  browser.history = 1;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe.each(PHONES)('WebViews on %s', (phone) => {
  it('bar back walks the native page history, then closes the screen', async () => {
    setPlatform(phone);
    open(<WebViews url={PAGE} title="帮助" />);
    await waitFor(() => expect(browser.openWebView).toHaveBeenCalledOnce());
    browser.history = 3;
    const barBack = () => fireEvent.click(screen.getByRole('button', { name: '返回' }));
    barBack();
    await waitFor(() => expect(browser.goBack).toHaveBeenCalledTimes(1));
    barBack();
    await waitFor(() => expect(browser.goBack).toHaveBeenCalledTimes(2));
    expect(screen.getByRole('heading', { name: '帮助' })).toBeInTheDocument();
    barBack();
    await waitFor(() => expect(navigatorKey.current?.canPop()).toBe(false));
    // The screen's view goes with it.
    await waitFor(() =>
      expect(browser.close).toHaveBeenCalledWith({ id: 'wv-7', isAnimated: false }),
    );
  });

  it('the system back key over the page closes the screen at once', async () => {
    setPlatform(phone);
    open(<WebViews url={PAGE} title="帮助" />);
    await waitFor(() => expect(browser.listeners.has('closeEvent')).toBe(true));
    await waitFor(() => expect(browser.openWebView).toHaveBeenCalledOnce());
    browser.history = 3;
    act(() => browser.listeners.get('closeEvent')?.({ id: 'wv-7', url: PAGE }));
    await waitFor(() => expect(navigatorKey.current?.canPop()).toBe(false));
    expect(browser.goBack).not.toHaveBeenCalled();
    // Already closed by the platform: not closed again.
    expect(browser.close).not.toHaveBeenCalled();
  });

  it('MyWebView stays on our own channel, which stops addresses before they are followed', async () => {
    setPlatform(phone);
    open(<MyWebView url={PAGE} title="活动" />);
    await waitFor(() => expect(own.open).toHaveBeenCalledOnce());
    expect(own.open.mock.calls[0]?.[0]).toMatchObject({ url: PAGE, hidden: true });
    expect(browser.openWebView).not.toHaveBeenCalled();
  });
});
