/*
 * Checks how the home goods grid loads its pages and how positions of the outer scroll turn into
 * loads. The rule is run first as a plain function, then the controller on elements with faked
 * sizes, then whole grids. For the grids, requests are held in `goods` in the order they were
 * asked, so a test decides when, and in which order, each one is answered. The last group asks for
 * the first page before a grid exists and checks when the grid takes that answer and when it asks
 * again.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openStore } from '../../test/sp';
import { Request } from '../../http/Request';
import { SpUtils } from '../../utils/SpUtils';
import { askHomeGoodsEarly } from './earlyGoods';
import { HomeGoodsList } from './HomeGoodsList';
import { goodsPageJson, holdRequests, type Pending } from './homeTestWorld';
import { OuterScrollController, outerStep, type OuterPosition } from './outerScroll';

/** Runs the rule over a sequence of positions from a fresh list, giving the actions taken. */
function run(positions: readonly [number, number][]): string[] {
  // The rule keeps no state of its own: the position it returns is fed into the next step. Each
  // result reads as action@recorded position, with "-" for no action.
  let last = 0;
  return positions.map(([offset, maxExtent]) => {
    const step = outerStep(last, { offset, maxExtent });
    last = step.last;
    return `${step.action ?? '-'}@${last}`;
  });
}

describe('outer-scroll rule', () => {
  // The expected values fit one rule: a move down loads when it is at least M - 100 from the
  // recorded position. For M = 500 that is 400, so 400 - 0 loads, 500 - 300 = 200 does not, and
  // 500 - 100 = 400 does again. A move up records its position without loading. For M = 80 the
  // limit is -20, so any move down passes, but the repeated 2 is no move.
  it.each<[string, [number, number][], string[]]>([
    [
      'the worked example (M = 500)',
      [
        [399, 500],
        [400, 500],
        [450, 500],
        [300, 500],
        [500, 500],
        [100, 500],
        [499, 500],
        [500, 500],
      ],
      ['-@0', 'loadMore@400', '-@400', '-@300', '-@300', '-@100', '-@100', 'loadMore@500'],
    ],
    [
      'exactly 0 refreshes and is not recorded',
      [
        [450, 500],
        [0, 500],
        [0.5, 500],
        [300, 500],
      ],
      ['loadMore@450', 'refresh@450', '-@0.5', '-@0.5'],
    ],
    [
      'a small extent (M = 80): every move down loads',
      [
        [1, 80],
        [2, 80],
        [2, 80],
        [1, 80],
        [80, 80],
      ],
      ['loadMore@1', 'loadMore@2', '-@2', '-@1', 'loadMore@80'],
    ],
    [
      'M exactly 100: any move down loads',
      [
        [10, 100],
        [11, 100],
      ],
      ['loadMore@10', 'loadMore@11'],
    ],
    ['not a number records it', [[Number.NaN, 500]], ['-@NaN']],
  ])('%s', (_name, positions, actions) => {
    expect(run(positions)).toEqual(actions);
  });
});

