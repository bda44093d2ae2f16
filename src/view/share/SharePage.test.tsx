/*
 * Renders the share feed inside the app against a fixture server and checks what is drawn, what is
 * requested and what reaches the clipboard. A typical test first sets the feed's answer, then
 * mounts the screen and waits for a post, then taps inside one post and reads the screen or the
 * recorded requests. The stored login, the authorisation switch, the clipboard mock and the toast
 * spy are shared between tests, so the hooks set them up or put them back around each one. The
 * order matters: the store and the server's answers must be in place before the screen is opened.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommView } from '../../comm/CommView';
import { api, fail, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/server';
import { DEMO_TOKEN, switches } from '../../fixtures/session';
import { dbl } from '../../utils/json';
import { openStore } from '../../test/sp';
import { openApp, sentTo, startFixtureApi } from '../../test/screenKit';
import { feedTopThreshold, SharePage } from './SharePage';

vi.mock('../../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));
/**
 * Vitest moves vi.mock calls above the imports, so an ordinary constant would not be initialised
 * yet when the clipboard factory reads it. vi.hoisted moves this object up as well.
 */
const clipboard = vi.hoisted(() => ({ write: vi.fn(async (_: { string: string }) => {}) }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));
// The screens that a post leads to are replaced by placeholders. The tests recognise them by a
// heading with the screen's name and by props printed as "name: value". The helper is imported
// inside the factory because the factory can run before this module's own imports.
vi.mock('./ShareGoods', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('ShareGoods'),
);
vi.mock('../login/Login', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('Login'),
);
vi.mock('../home/GoodsDetail', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('GoodsDetail'),
);

/**
 * Holds the requests made so far in its sent list. The length checks below count on that list
 * holding the current test's requests alone.
 */
const api$ = startFixtureApi();
const FEED = 'app/faquan/share';

let toast: ReturnType<typeof vi.spyOn>;
// Every test starts logged in. A test that needs a logged-out user opens the store again without a
// token before it renders. mockClear drops the recorded clipboard calls but keeps the resolving
// implementation.
beforeEach(async () => {
  await openStore({ TOKEN: DEMO_TOKEN });
  clipboard.write.mockClear();
  toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // One case below turns this off. Without the reset, later copy and share tests would meet the
  // authorisation page instead.
  switches.authorised = true;
});

/**
 * A raw server record. The overrides are spread last, so they win over the defaults. The item id
 * ends in the post's id: post 7 has "65231894017".
 */
const post = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  nickname: `作者${id}`,
  avatar: '/fixture-img/a.svg',
  content: '今日好价',
  addtime: '2020-01-01 10:00:00',
  images: ['/fixture-img/1.svg', '/fixture-img/2.svg', '/fixture-img/3.svg'],
  img: '/fixture-img/g.svg',
  title: `好物${id}`,
  discount_price: dbl(59),
  itemprice: '89.0',
  item_id: `6523189401${id}`,
  laiyuan_type: 3,
  share_times: 12,
  like_times: 5,
  is_like: 0,
  ...over,
});
/**
 * Handlers added later take precedence in msw, so a second call within a test replaces the answer
 * for later requests. The same posts are returned whatever page is asked for.
 */
function feed(...posts: ReturnType<typeof post>[]) {
  server.use(http.get(api(FEED), () => ok(posts)));
}
const article = (id: number) => screen.getByRole('article', { name: `作者${id}` });
/**
 * Resolves once at least one post is drawn, so the feed must be set beforehand and must not be
 * empty. The navigator is returned for tests that close a screen again.
 */
async function opened() {
  const nav = openApp(<SharePage />);
  await screen.findAllByRole('article');
  return nav;
}

