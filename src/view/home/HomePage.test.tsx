/*
 * Drives the home page with its server calls held back, so a test decides when an answer arrives,
 * in which order, and whether it fails. Before a test the request lists are made anew; openHome
 * then fills the store, draws the page on a screen stack and lets pending work settle. From there
 * a test taps or drags, calls ok or fail on a held request by its index, and reads the result from
 * the drawn elements. Navigation is judged by the data-screen names in the document, the last one
 * being the screen on top.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuListEntity } from '../../entity/menu_list_entity';
import { Request } from '../../http/Request';
import { openStore } from '../../test/sp';
import { SpUtils } from '../../utils/SpUtils';
import { PermissonUtils } from '../../utils/PermissonUtils';
import { VornUtils } from '../../utils/VornUtils';
import { HomePage, keptMenus, MenuGrid } from './HomePage';
import { flush, goodsPageJson, holdRequests, openScreenAlone, type Pending } from './homeTestWorld';
import { render } from '@testing-library/react';

// The screens the home page opens belong to other work: seen by name only.
const placeholder = vi.hoisted(
  () => (name: string) => async () =>
    (await import('../../utils/openApp/testWorld')).placeholderModule(name),
);
// Vitest lifts vi.mock above the imports, so the helper passed here has to come from vi.hoisted; a
// plain const would not be initialised when these calls run. The name given is the one the tests
// expect back from data-screen.
vi.mock('../login/Login', placeholder('Login'));
vi.mock('./GoodsSearch', placeholder('GoodsSearch'));
vi.mock('./Type', placeholder('Type'));
vi.mock('./PayOne', placeholder('PayOne'));
vi.mock('./Sign', placeholder('Sign'));
vi.mock('./GoodsFree', placeholder('GoodsFree'));
vi.mock('../life/OutFood', placeholder('OutFood'));
vi.mock('./Ranking', placeholder('Ranking'));
vi.mock('./ActivityCenter', placeholder('ActivityCenter'));
vi.mock('./Spcials', placeholder('Spcials'));
vi.mock('./Foodie', placeholder('Foodie'));
vi.mock('./GoodThing', placeholder('GoodThing'));
vi.mock('./Brand', placeholder('Brand'));
// Resolves without calling its second argument, so a pull causes no version redraw unless a test
// puts in its own implementation.
vi.mock('../../utils/versionCheck', () => ({ checkVersion: vi.fn(async () => {}) }));

/**
 * The second banner has an empty picture address on purpose: it must still get a page of its own.
 */
const BANNERS = [
  { id: 50, imgurl: '/fixture-img/b0.svg', title: '年货节' },
  { id: 51, imgurl: '', title: '每日必抢' },
];
/**
 * Titles are built from the id, so a test can find entry 30 by the text 菜单30.
 */
const menuJson = (ids: number[]) =>
  ids.map((id) => ({ id, title: `菜单${id}`, home_icon: `/fixture-img/m${id}.svg` }));

/**
 * Held requests, one list per Request method, in the order they were asked: banner[0] is the one
 * from opening, later indexes come from pulls.
 */
let auth: Pending[];
let banner: Pending[];
let menu: Pending[];
let goods: Pending[];
let channel: Pending[];
let brand: Pending[];

// Has to run before the page is drawn, because its opening effect sends requests as soon as it
// mounts.
beforeEach(() => {
  auth = holdRequests('getAuth');
  banner = holdRequests('getTopBanner');
  menu = holdRequests('getFuctionList');
  goods = holdRequests('getGoodsLists');
  channel = holdRequests('getBchannelTypesByBid');
  brand = holdRequests('getBchannelCate');
});
// Unmounts while the spies are still in place, then puts the spied methods back so that no test
// inherits another's behaviour.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The store is filled before drawing because the page reads the login state and the rebate flag
 * while it draws. With no argument the user is logged out.
 */
async function openHome(store: Record<string, string | boolean> = {}) {
  await openStore(store);
  const stack = openScreenAlone(<HomePage />);
  await flush();
  return stack;
}
/**
 * TOKEN is what makes the page treat the user as logged in; CANSEE lets the menu grid be drawn.
 */
const LOGGED_IN = { TOKEN: 'tok', CANSEE: true };
/**
 * Names in document order, so an opened screen comes after the one it covers: ['HomePage',
 * 'Sign'].
 */
