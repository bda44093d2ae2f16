import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EMBEDDED_SETTINGS, FULL_PAGE_SETTINGS } from '../../view/webPages';
import { PHONES, setPlatform } from '../../test/phone';
import { EmbeddedWebView } from './embedded';
import { webViewWeb } from './web';

type Listener = (event: { id?: string; url?: string }) => void;
const browser = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  canGoBack: true,
  openWebView: vi.fn(async (_options: Record<string, unknown>) => ({ id: 'wv-1' })),
  updateDimensions: vi.fn(async (_options: unknown) => {}),
  show: vi.fn(async (_options: unknown) => {}),
  goBack: vi.fn(async (_options: unknown) => ({ canGoBack: browser.canGoBack })),
  close: vi.fn(async (_options: unknown) => {}),
  addListener: vi.fn(async (name: string, listener: Listener) => {
    browser.listeners.set(name, listener);
    return { remove: async () => void browser.listeners.delete(name) };
  }),
  executeScript: vi.fn(),
  postMessage: vi.fn(),
}));
vi.mock('@capgo/inappbrowser', () => ({
  InAppBrowser: browser,
  ToolBarType: { BLANK: 'blank' },
}));

const FRAME = { x: 0, y: 44.4, width: 390, height: 799.6 };
const open = (url = 'https://h5.vornly.com/help/a.html', settings = EMBEDDED_SETTINGS) =>
  EmbeddedWebView.open({ url, frame: FRAME, anchor: 'a', settings, hidden: false });

beforeEach(() => {
  vi.clearAllMocks();
  browser.listeners.clear();
  browser.canGoBack = true;
});
afterEach(() => vi.restoreAllMocks());

describe.each(PHONES)('embedded web page on %s', (phone) => {
  it('opens a separate native view over the box: no toolbar, no app links, no script', async () => {
    setPlatform(phone);
    expect(await open()).toEqual({ id: 'wv-1' });
    const [options] = browser.openWebView.mock.calls[0] ?? [];
    expect(options).toMatchObject({
      url: 'https://h5.vornly.com/help/a.html',
      x: 0,
      y: 44,
      width: 390,
      height: 800,
      toolbarType: 'blank',
      preventDeeplink: true,
      ignoreUntrustedSSLError: false,
      openBlankTargetInWebView: true,
      activeNativeNavigationForWebview: false,
      disableGoBackOnNativeApplication: false,
      hidden: false,
    });
    // Nothing runs in the page and nothing it says is heard.
    for (const key of ['preShowScript', 'proxyRequests', 'captureConsoleLogs', 'handleDownloads'])
      expect(options).not.toHaveProperty(key);
    expect(options).not.toHaveProperty('headers');
    expect(browser.executeScript).not.toHaveBeenCalled();
    expect(browser.addListener.mock.calls.map(([name]) => name)).not.toContain(
      'messageFromWebview',
    );
  });

  it('sends the user agent the page asks for', async () => {
    setPlatform(phone);
    await open('https://h5.vornly.com/a', FULL_PAGE_SETTINGS);
    expect(browser.openWebView.mock.calls[0]?.[0]).toMatchObject({
      headers: { 'User-Agent': 'vornAndroid' },
    });
  });

  it('refuses any address but http(s) before the plugin sees it', async () => {
    setPlatform(phone);
    await expect(open('javascript:alert(1)')).rejects.toThrow();
    await expect(open('file:///etc/hosts')).rejects.toThrow();
    expect(browser.openWebView).not.toHaveBeenCalled();
  });

  it('goes back while the page can and says when it cannot; moves and closes its view', async () => {
    setPlatform(phone);
    const ref = await open();
    expect(await EmbeddedWebView.back(ref)).toEqual({ wentBack: true });
    browser.canGoBack = false;
    expect(await EmbeddedWebView.back(ref)).toEqual({ wentBack: false });
    expect(browser.goBack).toHaveBeenCalledWith({ id: 'wv-1' });
    await EmbeddedWebView.setFrame({ id: 'wv-1', frame: { x: 0, y: 0, width: 200, height: 300 } });
    expect(browser.updateDimensions).toHaveBeenCalledWith({
      id: 'wv-1',
      x: 0,
      y: 0,
      width: 200,
      height: 300,
    });
    await EmbeddedWebView.close(ref);
    expect(browser.close).toHaveBeenCalledWith({ id: 'wv-1', isAnimated: false });
  });

  it('reports address changes, finished loads and a close by the platform', async () => {
    setPlatform(phone);
    const urls: string[] = [];
    const loads: string[] = [];
    const closed: string[] = [];
    await EmbeddedWebView.addListener('urlChange', (e) => urls.push(`${e.id} ${e.url}`));
    await EmbeddedWebView.addListener('loadFinished', (e) => loads.push(`${e.id} ${e.url}`));
    await EmbeddedWebView.addListener('closed', (e) => closed.push(e.id));
    await open();
    browser.listeners.get('urlChangeEvent')?.({ id: 'wv-1', url: 'https://h5.vornly.com/b' });
    browser.listeners.get('browserPageLoaded')?.({ id: 'wv-1' });
    browser.listeners.get('closeEvent')?.({ id: 'wv-1', url: 'https://h5.vornly.com/b' });
    expect(urls).toEqual(['wv-1 https://h5.vornly.com/b']);
    expect(loads).toEqual(['wv-1 https://h5.vornly.com/b']);
    expect(closed).toEqual(['wv-1']);
  });
});

describe('embedded web page in a browser', () => {
  it('is the sandboxed frame of the stand-in, and the plugin is never loaded', async () => {
    setPlatform('web');
    const opened = vi.spyOn(webViewWeb, 'open').mockResolvedValue({ id: 'web-x' });
    expect(await open()).toEqual({ id: 'web-x' });
    expect(opened).toHaveBeenCalledOnce();
    expect(browser.openWebView).not.toHaveBeenCalled();
  });
});