describe('SharePage posts', () => {
  it('asks for page 1, 10 a page, by GET, and shows a whole-valued price with its ".0"', async () => {
    feed(post(1));
    await opened();
    // Comparing the whole list also proves that opening the screen sends a single feed request.
    expect(sentTo(api$.sent, FEED)).toEqual([
      { method: 'GET', path: FEED, params: { page: '1', pagesize: '10', token: DEMO_TOKEN } },
    ]);
    const one = article(1);
    // The discount price is sent through dbl and must keep its ".0", where a plain JavaScript 59
    // would print as "59". The old price is already text and is shown as it came, after the yen
    // sign.
    expect(within(one).getByText('59.0')).toBeInTheDocument();
    expect(within(one).getByText('¥89.0')).toBeInTheDocument();
    expect(within(one).getByText('作者1')).toBeInTheDocument();
    expect(within(one).getByText(/种草商品/)).toBeInTheDocument();
    expect(within(one).getByText('复制链接')).toBeInTheDocument();
  });

  it.each([
    [4, '2'],
    [3, '3'],
    [5, '3'],
    [1, '3'],
  ])('%s pictures stand in %s columns', async (count, columns) => {
    // Four pictures form a two by two square. The other counts here use three columns, even a
    // single picture.
    feed(post(1, { images: Array.from({ length: count }, (_, i) => `/fixture-img/p${i}.svg`) }));
    await opened();
    const grid = article(1).querySelector('[data-columns]');
    expect(grid?.getAttribute('data-columns')).toBe(columns);
    expect(grid?.querySelectorAll('img')).toHaveLength(count);
  });

  it('a post without pictures has no grid', async () => {
    feed(post(1, { images: [] }));
    await opened();
    expect(article(1).querySelector('[data-columns]')).toBeNull();
  });

  it.each([
    [1, '复制口令'],
    [2, '复制口令'],
    [3, '复制链接'],
    [4, '复制链接'],
    [5, '复制链接'],
  ])('platform %s labels copy "%s"', async (laiyuan_type, label) => {
    feed(post(1, { laiyuan_type }));
    await opened();
    expect(within(article(1)).getByText(label)).toBeInTheDocument();
  });

  it('tapping the second picture opens the viewer on the first', async () => {
    feed(post(1));
    await opened();
    const pictures = article(1).querySelectorAll('[data-columns] img');
    // The tap does not tell the viewer which picture was hit, so the first of the three dots is
    // the current one although the second picture was clicked.
    fireEvent.click(pictures[1] as Element);
    const viewer = await screen.findByTestId('picture-viewer');
    const dots = viewer.querySelectorAll('[data-current]');
    expect(dots).toHaveLength(3);
    expect(dots[0]?.getAttribute('data-current')).toBe('true');
    expect(within(viewer).getAllByRole('img', { name: '图片1' }).length).toBeGreaterThan(0);
  });

  it('the goods box and "跟买" open the goods detail with the item id and platform', async () => {
    feed(post(7, { laiyuan_type: 4 }));
    await opened();
    // This button lies inside the clickable goods box, so the click passes through the button's
    // own handler.
    fireEvent.click(within(article(7)).getByText('跟买'));
    expect(await screen.findByRole('heading', { name: 'GoodsDetail' })).toBeInTheDocument();
    expect(screen.getByText('itemId: 65231894017')).toBeInTheDocument();
    expect(screen.getByText('laiyuanType: 4')).toBeInTheDocument();
  });
  it('a page with an unreadable post is a failed page: the next load-more asks it again', async () => {
    // Each request takes the next answer. The second holds a good post and a null, which fails the
    // whole page; the third answers the repeated request. The fourth would appear as an extra post
    // if one load too many were made.
    const answers = [[post(1)], [post(2), null], [post(2)], [post(3)]];
    server.use(http.get(api(FEED), () => ok(answers.shift() ?? [])));
    await opened();
    const scroller = screen.getByTestId('pull-refresh');
    // One load-more gesture on the list. The empty async act lets pending promises and state
    // updates settle before the test goes on.
    const more = async () => {
      fireEvent.keyDown(scroller);
      fireEvent.wheel(scroller, { deltaY: 100 });
      await act(async () => {});
    };
    await more();
    // The second request must have gone out before the next gesture, otherwise the two gestures
    // could count as one load.
    await waitFor(() => expect(sentTo(api$.sent, FEED)).toHaveLength(2));
    await more();
    await screen.findByRole('article', { name: '作者2' });
    // The failed page does not move the page number on, so 2 is asked twice. Its readable post was
    // not kept either, which leaves two articles.
    expect(sentTo(api$.sent, FEED).map((s) => s.params.page)).toEqual(['1', '2', '2']);
    expect(screen.getAllByRole('article')).toHaveLength(2);
  });
});

