import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey, RootNavigator } from '../nav';
import { webViewWeb } from '../platform/webview/web';
import { CustomRoute } from '../utils/CustomRoute';
import { pushWebPage } from '../utils/openApp/screens';
import { MyWebView } from './MyWebView';
import { WebViews } from './WebViews';
import { recordToasts } from '../test/toasts';

const platform = vi.hoisted(() => ({ name: 'android' }));
vi.mock('../platform/platform', async (original) => ({
  ...(await original<typeof import('../platform/platform')>()),
  getPlatform: () => platform.name,
}));
const launcher = vi.hoisted(() => ({
  opens: true,
  canOpenUrl: vi.fn(async (_url: string) => launcher.opens),
  openUrl: vi.fn(async (_url: string) => launcher.opens),
}));
vi.mock('../platform/appLauncher', async (original) => ({
  ...(await original<typeof import('../platform/appLauncher')>()),
  canOpenUrl: launcher.canOpenUrl,
  openUrl: launcher.openUrl,
}));
const toast = recordToasts();

const PAGE = 'https://h5.vornly.com/help/a.html';
let systemBack: () => void = () => {};

function openHome() {
  render(
    <RootNavigator
      home={<p>首页</p>}
      exitApp={() => {}}
      subscribeBack={(h) => {
        systemBack = h;
        return () => {};
      }}
    />,
  );
}

/** The one open view's id, once the screen has opened it. */
async function openedView(): Promise<string> {
  await waitFor(() => expect(webViewWeb.openViews()).toHaveLength(1));
  return webViewWeb.openViews()[0] ?? '';
}

const frame = () => document.querySelector('iframe');
const barBack = () => fireEvent.click(screen.getByRole('button', { name: '返回' }));

beforeEach(() => {
  platform.name = 'android';
  launcher.opens = true;
  launcher.canOpenUrl.mockClear();
  launcher.openUrl.mockClear();
});
afterEach(async () => {
  cleanup();
  await waitFor(() => expect(webViewWeb.openViews()).toEqual([]));
});

describe('WebViews', () => {
  it('shows the page under the bar in a sandboxed frame of its own', async () => {
    openHome();
    act(
      () => void navigatorKey.current?.push(CustomRoute(<WebViews url={PAGE} title="帮助中心" />)),
    );
    await openedView();
    expect(screen.getByRole('heading', { name: '帮助中心' })).toBeInTheDocument();
    expect(frame()?.getAttribute('src')).toBe(PAGE);
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });

  it('bar back walks the history before it closes; the system back key closes at once', async () => {
    openHome();
    act(() => void navigatorKey.current?.push(CustomRoute(<WebViews url={PAGE} title="帮助" />)));
    const id = await openedView();
    act(() => webViewWeb.navigate(id, 'b.html'));
    act(() => webViewWeb.navigate(id, 'c.html'));
    expect(frame()?.getAttribute('src')).toBe('https://h5.vornly.com/help/c.html');
    barBack();
    await waitFor(() =>
      expect(frame()?.getAttribute('src')).toBe('https://h5.vornly.com/help/b.html'),
    );
    barBack();
    await waitFor(() => expect(frame()?.getAttribute('src')).toBe(PAGE));
    barBack();
    await waitFor(() => expect(screen.queryByRole('heading', { name: '帮助' })).toBeNull());
    expect(navigatorKey.current?.canPop()).toBe(false);

    act(() => void navigatorKey.current?.push(CustomRoute(<WebViews url={PAGE} title="帮助" />)));
    const again = await openedView();
    act(() => webViewWeb.navigate(again, 'b.html'));
    act(() => systemBack());
    await waitFor(() => expect(navigatorKey.current?.canPop()).toBe(false));
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'weixin://x', ''])(
    'opens no view for %j',
    async (url) => {
      openHome();
      act(() => void navigatorKey.current?.push(CustomRoute(<WebViews url={url} title="t" />)));
      expect(await screen.findByRole('heading', { name: 't' })).toBeInTheDocument();
      expect(frame()).toBeNull();
      expect(webViewWeb.openViews()).toEqual([]);
    },
  );

  it.each(['javascript:alert(1)', 'data:text/html,x', 'weixin://x', null])(
    'pushWebPage pushes nothing for %j',
    async (url) => {
      openHome();
      pushWebPage(navigatorKey.current, 'WebViews', url, 't');
      pushWebPage(navigatorKey.current, 'MyWebView', url, 't');
      await new Promise((r) => setTimeout(r, 20));
      expect(navigatorKey.current?.canPop()).toBe(false);
    },
  );

  it('the view refuses other schemes itself', async () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="anchor-x"></div>');
    await expect(
      webViewWeb.open({
        url: 'javascript:alert(1)',
        anchor: 'anchor-x',
        frame: { x: 0, y: 0, width: 1, height: 1 },
        hidden: false,
        settings: {
          javaScript: true,
          mediaNeedsGesture: true,
          zoom: false,
          zoomControls: false,
          localStorage: false,
          scrollBars: false,
          keepCache: false,
          keepCookies: false,
          appSchemes: false,
        },
      }),
    ).rejects.toThrow('refused');
    document.getElementById('anchor-x')?.remove();
  });
});