const screens = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-screen]')).map(
    (el) => el.dataset['screen'],
  );
/**
 * Takes the last name because the home page stays in the document under the screen opened from it.
 */
const topScreen = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-screen]')).at(-1)?.dataset['screen'];

describe('opening', () => {
  // The show type starts at 0 and is sent as text, hence "0". Only the first tab has been visited,
  // so "dtk" is the one goods request.
  it('logged out: no authorisation, banners with show type "0" and the menu at once', async () => {
    await openHome();
    expect(auth).toHaveLength(0);
    expect(banner.map((b) => b.args)).toEqual([['0']]);
    expect(menu).toHaveLength(1);
    expect(goods.map((g) => g.args)).toEqual([[1, 'dtk']]);
  });

  // Only an is_auth of exactly 1 stores true. The last row has no such field: the value read is
  // null, and its text form "null" is what gets sent.
  it.each([
    [{ is_auth: 1 }, true, '1'],
    [{ is_auth: 0 }, false, '0'],
    [{ is_auth: 2 }, false, '2'],
    [{}, false, 'null'],
  ])(
    'logged in, authorisation %j: TBAUTH %s, banners asked with "%s"',
    async (answer, tb, type) => {
      // TBAUTH starts as the opposite of the expected value, so the check below cannot pass unless
      // the answer really wrote it.
      await openHome({ ...LOGGED_IN, TBAUTH: !tb });
      expect(auth.map((a) => a.args)).toEqual([['1']]);
      expect(banner).toHaveLength(0);
      expect(menu).toHaveLength(0);
      // Nothing is awaited after this: the flag, the banner request and the menu request must all
      // follow within the same call.
      auth[0]?.ok(answer);
      expect(SpUtils.getBool('TBAUTH')).toBe(tb);
      expect(banner.map((b) => b.args)).toEqual([[type]]);
      expect(menu).toHaveLength(1);
    },
  );

  // Banners and menu are asked from the success branch of the authorisation, and its failure
  // callback is empty, so both lists stay at zero.
  it('a failed authorisation asks for no banners and no menu until a pull', async () => {
    await openHome(LOGGED_IN);
    auth[0]?.fail();
    expect(banner).toHaveLength(0);
    expect(menu).toHaveLength(0);
  });

  it('shows the banners of the answer, an empty page for one without picture', async () => {
    await openHome();
    expect(screen.getByTestId('banner-empty')).toBeInTheDocument();
    banner[0]?.ok(BANNERS);
    const box = screen.getByTestId('banner');
    // The hidden option also finds images outside the accessibility tree, which the default query
    // would skip.
    expect(
      within(box)
        .getAllByRole('img', { hidden: true })
        .map((i) => i.getAttribute('src')),
    ).toContain('/fixture-img/b0.svg');
    // Two pages for two banners: the one without a picture is counted, not dropped.
    expect(box.querySelectorAll('[data-current]')).toHaveLength(2);
    expect(screen.queryByTestId('banner-empty')).toBeNull();
  });
});

describe('menus', () => {
  const entries = (ids: number[]) => ids.map((id) => new MenuListEntity().fromJson({ id }));

  // 10 stands before 4 in the input and must stay there, so the filter may not sort; 11, 8, 30 and
  // 12 drop out.
  it('keeps only ids 4 to 7, 9 and 10, in answer order, while rebates are hidden', () => {
    const all = entries([11, 10, 4, 8, 5, 6, 7, 9, 30, 12]);
    expect(keptMenus(all, true).map((m) => m.id)).toEqual([11, 10, 4, 8, 5, 6, 7, 9, 30, 12]);
    expect(keptMenus(all, false).map((m) => m.id)).toEqual([10, 4, 5, 6, 7, 9]);
  });

  // The two sides of MENU_GRID_MAX: 10 entries still fit the grid, 11 turn it into the strip.
  it.each([
    [10, 'grid'],
    [11, 'strip'],
  ])('%i entries are drawn as a %s', (n, form) => {
    const { container } = render(
      <MenuGrid menus={entries(Array.from({ length: n }, (_, i) => i + 1))} />,
    );
    expect(container.querySelector(`[data-form="${form}"]`)?.children).toHaveLength(n);
  });

  // The answer is filtered while the flag is false, so 8 and 30 are gone for good, although the
  // grid itself is not drawn yet.
  it('filters by the flag stored when the answer comes, and hides the grid while it is false', async () => {
    await openHome({ CANSEE: false });
    menu[0]?.ok(menuJson([4, 8, 9, 30]));
    expect(screen.queryByTestId('menu-grid')).toBeNull();
    // Writing the flag does not redraw the page by itself, so another state change has to follow
    // before the grid appears.
    await SpUtils.putBool('CANSEE', true);
    // A redraw (here: the banners' answer) shows the kept entries.
    banner[0]?.ok(BANNERS);
    const grid = screen.getByTestId('menu-grid');
    expect(
      within(grid)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['菜单4', '菜单9']);
  });

  // Logged out on purpose: the cell must hand id 30 to startMenu without opening the login screen
  // itself.
  it('a menu cell leaves the login gate to startMenu', async () => {
    const start = vi.spyOn(VornUtils, 'startMenu').mockImplementation(() => {});
    await openHome({ CANSEE: true });
    menu[0]?.ok(menuJson([30]));
    fireEvent.click(screen.getByText('菜单30'));
    expect(start).toHaveBeenCalledWith(expect.anything(), 30);
    await flush();
    expect(topScreen()).toBe('HomePage');
  });
});