describe('SharePage actions', () => {
  // The pattern matches both the like and the unlike name, so one lookup works in either state. It
  // searches anew on each call because the button changes after a tap.
  const likeButton = (id: number) => within(article(id)).getByRole('button', { name: /点赞/ });

  it('a like shows at once and an unlike after it; "1" then "2" go out', async () => {
    feed(post(3, { like_times: 5, is_like: 0 }));
    await opened();
    fireEvent.click(likeButton(3));
    // Nothing is awaited between the click and these checks, so they prove that the count goes
    // from 5 to 6 before the server has answered.
    expect(likeButton(3)).toHaveAccessibleName('取消点赞');
    expect(within(likeButton(3)).getByText('6')).toBeInTheDocument();
    expect(likeButton(3)).toHaveStyle({ color: '#257AFF' });
    expect(likeButton(3).querySelector('img')?.getAttribute('src')).toBe(
      'images/share_support.png',
    );
    fireEvent.click(likeButton(3));
    expect(within(likeButton(3)).getByText('5')).toBeInTheDocument();
    expect(likeButton(3)).toHaveStyle({ color: '#2F2F2F' });
    await waitFor(() => expect(sentTo(api$.sent, 'app/faquan/like')).toHaveLength(2));
    expect(sentTo(api$.sent, 'app/faquan/like').map((s) => s.params)).toEqual([
      { faquan_id: '3', type: '1', token: DEMO_TOKEN },
      { faquan_id: '3', type: '2', token: DEMO_TOKEN },
    ]);
  });

  it('is_like 2 draws the liked icon without the mark; a tap unlikes', async () => {
    // The icon and the request treat 2 as liked, while the blue colour needs exactly 1. A tap
    // therefore sends type "2", the unlike.
    feed(post(3, { is_like: 2 }));
    await opened();
    expect(likeButton(3).querySelector('img')?.getAttribute('src')).toBe(
      'images/share_support.png',
    );
    expect(likeButton(3)).toHaveStyle({ color: '#2F2F2F' });
    fireEvent.click(likeButton(3));
    await waitFor(() => expect(sentTo(api$.sent, 'app/faquan/like')).toHaveLength(1));
    expect(sentTo(api$.sent, 'app/faquan/like')[0]?.params.type).toBe('2');
  });

  it('a like whose request fails is rolled back without a toast', async () => {
    feed(post(3, { like_times: 5 }));
    // This replaces the fixture's own like answer with a failure for this test.
    server.use(http.post(api('app/faquan/like'), () => fail(0, '操作失败')));
    await opened();
    fireEvent.click(likeButton(3));
    // The count passes through both states: 6 straight after the tap, then 5 again once the
    // failure has arrived.
    expect(within(likeButton(3)).getByText('6')).toBeInTheDocument();
    await waitFor(() => expect(within(likeButton(3)).getByText('5')).toBeInTheDocument());
    expect(likeButton(3)).toHaveAccessibleName('点赞');
    expect(toast).not.toHaveBeenCalled();
  });

  // Each row gives the platform, the code expected in the authorisation check (null when no check
  // is made) and the answer field that is copied. Platform 4 shows that the two are independent:
  // it is checked, yet copies the url.
  const copyCases: [number, string | null, string][] = [
    [1, '1', 'tkl'],
    [2, '1', 'tkl'],
    [3, null, 'url'],
    [4, '4', 'url'],
    [5, null, 'url'],
  ];
  it.each(copyCases)(
    'copy of a platform-%s post: authorisation %s, then its %s',
    async (laiyuan_type, auth, field) => {
      feed(post(1, { laiyuan_type }));
      // Both fields are filled with different text, so copying the wrong one would fail the test.
      server.use(
        http.post(api('app/goods/getTkl'), () =>
          ok({ tkl: '￥Fx123456￥ 好物', url: 'https://m.vornly.com/g/1' }),
        ),
      );
      await opened();
      fireEvent.click(within(article(1)).getByRole('button', { name: '复制' }));
      await waitFor(() => expect(clipboard.write).toHaveBeenCalledTimes(1));
      expect(clipboard.write).toHaveBeenCalledWith({
        string: field === 'tkl' ? '￥Fx123456￥ 好物' : 'https://m.vornly.com/g/1',
      });
      await waitFor(() => expect(toast).toHaveBeenCalledWith('已复制到粘贴板'));
      // The same path serves the check by POST and the authorisation page by GET, so the method
      // has to be filtered.
      const checks = sentTo(api$.sent, 'app/goods/channelAuth').filter((s) => s.method === 'POST');
      expect(checks.map((s) => s.params.laiyuan_type)).toEqual(auth === null ? [] : [auth]);
      expect(sentTo(api$.sent, 'app/goods/getTkl')[0]?.params).toEqual({
        token: DEMO_TOKEN,
        iid: '65231894011',
        laiyuan_type: String(laiyuan_type),
      });
    },
  );

  it.each([
    [2, '请完成淘宝授权', '1'],
    [4, '申请拼多多授权', '4'],
  ])(
    'not authorised, copy of a platform-%s post opens "%s" and copies nothing',
    async (laiyuan_type, title, code) => {
      switches.authorised = false;
      feed(post(1, { laiyuan_type }));
      await opened();
      // The title appearing shows that the flow has reached the authorisation page, which makes
      // the "nothing sent" checks below meaningful.
      fireEvent.click(within(article(1)).getByRole('button', { name: '复制' }));
      expect(await screen.findByText(title)).toBeInTheDocument();
      const pages = sentTo(api$.sent, 'app/goods/channelAuth').filter((s) => s.method === 'GET');
      // Platform 2 is asked for with code "1", the same code as platform 1.
      expect(pages.map((s) => s.params.laiyuan_type)).toEqual([code]);
      expect(sentTo(api$.sent, 'app/goods/getTkl')).toHaveLength(0);
      expect(clipboard.write).not.toHaveBeenCalled();
    },
  );

  it('share opens the sharing screen with the post, and its closing reloads page 1', async () => {
    feed(post(1, { laiyuan_type: 3 }), post(2));
    const nav = await opened();
    fireEvent.click(within(article(1)).getByRole('button', { name: '分享' }));
    expect(await screen.findByRole('heading', { name: 'ShareGoods' })).toBeInTheDocument();
    expect(screen.getByText('faquanId: 1')).toBeInTheDocument();
    expect(screen.getByText('itemId: 65231894011')).toBeInTheDocument();
    expect(screen.getByText('laiyuanType: 3')).toBeInTheDocument();
    // The new answer must be in place before the pop, because closing the sharing screen is what
    // triggers the reload.
    feed(post(9));
    act(() => nav.pop());
    await waitFor(() => expect(sentTo(api$.sent, FEED)).toHaveLength(2));
    expect(sentTo(api$.sent, FEED)[1]?.params.page).toBe('1');
    expect(await screen.findByRole('article', { name: '作者9' })).toBeInTheDocument();
    // Post 1 is gone, so the reload replaced the list instead of adding to it.
    expect(screen.queryByRole('article', { name: '作者1' })).toBeNull();
  });

  it('logged out, every action opens the login screen and sends nothing', async () => {
    // Opens the store again without a token, which undoes the login made in beforeEach.
    await openStore();
    feed(post(1, { laiyuan_type: 1 }));
    const nav = await opened();
    // The targets are functions, so each element is looked up at the moment of its tap and not
    // held across the login screen's coming and going.
    const taps: [string, () => HTMLElement][] = [
      ['picture', () => article(1).querySelector('[data-columns] img') as HTMLElement],
      ['goods', () => within(article(1)).getByRole('link')],
      ['copy', () => within(article(1)).getByRole('button', { name: '复制' })],
      ['share', () => within(article(1)).getByRole('button', { name: '分享' })],
      ['like', () => likeButton(1)],
    ];
    for (const [, target] of taps) {
      fireEvent.click(target());
      expect(await screen.findByRole('heading', { name: 'Login' })).toBeInTheDocument();
      act(() => nav.pop());
      // Login must have left before the next tap, or the next search could find the old heading
      // and pass without a new one.
      await waitFor(() => expect(screen.queryByRole('heading', { name: 'Login' })).toBeNull());
    }
    const sentPaths = new Set(api$.sent.map((s) => s.path));
    // Only the feed was requested: the login check comes before the authorisation check and before
    // any request.
    expect([...sentPaths]).toEqual([FEED]);
    // The count is still 5, so the tap was stopped before the like was drawn.
    expect(within(likeButton(1)).getByText('5')).toBeInTheDocument();
  });
});

describe('SharePage back-to-top', () => {
  it('from (maximum extent / 5) - 100: 900 for 5000', () => {
    expect(feedTopThreshold(5000)).toBe(900);
  });

  it.each([
    [true, '16px'],
    [false, '76px'],
  ])('logged in %s, the button stands %s above the bottom', async (login, bottom) => {
    await openStore(login ? { TOKEN: DEMO_TOKEN } : {});
    feed(post(1));
    await opened();
    const el = screen.getByTestId('pull-refresh');
    // Without layout these sizes would be zero. 5600 less 600 leaves a scroll range of 5000, so
    // the threshold is 5000 / 5 - 100 = 900: hidden at 899, shown at exactly 900.
    Object.defineProperty(el, 'scrollHeight', { value: 5600, configurable: true });
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true });
    el.scrollTop = 899;
    fireEvent.scroll(el);
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
    el.scrollTop = 900;
    fireEvent.scroll(el);
    const button = screen.getByRole('button', { name: '回到顶部' });
    // The parent element carries the offset. Logged out, the button is raised by 60, from 16px to
    // 76px.
    expect(button.parentElement?.style.bottom).toContain(bottom);
  });
});