describe('the outer scroll of a page hidden and shown again', () => {
  // Callbacks of the observers created in a test. The stub never reports by itself, so sizes are
  // announced only when the test calls these.
  let notify: (() => void)[] = [];
  beforeEach(() => {
    notify = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: () => void) {
          notify.push(cb);
        }
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('keeps the header height it had while the page is not drawn', () => {
    const scroller = document.createElement('div');
    const marker = document.createElement('div');
    scroller.append(marker);
    document.body.append(scroller);
    // Drawn: the pinned bar 600 px down the content, scrolled by 300.
    let drawn = true;
    let top = 300;
    // Getters, so that switching `drawn` changes every reading at once; an element that is not
    // drawn reports 0 throughout.
    Object.defineProperty(scroller, 'scrollTop', { get: () => (drawn ? top : 0) });
    Object.defineProperty(scroller, 'clientHeight', { get: () => (drawn ? 700 : 0) });
    vi.spyOn(scroller, 'getBoundingClientRect').mockImplementation(() => new DOMRect(0, 0, 0, 0));
    // The marker moves up as the content scrolls: at 300 it stands at 600 - 300 = 300, and adding
    // the scroll back gives the extent of 600.
    vi.spyOn(marker, 'getBoundingClientRect').mockImplementation(() =>
      drawn ? new DOMRect(0, 600 - top, 0, 0) : new DOMRect(0, 0, 0, 0),
    );
    const outer = new OuterScrollController();
    outer.scroller = scroller;
    outer.marker = marker;
    const heard: OuterPosition[] = [];
    outer.addListener((p) => heard.push(p));
    const resized = () => notify.forEach((cb) => cb());
    resized();
    outer.update();
    expect(heard).toEqual([{ offset: 300, maxExtent: 600 }]);
    // Another tab of the frame shows: the page is not drawn, and says so.
    drawn = false;
    // Announces the zero sizes of the hidden page, which must not replace the known 600.
    resized();
    // Back again: the browser reports the kept scroll before the new sizes.
    drawn = true;
    top = 320;
    // No size report comes before this update. Had the zeros been taken over, the extent heard
    // here would be 0 instead of 600.
    outer.update();
    expect(heard.at(-1)).toEqual({ offset: 320, maxExtent: 600 });
    scroller.remove();
  });
});

describe('HomeGoodsList', () => {
  let goods: Pending[];
  let outer: OuterScrollController;
  let move: (p: OuterPosition) => void;

  beforeEach(() => {
    goods = holdRequests('getGoodsLists');
    outer = new OuterScrollController();
    // Drives the listeners as the scroll container would.
    move = (p) => {
      // A fresh element with a fixed `scrollTop` stands in for the container, and the header
      // extent is mocked, so a position can be given as plain numbers without any layout.
      const el = document.createElement('div');
      Object.defineProperty(el, 'scrollTop', { value: p.offset, configurable: true });
      outer.scroller = el;
      vi.spyOn(outer, 'headerExtent').mockReturnValue(p.maxExtent);
      act(() => outer.update());
    };
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // Only texts that are 商品 plus digits as a whole, in the order they stand in the document.
  const titles = () => screen.queryAllByText(/^商品\d+$/).map((e) => e.textContent);

  it('shows nothing until its first answer, which it appends; 15 a page with its code', () => {
    render(<HomeGoodsList code="vip" outer={outer} scroller={null} />);
    expect(titles()).toEqual([]);
    expect(goods.map((g) => g.args)).toEqual([[1, 'vip']]);
    goods[0]?.ok(goodsPageJson(1, 15));
    expect(titles()).toHaveLength(15);
    expect(titles()[0]).toBe('商品1');
  });

  // 399 is one short of the limit of 400 and asks nothing; 400 asks for page 2, which is appended
  // to make 30. At 0 page 1 is asked again, and its answer replaces all 30. The 900 shifts the
  // numbering, so the new goods can be told from the old.
  it('follows the outer scroll: next page near the end, page 1 again at exactly 0', () => {
    render(<HomeGoodsList code="dtk" outer={outer} scroller={null} />);
    goods[0]?.ok(goodsPageJson(1, 15));
    move({ offset: 399, maxExtent: 500 });
    expect(goods).toHaveLength(1);
    move({ offset: 400, maxExtent: 500 });
    expect(goods.map((g) => g.args)).toEqual([
      [1, 'dtk'],
      [2, 'dtk'],
    ]);
    goods[1]?.ok(goodsPageJson(2, 15));
    expect(titles()).toHaveLength(30);
    move({ offset: 0, maxExtent: 500 });
    expect(goods[2]?.args).toEqual([1, 'dtk']);
    goods[2]?.ok(goodsPageJson(1, 15, 900));
    expect(titles()).toHaveLength(15);
    expect(titles()[0]).toBe('商品901');
  });

  // The list with `shown={false}` loads just like the visible one, in the order they were created.
  // Nothing is answered here, so page 2 and the refresh go out while earlier requests are still
  // open.
  it('every created list follows the same outer view', () => {
    render(
      <>
        <HomeGoodsList code="dtk" outer={outer} scroller={null} />
        <HomeGoodsList code="jd" outer={outer} scroller={null} shown={false} />
      </>,
    );
    move({ offset: 450, maxExtent: 500 });
    move({ offset: 0, maxExtent: 500 });
    expect(goods.map((g) => g.args)).toEqual([
      [1, 'dtk'],
      [1, 'jd'],
      [2, 'dtk'],
      [2, 'jd'],
      [1, 'dtk'],
      [1, 'jd'],
    ]);
  });

  it('drops the late answer of a refresh that a newer one superseded', () => {
    render(<HomeGoodsList code="dtk" outer={outer} scroller={null} />);
    goods[0]?.ok(goodsPageJson(1, 15));
    move({ offset: 10, maxExtent: 500 });
    move({ offset: 0, maxExtent: 500 });
    move({ offset: 10, maxExtent: 500 });
    move({ offset: 0, maxExtent: 500 });
    expect(goods).toHaveLength(3);
    // The newer refresh is answered first. If the older one were still accepted, the first title
    // would become 商品101.
    goods[2]?.ok(goodsPageJson(1, 15, 300));
    goods[1]?.ok(goodsPageJson(1, 15, 100));
    expect(titles()[0]).toBe('商品301');
    expect(titles()).toHaveLength(15);
  });

  it('a failed page changes nothing; an empty page appends nothing and later loads go on', () => {
    render(<HomeGoodsList code="dtk" outer={outer} scroller={null} />);
    goods[0]?.ok(goodsPageJson(1, 15));
    move({ offset: 450, maxExtent: 500 });
    goods[1]?.fail();
    expect(titles()).toHaveLength(15);
    // Going up to 40 records that position, so the way back to 450 is 410 and loads again. The
    // failed page 2 is asked for once more, while the empty one counts as received and is followed
    // by page 3.
    move({ offset: 40, maxExtent: 500 });
    move({ offset: 450, maxExtent: 500 });
    expect(goods[2]?.args).toEqual([2, 'dtk']);
    goods[2]?.ok([]);
    move({ offset: 40, maxExtent: 500 });
    move({ offset: 450, maxExtent: 500 });
    expect(goods[3]?.args).toEqual([3, 'dtk']);
    expect(titles()).toHaveLength(15);
  });
});

describe('the first page asked while the splash shows', () => {
  let goods: Pending[];
  beforeEach(async () => {
    goods = holdRequests('getGoodsLists');
    // A login is stored because an early page is good only for the login it was asked with.
    await openStore({ TOKEN: 'tok' });
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });
  // This controller is never moved, so no request in this group comes from scrolling.
  const outer = () => new OuterScrollController();
  const titles = () => screen.queryAllByText(/^商品\d+$/).map((e) => e.textContent);

  it('is taken by the first grid instead of asking again, and only once', async () => {
    askHomeGoodsEarly();
    expect(goods.map((g) => g.args)).toEqual([[1, 'dtk']]);
    render(<HomeGoodsList code="dtk" outer={outer()} scroller={null} />);
    expect(goods).toHaveLength(1);
    goods[0]?.ok(goodsPageJson(1, 15));
    await waitFor(() => expect(titles()).toHaveLength(15));
    cleanup();
    // The early answer was used up by the first grid, so a second grid has to send a request of
    // its own.
    render(<HomeGoodsList code="dtk" outer={outer()} scroller={null} />);
    expect(goods).toHaveLength(2);
  });

  it('that came before the grid is drawn is drawn with its first pass', async () => {
    // Answered as the client does: the answer, then the request's end.
    vi.mocked(Request.getGoodsLists).mockImplementationOnce((_page, _code, ok, _fail, end) => {
      ok(goodsPageJson(1, 15));
      end?.();
    });
    askHomeGoodsEarly();
    // Lets dynamic imports that are still loading finish, so that whatever the early request waits
    // for is in place before the grid is drawn.
    await vi.dynamicImportSettled();
    render(<HomeGoodsList code="dtk" outer={outer()} scroller={null} />);
    // Checked without waiting: the goods have to be there right after the first render.
    expect(titles()).toHaveLength(15);
    expect(goods).toHaveLength(0);
  });

  // The steps are functions because `goods` is filled anew before each test and must be read when
  // the step runs. The count of 2 is the early request plus the grid's own.
  it.each([
    ['failed', async () => goods[0]?.fail()],
    ['was asked with another login', async () => SpUtils.putString('TOKEN', 'other')],
  ])('is asked afresh when it %s', async (_name, change) => {
    askHomeGoodsEarly();
    await change();
    render(<HomeGoodsList code="dtk" outer={outer()} scroller={null} />);
    await waitFor(() => expect(goods).toHaveLength(2));
    expect(goods[1]?.args).toEqual([1, 'dtk']);
  });

  // The early request is for "dtk" only, so a grid with another code must neither take it nor wait
  // for it.
  it('another grid asks for its own page', () => {
    askHomeGoodsEarly();
    render(<HomeGoodsList code="jd" outer={outer()} scroller={null} />);
    expect(goods.map((g) => g.args)).toEqual([
      [1, 'dtk'],
      [1, 'jd'],
    ]);
  });
});