describe('login gate', () => {
  // Each row holds a label, a finder and the screen expected after login. The finder is a function
  // because the element exists only once the page is drawn, and for the banner only once its
  // answer has come.
  const controls: [string, () => HTMLElement, string][] = [
    ['search box', () => screen.getByText('搜索关键词...'), 'GoodsSearch'],
    ['category button', () => screen.getByText('分类'), 'Type'],
    [
      'banner',
      () => screen.getByTestId('banner').querySelector<HTMLElement>('[role="link"]')!,
      'PayOne',
    ],
    ['签到福利', () => screen.getByText('签到福利'), 'Sign'],
    ['新人0元', () => screen.getByText('新人0元'), 'GoodsFree'],
    ['外卖领券', () => screen.getByText('外卖领券'), 'OutFood'],
    ['排行榜单', () => screen.getByText('排行榜单'), 'Ranking'],
    ['活动中心', () => screen.getByText('活动中心'), 'ActivityCenter'],
    ['channel 1', () => screen.getByRole('button', { name: '特价专区' }), 'Spcials'],
    ['channel 2', () => screen.getByRole('button', { name: '吃货频道' }), 'Foodie'],
    ['channel 3', () => screen.getByRole('button', { name: '高佣爆款' }), 'GoodThing'],
    ['channel 4', () => screen.getByRole('button', { name: '品牌精选' }), 'Brand'],
  ];

  it.each(controls)('%s logged out opens the login screen only', async (_name, control) => {
    await openHome();
    banner[0]?.ok(BANNERS);
    fireEvent.click(control());
    await flush();
    expect(topScreen()).toBe('Login');
    // The login check comes before the request, so a logged-out tap on a channel must not even ask
    // for its sections.
    expect(channel).toHaveLength(0);
    expect(brand).toHaveLength(0);
  });

  it.each(controls)('%s logged in opens %s', async (_name, control, target) => {
    // The takeaway entry asks for the location first; granting it here lets all rows share one
    // test body.
    vi.spyOn(PermissonUtils, 'getlocationPermisson').mockResolvedValue(true);
    await openHome(LOGGED_IN);
    auth[0]?.ok({ is_auth: 1 });
    banner[0]?.ok(BANNERS);
    fireEvent.click(control());
    // Only the tapped channel has a held request; for the other rows the list is empty and the
    // optional call does nothing.
    channel[0]?.ok({ nav: [{ id: 300, title: '今日特价' }] });
    brand[0]?.ok({ cate: [{ name: '母婴', cate_id: '32' }] });
    await flush();
    expect(topScreen()).toBe(target);
  });

  it('the channels ask for their sections by code, and a failure opens nothing', async () => {
    await openHome(LOGGED_IN);
    fireEvent.click(screen.getByRole('button', { name: '特价专区' }));
    fireEvent.click(screen.getByRole('button', { name: '吃货频道' }));
    // Requests are listed in tap order, so channel[0] belongs to "tjzq" and channel[1] to "chpd".
    expect(channel.map((c) => c.args)).toEqual([['tjzq'], ['chpd']]);
    channel[0]?.fail();
    fireEvent.click(screen.getByRole('button', { name: '品牌精选' }));
    brand[0]?.fail();
    await flush();
    expect(topScreen()).toBe('HomePage');
    // The second channel is answered after two failures and still opens, so a failed request must
    // not block a later one.
    channel[1]?.ok({ nav: [{ id: 200, title: '零食' }] });
    await flush();
    expect(topScreen()).toBe('Foodie');
  });

  // The second column is a function because this table is built before beforeEach assigns the
  // lists; naming the array directly would capture undefined.
  it.each([
    ['特价专区', () => channel, { nav: [{ id: 300, title: '今日特价' }] }, 'Spcials'],
    ['吃货频道', () => channel, { nav: [{ id: 200, title: '零食' }] }, 'Foodie'],
    ['品牌精选', () => brand, { cate: [{ name: '母婴', cate_id: '32' }] }, 'Brand'],
  ])('a double tap on "%s" opens one screen', async (name, asked, answer, target) => {
    await openHome(LOGGED_IN);
    fireEvent.click(screen.getByRole('button', { name }));
    fireEvent.click(screen.getByRole('button', { name }));
    // Both taps happened before any answer, so there can be two answers to deliver; the second
    // must not stack a second screen.
    for (const request of asked()) request.ok(answer);
    await flush();
    expect(screens()).toEqual(['HomePage', target]);
  });

  it('a channel answered after another screen opened stays behind it', async () => {
    await openHome(LOGGED_IN);
    fireEvent.click(screen.getByRole('button', { name: '特价专区' }));
    fireEvent.click(screen.getByRole('button', { name: '签到福利' }));
    await flush();
    // The answer arrives while Sign covers the home page, so it has to be dropped.
    channel[0]?.ok({ nav: [{ id: 300, title: '今日特价' }] });
    await flush();
    expect(screens()).toEqual(['HomePage', 'Sign']);
  });

  it('"外卖领券" refused the location permission opens nothing', async () => {
    vi.spyOn(PermissonUtils, 'getlocationPermisson').mockResolvedValue(false);
    await openHome(LOGGED_IN);
    fireEvent.click(screen.getByText('外卖领券'));
    await flush();
    expect(topScreen()).toBe('HomePage');
  });
});