describe('MyWebView', () => {
  async function openFull(): Promise<string> {
    openHome();
    act(() => void navigatorKey.current?.push(CustomRoute(<MyWebView url={PAGE} title="" />)));
    const id = await openedView();
    return id;
  }

  it('starts hidden behind a spinner and shows once the first page has loaded', async () => {
    await openFull();
    expect(frame()?.style.visibility).toBe('hidden');
    expect(document.querySelector('.adm-spin-loading')).not.toBeNull();
    act(() => void frame()?.dispatchEvent(new Event('load')));
    await waitFor(() => expect(frame()?.style.visibility).toBe('visible'));
    expect(document.querySelector('.adm-spin-loading')).toBeNull();
  });

  it.each<[string, string, boolean, string | null, boolean]>([
    // platform, address, opens, toast, screen still open
    ['android', 'weixin://dl/x', false, '请先安装微信APP', true],
    ['android', 'weixin://dl/x', true, null, false],
    ['android', 'alipays://pay?x=1', true, null, true],
    ['ios', 'alipays://pay?x=1', true, null, false],
    ['ios', 'weixin://dl/x', false, '请先安装微信APP', true],
    ['web', 'weixin://dl/x', true, null, true],
  ])('%s: %s (opens %s)', async (name, url, opens, shown, stays) => {
    platform.name = name;
    launcher.opens = opens;
    const id = await openFull();
    act(() => webViewWeb.navigate(id, url));
    if (stays) {
      await waitFor(() => expect(webViewWeb.currentUrl(id)).toBe(PAGE));
      await new Promise((r) => setTimeout(r, 10));
      expect(navigatorKey.current?.canPop()).toBe(true);
    } else {
      await waitFor(() => expect(navigatorKey.current?.canPop()).toBe(false));
    }
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(toast).not.toHaveBeenCalled();
    if (url.startsWith('alipays://') && name !== 'web') {
      expect(launcher.openUrl).toHaveBeenCalledWith(`${url}&app_pay=Y`);
    }
  });

  it('leaves a scheme in capitals to the view, which opens nothing outside and loads nothing', async () => {
    const id = await openFull();
    act(() => webViewWeb.navigate(id, 'WEIXIN://dl/x'));
    await new Promise((r) => setTimeout(r, 10));
    expect(webViewWeb.currentUrl(id)).toBe('WEIXIN://dl/x');
    expect(frame()?.hasAttribute('src')).toBe(false);
    expect(launcher.canOpenUrl).not.toHaveBeenCalled();
    expect(launcher.openUrl).not.toHaveBeenCalled();
    // Back returns to the page.
    barBack();
    await waitFor(() => expect(webViewWeb.currentUrl(id)).toBe(PAGE));
  });
});
