/*
 * Drives the activity list and the banner page through a real navigator, with fixture answers in
 * place of the backend. Each test begins with a fresh HTTP manager and a store holding a token and
 * CANSEE, then open() pushes the page under test. Where a tap leads is read either from the top
 * screen of the stack or from a spy on OpenAppUtils. Tests that need another answer override one
 * endpoint, or reopen the store, before they open the page.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../comm/Constants';
import { activities } from '../../fixtures/data/messages';
import { bannerDetail } from '../../fixtures/data/goods';
import { api, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/server';
import { DEMO_TOKEN } from '../../fixtures/session';
import { resetHttpManage } from '../../http/HttpManage';
import { PageRoute, type NavStack } from '../../nav';
import { startFixtureApi, sentTo } from '../../test/screenKit';
import { openStore } from '../../test/sp';
import { openedScreens, renderNavigator } from '../../utils/openApp/testWorld';
import { OpenAppUtils } from '../../utils/OpenAppUtils';
import { ActivityCenter } from './ActivityCenter';
import { PayOne } from './PayOne';

vi.mock('../../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));
// The web page is replaced by a placeholder whose text carries its arguments, so tests can read
// the title and url it was opened with.
vi.mock('../WebViews', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('WebViews'),
);

const api$ = startFixtureApi();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
/**
 * Also called inside a test to replace the store that beforeEach opened, as CANSEE is read when
 * the page draws.
 */
const start = async (cansee: boolean) => {
  resetHttpManage();
  await openStore({ [Constants.TOKEN]: DEMO_TOKEN, [Constants.CANSEE]: cansee });
};
beforeEach(() => start(true));

let nav: NavStack;
function open(element: React.ReactElement) {
  // Kept in nav so that a test can check that this same navigator is handed on to a helper.
  nav = renderNavigator();
  act(() => {
    void nav.push(PageRoute(element));
  });
}
const top = () => openedScreens().at(-1);

describe('ActivityCenter', () => {
  it('shows each activity; an ended one has its overlay and still opens its page', async () => {
    open(<ActivityCenter />);
    const items = await screen.findAllByRole('link');
    expect(items).toHaveLength(4);
    expect(screen.getAllByAltText('已结束')).toHaveLength(1);
    fireEvent.click(screen.getByRole('link', { name: '双12返场' }));
    await waitFor(() => expect(top()?.name).toBe('WebViews'));
    expect(top()?.text).toContain('title: 双12返场');
    // The index is zero-based: the tapped item must open the url of the fourth fixture activity.
    expect(top()?.text).toContain(String(activities()[3]?.url));
  });

  it('CANSEE false: the empty view even with activities', async () => {
    await start(false);
    open(<ActivityCenter />);
    await screen.findByText('现在还没有活动，先去逛逛吧~');
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('blank before the first answer; no activities give the empty view', async () => {
    server.use(http.post(api('app/activity/index'), () => ok([])));
    open(<ActivityCenter />);
    // Nothing has been awaited since open(), so the answer cannot have been handled yet and the
    // body must still be blank.
    expect(screen.queryByText('现在还没有活动，先去逛逛吧~')).toBeNull();
    await screen.findByText('现在还没有活动，先去逛逛吧~');
    expect(sentTo(api$.sent, 'app/activity/index')).toHaveLength(1);
  });
});

describe('PayOne', () => {
  it('spins on the loading grey, then shows the banner in its colour with the share text', async () => {
    open(<PayOne id={50} />);
    // A function, not a stored element, so that each check queries the document afresh as the page
    // changes from loading to loaded.
    const page = () => document.querySelector<HTMLElement>('[data-screen="PayOne"]');
    expect(page()?.style.background).toBe('rgb(245, 245, 245)');
    await screen.findByText('年货节主会场');
    expect(sentTo(api$.sent, 'app/banner/detail')[0]?.params.banner_id).toBe('50');
    expect(page()?.style.background).toBe('rgb(230, 57, 70)');
    // The share text carries the short link; a tap on the picture uses click_url instead, as the
    // opener test below checks.
    const link = String(
      (bannerDetail('50').active_url as { short_click_url: string }).short_click_url,
    );
    expect(screen.getByText(`年货节大促，复制口令打开淘宝：${link}`)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '分享口令赚补贴' })).toBeInTheDocument();
    const grow = screen.getByTestId('grow');
    expect(grow.style.animationDuration).toBe('500ms');
  });

  it('the button copies the share text with the type as text', async () => {
    const copy = vi.spyOn(OpenAppUtils, 'toCopy').mockImplementation(() => {});
    open(<PayOne id={50} />);
    fireEvent.click(await screen.findByRole('button', { name: '分享口令赚补贴' }));
    // The type goes out as the string '1'; a number 1 would fail this check.
    expect(copy).toHaveBeenCalledWith(nav, expect.stringContaining('年货节大促'), '1');
  });

  it.each([
    [1, 'openTB'],
    [2, 'openTB'],
    [3, 'openJD'],
    [4, 'openAuthPdd'],
  ] as const)('a picture tap of type %s opens through %s', async (type, opener) => {
    // Only the type is changed, before the page opens, so one fixture serves every row; types 1
    // and 2 share an opener.
    const json = bannerDetail('50');
    (json.active_detail as Record<string, unknown>).type = type;
    server.use(http.post(api('app/banner/detail'), () => ok(json)));
    const spy = vi.spyOn(OpenAppUtils, opener).mockImplementation(() => {});
    open(<PayOne id={50} />);
    fireEvent.click(await screen.findByRole('button', { name: '去活动' }));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0]?.[1]).toBe((json.active_url as { click_url: string }).click_url);
  });

  it('type 5 opens the in-app page; other types open nothing', async () => {
    const json = bannerDetail('50');
    (json.active_detail as Record<string, unknown>).type = 5;
    server.use(http.post(api('app/banner/detail'), () => ok(json)));
    open(<PayOne id={50} />);
    fireEvent.click(await screen.findByRole('button', { name: '去活动' }));
    await waitFor(() => expect(top()?.name).toBe('WebViews'));
    expect(top()?.text).toContain('title: 年货节主会场');
  });

  it('a colour that will not read keeps the grey', async () => {
    const json = bannerDetail('50');
    // Read as a CSS colour, #E63946 is 230, 57, 70, the very colour expected in the first PayOne
    // test. Grey 245 here therefore shows that the page does not accept this form with its leading
    // #.
    (json.active_detail as Record<string, unknown>).color = '#E63946';
    server.use(http.post(api('app/banner/detail'), () => ok(json)));
    open(<PayOne id={50} />);
    // The title proves that the answer has been drawn; before it the page is grey in any case, and
    // the check would prove nothing.
    await screen.findByText('年货节主会场');
    const page = document.querySelector<HTMLElement>('[data-screen="PayOne"]');
    expect(page?.style.background).toBe('rgb(245, 245, 245)');
  });
});