describe('pull to refresh', () => {
  it('repeated pulls replace banners and menus, never duplicate them', async () => {
    const { checkVersion } = await import('../../utils/versionCheck');
    await openHome({ ...LOGGED_IN });
    auth[0]?.ok({ is_auth: 1 });
    banner[0]?.ok(BANNERS);
    menu[0]?.ok(menuJson([4, 5]));
    const pull = screen.getByTestId('pull-refresh');
    // A downward drag of 300 px, three times the page's maxPull of 100.
    const drag = () => {
      fireEvent.touchStart(pull, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(pull, { touches: [{ clientY: 400 }] });
      fireEvent.touchEnd(pull, { touches: [] });
    };
    drag();
    drag();
    // The pull runs the version and banner steps, not the authorisation step.
    expect(auth).toHaveLength(1);
    expect(vi.mocked(checkVersion)).toHaveBeenCalledTimes(2);
    // One request from opening and one per pull. The pulls send "1" too, because the show type
    // from the authorisation is kept.
    expect(banner.map((b) => b.args)).toEqual([['1'], ['1'], ['1']]);
    // The later pull is answered first. Whatever the order, an answer replaces the list, so two
    // banners and two menus remain instead of four or six.
    banner[2]?.ok(BANNERS);
    banner[1]?.ok(BANNERS);
    menu[2]?.ok(menuJson([4, 5]));
    menu[1]?.ok(menuJson([4, 5]));
    expect(screen.getByTestId('banner').querySelectorAll('[data-current]')).toHaveLength(2);
    expect(within(screen.getByTestId('menu-grid')).getAllByRole('button')).toHaveLength(2);
    // The header closed at once, without waiting for the answers, springing
    // back in 400 ms, linear.
    expect(screen.queryByRole('progressbar', { name: '刷新中' })).toBeNull();
    expect(screen.getByTestId('pull-header')).toHaveStyle({
      height: '0px',
      transition: 'height 400ms linear',
    });
  });

  it('a sideways swipe on the banners that drifts down pulls nothing', async () => {
    const { checkVersion } = await import('../../utils/versionCheck');
    // The mocked function is shared by the tests here, and this one asserts that it was not called
    // at all.
    vi.mocked(checkVersion).mockClear();
    await openHome();
    banner[0]?.ok(BANNERS);
    const box = screen.getByTestId('banner');
    fireEvent.touchStart(box, { touches: [{ clientX: 350, clientY: 150 }] });
    // Ten steps of 30 px left and 13 px down, ending at 50 and 280. The downward total of 130 px
    // exceeds maxPull, yet the sideways movement of 300 px must win.
    for (let i = 1; i <= 10; i++) {
      fireEvent.touchMove(box, { touches: [{ clientX: 350 - i * 30, clientY: 150 + i * 13 }] });
    }
    expect(screen.getByTestId('pull-header')).toHaveStyle({ height: '0px' });
    fireEvent.touchEnd(box, { touches: [], changedTouches: [{ clientX: 50, clientY: 280 }] });
    expect(checkVersion).not.toHaveBeenCalled();
    expect(banner).toHaveLength(1);
  });

  // Both directions are tried, since the page must follow the stored flag whichever way it
  // changes.
  it.each([
    [true, false],
    [false, true],
  ])(
    'the version answer redraws the page: rebates drawn %s, then stored %s',
    async (before, after) => {
      const { checkVersion } = await import('../../utils/versionCheck');
      vi.mocked(checkVersion).mockImplementationOnce(async (_mounted, onStored) => {
        // Stored before the callback runs, because the redraw reads the flag from the store.
        await SpUtils.putBool('CANSEE', after);
        onStored?.(after);
      });
      await openHome({ ...LOGGED_IN, CANSEE: before });
      auth[0]?.ok({ is_auth: 1 });
      banner[0]?.ok(BANNERS);
      menu[0]?.ok(menuJson([4, 5]));
      goods[0]?.ok(goodsPageJson(1, 2));
      expect(screen.queryByTestId('menu-grid') !== null).toBe(before);
      const pull = screen.getByTestId('pull-refresh');
      fireEvent.touchStart(pull, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(pull, { touches: [{ clientY: 400 }] });
      fireEvent.touchEnd(pull, { touches: [] });
      await flush();
      // Only the version has answered: the grid and the cards' rebates follow it.
      expect(screen.queryByTestId('menu-grid') !== null).toBe(after);
      // The goods cells are memoised on the rebate flag, so this also proves that the new flag
      // reaches cards already drawn.
      expect(screen.queryAllByText(/^返¥/).length > 0).toBe(after);
    },
  );

  it('a "request_err" of the listener road shows its message', async () => {
    const toast = await import('../../comm/CommView');
    const shown = vi.spyOn(toast.CommView, 'showToast').mockImplementation(() => {});
    await openHome();
    Request.view?.onResultListener('request_err', '网络好像断了，请检查手机是否联网');
    // A result of another type must show nothing, which is why a single toast call is expected
    // below.
    Request.view?.onResultListener('app/goods/goodsShare', {});
    expect(shown.mock.calls).toEqual([['网络好像断了，请检查手机是否联网']]);
  });
});

describe('platform tabs', () => {
  it('each grid is made when its tab first shows, then kept', async () => {
    await openHome();
    goods[0]?.ok(goodsPageJson(1, 15));
    expect(screen.getAllByText(/^商品\d+$/)).toHaveLength(15);
    fireEvent.click(screen.getByRole('tab', { name: '京东' }));
    expect(goods.map((g) => g.args)).toEqual([
      [1, 'dtk'],
      [1, 'jd'],
    ]);
    // The offset of 500 gives this tab names from 商品501 on, so its goods cannot be mistaken for
    // those of the first tab.
    goods[1]?.ok(goodsPageJson(1, 15, 500));
    expect(screen.getByText('商品501')).toBeVisible();
    fireEvent.click(screen.getByRole('tab', { name: '淘宝' }));
    // Still two requests: going back shows the kept list instead of asking again.
    expect(goods).toHaveLength(2);
    expect(screen.getByText('商品1')).toBeVisible();
    // A hidden list draws no cells, so its goods are absent from the document rather than merely
    // invisible.
    expect(screen.queryByText('商品501')).toBeNull();
  });
});
