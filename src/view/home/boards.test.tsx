/*
 * Renders the home's board screens alone and drives them with clicks, touches and scrolls, while
 * their list requests are held back until a test answers them. Requests collect in two arrays, one
 * per endpoint, in the order they were made, so an index names a request and its arguments show
 * what was asked. A test opens a screen, flushes, answers a held request and then reads the goods
 * titles or the tab state from the document.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrandCateCate } from '../../entity/brand_cate_entity';
import { ChannlInfoNav } from '../../entity/channl_info_entity';
import { openStore } from '../../test/sp';
import { Brand } from './Brand';
import { Foodie } from './Foodie';
import { GoodThing } from './GoodThing';
import {
  flush,
  goodsJson,
  goodsPageJson,
  holdRequests,
  openScreenAlone,
  type Pending,
} from './homeTestWorld';
import { Ranking } from './Ranking';
import { Spcials } from './Spcials';

/**
 * Both are filled anew before each test. Entry 0 is the first request of that endpoint, and a test
 * settles it by calling ok or fail on it.
 */
let board: Pending[];
let section: Pending[];

// The requests are held before any screen renders, since a first tab asks as soon as it is shown.
beforeEach(async () => {
  board = holdRequests('getBchannelGoods');
  section = holdRequests('getBchannelGoodsByTypeid');
  await openStore({ TOKEN: 'tok' });
});
afterEach(() => {
  // Unmounting keeps one test's screen out of the next one's queries, which search the whole
  // document.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Ids count up from 31 as strings, so the third name gets "33"; the expected request arguments
 * below rely on this.
 */
const cate = (...names: string[]) =>
  names.map((name, i) => new BrandCateCate().fromJson({ name, cate_id: String(31 + i) }));
/**
 * Ids are the numbers 300, 301 and so on, while the requests are expected to carry them as
 * strings.
 */
const nav = (...titles: string[]) =>
  titles.map((title, i) => new ChannlInfoNav().fromJson({ id: 300 + i, title }));
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Text queries do not skip hidden elements, so this lists the goods of every page in the document,
 * also those of tabs that are not on show.
 */
const titles = () => screen.queryAllByText(/^商品\d+$/).map((e) => e.textContent?.trim());
/**
 * Pages of other tabs can stay in the document with the hidden attribute, so the one without it is
 * the page on show.
 */
const shownPage = () => document.querySelector<HTMLElement>('[data-page]:not([hidden])');

/** A pull of the list on show, as touches. */
function pull(): void {
  // Several lists can be mounted at once, and getByTestId throws on more than one match, so the
  // search is limited to the page on show. The finger then travels 300 px down, from 100 to 400.
  const el = within(shownPage() ?? document.body).getByTestId('pull-refresh');
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(el, { touches: [] });
}

describe('board requests per screen and tab', () => {
  it.each([
    [
      'GoodThing',
      () => <GoodThing />,
      ['淘宝', '京东', '拼多多'],
      [
        [1, 'highComm', 'phbtb', 'tb', ''],
        [1, 'highComm', 'phbjd', 'jd', ''],
        [1, 'highComm', 'phbpdd', 'pdd', ''],
      ],
    ],
    [
      'Ranking',
      () => <Ranking />,
      ['淘宝', '京东', '拼多多'],
      [
        [1, 'sell', 'phbtb', 'tb', ''],
        [1, 'sell', 'phbjd', 'jd', ''],
        [1, 'sell', 'phbpdd', 'pdd', ''],
      ],
    ],
    [
      'Brand',
      () => <Brand cate={cate('美妆个护', '母婴', '食品')} />,
      ['美妆个护', '母婴', '食品'],
      [
        [1, 'brandSelect', 'ppjx', 'tb', '31'],
        [1, 'brandSelect', 'ppjx', 'tb', '32'],
        [1, 'brandSelect', 'ppjx', 'tb', '33'],
      ],
    ],
  ])('%s asks each tab’s board once, when the tab first shows', async (_n, make, tabs, asked) => {
    openScreenAlone(make());
    await flush();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(tabs);
    // The first tab is left out because it already asked when the screen opened.
    for (const name of tabs.slice(1)) fireEvent.click(tab(name));
    // Back to the first: it is kept, nothing asked again.
    fireEvent.click(tab(tabs[0] ?? ''));
    // The whole list is compared, so a repeated request on the way back to the first tab would
    // fail here as well as a wrong argument.
    expect(board.map((b) => b.args)).toEqual(asked);
  });

  it.each([
    ['GoodThing', () => <GoodThing />, 'highComm'],
    ['Ranking', () => <Ranking />, 'sell'],
  ])(
    '%s: a sideways swipe over the list turns to the next platform and back',
    async (_n, make, type) => {
      openScreenAlone(make());
      await flush();
      board[0]?.ok(goodsPageJson(1, 10));
      // A negative dx is a move to the left, which leads to the next tab. The finger also drifts
      // 10 px down, as a real one would. The end position goes in changedTouches, because a lifted
      // finger is no longer among the touches.
      const swipe = (dx: number) => {
        const row = screen.getAllByText(/^商品\d+$/)[0] ?? document.body;
        fireEvent.touchStart(row, { touches: [{ clientX: 200, clientY: 300 }] });
        fireEvent.touchEnd(row, { changedTouches: [{ clientX: 200 + dx, clientY: 310 }] });
      };
      swipe(-120);
      expect(tab('京东')).toHaveAttribute('aria-selected', 'true');
      expect(board.map((b) => b.args.slice(1, 3))).toEqual([
        [type, 'phbtb'],
        [type, 'phbjd'],
      ]);
      // The offset of 100 numbers these goods from 101, apart from the first platform's 1 to 10.
      board[1]?.ok(goodsPageJson(1, 10, 100));
      // Too short a move turns nothing.
      swipe(-40);
      expect(tab('京东')).toHaveAttribute('aria-selected', 'true');
      swipe(120);
      expect(tab('淘宝')).toHaveAttribute('aria-selected', 'true');
      // Swiping back shows the kept first list, so the count stays at the two requests made so
      // far.
      expect(board).toHaveLength(2);
    },
  );

  it.each([
    ['Spcials', '特价专区', (n: ChannlInfoNav[]) => <Spcials nav={n} />],
    ['Foodie', '吃货频道', (n: ChannlInfoNav[]) => <Foodie nav={n} />],
  ])('%s, titled %s: one tab and one section list per section', async (_n, title, make) => {
    openScreenAlone(make(nav('精选', '零食')));
    await flush();
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    fireEvent.click(tab('零食'));
    // The arguments are the page and the section's id; the second section asks only once its tab
    // is clicked.
    expect(section.map((s) => s.args)).toEqual([
      [1, '300'],
      [1, '301'],
    ]);
    // One with a list fills its section; an answer without a list adds nothing.
    section[1]?.ok({ list: goodsPageJson(1, 3) });
    expect(titles()).toEqual(['商品1', '商品2', '商品3']);
    fireEvent.click(tab('精选'));
    section[0]?.ok({ lastpage: 5 });
    // The three titles still come from the other section's page, which stays in the document while
    // hidden. The answer without a list has added none for this section.
    expect(titles()).toEqual(['商品1', '商品2', '商品3']);
  });

  it.each([
    ['Brand', () => <Brand cate={[]} />],
    ['Spcials', () => <Spcials nav={[]} />],
    ['Foodie', () => <Foodie nav={[]} />],
  ])('%s without sections is an empty page', async (name, make) => {
    openScreenAlone(make());
    await flush();
    expect(document.querySelector(`[data-screen="${name}"]`)).toBeEmptyDOMElement();
    // With no section there is no id to ask for, so neither endpoint may be called.
    expect(board).toHaveLength(0);
    expect(section).toHaveLength(0);
  });
});

describe('section list', () => {
  it('fills from the first answer, a pull replaces it with page 1', async () => {
    openScreenAlone(<Spcials nav={nav('今日特价')} />);
    await flush();
    section[0]?.ok({ list: goodsPageJson(1, 10) });
    expect(titles()).toHaveLength(10);
    pull();
    // The pull asks for page 1 again, not for page 2.
    expect(section[1]?.args).toEqual([1, '300']);
    section[1]?.ok({ list: goodsPageJson(1, 4, 700) });
    // Four titles rather than fourteen show that the new page replaced the old ten instead of
    // being added to them.
    expect(titles()).toEqual(['商品701', '商品702', '商品703', '商品704']);
  });
});

describe('category dialog', () => {
  // Moves to the second tab before opening the dialog, so a dialog that simply marked the first
  // chip would not pass. The second flush lets the dialog appear before it is looked up.
  async function openDialog() {
    openScreenAlone(<Brand cate={cate('美妆个护', '母婴', '食品', '服饰')} />);
    await flush();
    fireEvent.click(tab('母婴'));
    fireEvent.click(screen.getByRole('button', { name: '选择分类' }));
    await flush();
    return screen.getByRole('dialog');
  }

  it('marks the chip of the tab on show', async () => {
    const dialog = await openDialog();
    expect(within(dialog).getByText('选择分类')).toBeInTheDocument();
    const pressed = within(dialog)
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-pressed') === 'true');
    expect(pressed.map((b) => b.textContent)).toEqual(['母婴']);
  });

  it('another chip switches the tab and closes the dialog', async () => {
    const dialog = await openDialog();
    fireEvent.click(within(dialog).getByRole('button', { name: '服饰' }));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(tab('服饰')).toHaveAttribute('aria-selected', 'true');
    // The fourth category has id 34, as 31 + 3. Only the last request is checked, because the
    // first two tabs visited have already made theirs.
    expect(board.at(-1)?.args).toEqual([1, 'brandSelect', 'ppjx', 'tb', '34']);
  });

  it('a tap outside closes it without a change', async () => {
    await openDialog();
    const barrier = screen.queryByTestId('nav-barrier');
    expect(barrier).not.toBeNull();
    // The expectation above fails the test on null but does not narrow the type, hence the
    // condition.
    if (barrier) fireEvent.click(barrier);
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(tab('母婴')).toHaveAttribute('aria-selected', 'true');
  });
});

describe('board lists', () => {
  it('GoodThingList: a spinner until its first answer', async () => {
    openScreenAlone(<GoodThing />);
    await flush();
    // Nothing has been answered yet, so the spinner stands in for the list.
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
    board[0]?.ok(goodsPageJson(1, 10));
    expect(screen.queryByLabelText('loading')).toBeNull();
    expect(titles()).toHaveLength(10);
  });

  it.each([
    ['fails', (p?: Pending) => p?.fail()],
    [
      'cannot be read',
      (p?: Pending) => {
        // An element of the wrong shape: reading it may throw out of the answer's
        // callback, which the client only logs.
        try {
          p?.ok([goodsJson(1), { ...(goodsJson(2) as object), id: [] }]);
        } catch {
          // as the client: logged, nothing more
        }
      },
    ],
  ])(
    'GoodThingList: after a first request that %s a pull asks again (no spinner for good)',
    async (_n, answer) => {
      openScreenAlone(<GoodThing />);
      await flush();
      answer(board[0]);
      expect(screen.queryByLabelText('loading')).toBeNull();
      pull();
      // Both requests ask for page 1: a failed or unreadable first answer must not move the list
      // on to page 2.
      expect(board.map((b) => b.args[0])).toEqual([1, 1]);
      board[1]?.ok(goodsPageJson(1, 10));
      expect(titles()).toHaveLength(10);
    },
  );

  it('BrandGoodsList: nothing before its first answer; its empty body can be pulled', async () => {
    openScreenAlone(<Brand cate={cate('母婴')} />);
    await flush();
    // Unlike the GoodThing list, this one shows no spinner while it waits.
    expect(screen.queryByLabelText('loading')).toBeNull();
    board[0]?.fail();
    pull();
    // The failed answer leaves no goods, yet the pull area must still exist to take the touches
    // and send the second request.
    expect(board).toHaveLength(2);
  });

  it('back-to-top shows from offset 450 exactly and hides below it', async () => {
    openScreenAlone(<Brand cate={cate('母婴')} />);
    await flush();
    board[0]?.ok(goodsPageJson(1, 10));
    const list = screen.getByTestId('pull-refresh');
    const scrollTo = (top: number) => {
      // An own property hides the element's built-in scrollTop, so any offset can be given without
      // a real layout. It must be configurable, since each call defines it again.
      Object.defineProperty(list, 'scrollTop', { value: top, configurable: true });
      fireEvent.scroll(list);
    };
    scrollTo(449);
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
    scrollTo(450);
    expect(screen.getByRole('button', { name: '回到顶部' })).toBeInTheDocument();
    // A fraction just under the limit must hide the button too; an offset rounded to 450 would
    // wrongly keep it.
    scrollTo(449.5);
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
  });
});

describe('Ranking', () => {
  it('a pull reloads the first page of the list on show only', async () => {
    openScreenAlone(<Ranking />);
    await flush();
    board[0]?.ok(goodsPageJson(1, 10));
    fireEvent.click(tab('京东'));
    board[1]?.ok(goodsPageJson(1, 10, 100));
    pull();
    // The third request repeats the second tab's board, so the pull reached the list on show and
    // left the first tab's alone.
    expect(board.map((b) => b.args.slice(0, 3))).toEqual([
      [1, 'sell', 'phbtb'],
      [1, 'sell', 'phbjd'],
      [1, 'sell', 'phbjd'],
    ]);
    // The header closes at once, springing back in 400 ms, linear.
    expect(within(shownPage() ?? document.body).getByTestId('pull-header')).toHaveStyle({
      height: '0px',
      transition: 'height 400ms linear',
    });
  });

  it('a ranking list has no load-more footer', async () => {
    openScreenAlone(<Ranking />);
    await flush();
    board[0]?.ok(goodsPageJson(1, 10));
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
  });
});
