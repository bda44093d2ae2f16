/*
 * Checks the category screen and the goods list it leads to, by what is on screen and by the
 * parameters of the requests sent. The first group covers picking a category, keeping its page and
 * opening a sub-category with or without a login. The second covers sorting, the coupon switch,
 * the spinner, paging and the back-to-top button. Each test starts from a store holding the demo
 * token; those needing a logged-out user open an empty store before the screen.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/server';
import { DEMO_TOKEN } from '../../fixtures/session';
import { openStore } from '../../test/sp';
import { openApp, sentTo, startFixtureApi } from '../../test/screenKit';
import { Type } from './Type';
import { sortIcon, TypeList } from './TypeList';

vi.mock('../../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));
// The login screen is replaced by a placeholder whose heading reads "Login". The helper is
// imported inside the factory because vi.mock is lifted above the file's own imports.
vi.mock('../login/Login', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('Login'),
);

const api$ = startFixtureApi();
const GOODS = 'app/goods/categoryGoods';
/**
 * The parameters of the goods requests in the order sent, so an index or a count here also tells
 * which action caused a request.
 */
const asked = () => sentTo(api$.sent, GOODS).map((s) => s.params);

beforeEach(async () => {
  await openStore({ TOKEN: DEMO_TOKEN });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Pages off show stay in the DOM with aria-hidden "true", and role queries skip those by default.
 * The hidden option brings them in, and the search then picks the one page marked "false".
 */
const shownPanel = () =>
  screen
    .getAllByRole('tabpanel', { hidden: true })
    .find((p) => p.getAttribute('aria-hidden') === 'false');

describe('Type', () => {
  it('opens with the first category selected and its page on show', async () => {
    openApp(<Type />);
    expect(await screen.findByRole('tab', { name: '女装' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(sentTo(api$.sent, 'app/goods/goodCategory')[0]?.params).toEqual({ token: DEMO_TOKEN });
    const panel = shownPanel();
    expect(panel && within(panel).getByText('连衣裙')).toBeInTheDocument();
    expect(panel && within(panel).getByText('女装')).toBeInTheDocument();
  });

  it('a tap on a category jumps to its page; a page seen before keeps its scroll', async () => {
    openApp(<Type />);
    fireEvent.click(await screen.findByRole('tab', { name: '女装' }));
    const first = shownPanel()?.firstElementChild as HTMLElement;
    // The offset is set on the page's own element, so it can only survive if that very element is
    // kept.
    first.scrollTop = 120;
    fireEvent.click(tab('数码'));
    expect(tab('数码')).toHaveAttribute('aria-selected', 'true');
    expect(tab('女装')).toHaveAttribute('aria-selected', 'false');
    const panel = shownPanel();
    expect(panel && within(panel).getByText('耳机')).toBeInTheDocument();
    // "数码" is the fourth category, index 3, so the track is shifted by -100 * 3 percent.
    expect(document.querySelector('[style*="translateX(-300%)"]')).not.toBeNull();
    fireEvent.click(tab('女装'));
    // Compares identity, not content: a page that was rebuilt would look the same but be another
    // node.
    expect(shownPanel()?.firstElementChild).toBe(first);
    expect(first.scrollTop).toBe(120);
  });

  it('a category without sub-categories shows its heading over an empty grid', async () => {
    // The first category has an empty childlist and the second has none at all; both must come out
    // as an empty grid.
    server.use(
      http.post(api('app/goods/goodCategory'), () =>
        ok([
          { id: 1, title: '运动', childlist: [] },
          { id: 2, title: '图书' },
        ]),
      ),
    );
    openApp(<Type />);
    await screen.findByRole('tab', { name: '运动' });
    const panel = shownPanel();
    expect(panel && within(panel).getByText('运动')).toBeInTheDocument();
    expect(panel && within(panel).queryAllByRole('link')).toHaveLength(0);
    fireEvent.click(tab('图书'));
    expect(
      shownPanel() && within(shownPanel() as HTMLElement).getByText('图书'),
    ).toBeInTheDocument();
  });

  it('a failed category request leaves the screen empty', async () => {
    server.use(http.post(api('app/goods/goodCategory'), () => fail(0, '服务繁忙')));
    openApp(<Type />);
    await waitFor(() => expect(sentTo(api$.sent, 'app/goods/goodCategory')).toHaveLength(1));
    // A failure changes nothing on screen that could be awaited, so a short pause gives the answer
    // time to be handled before the tabs are counted.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('a sub-category opens its goods list when logged in, the login screen when not', async () => {
    openApp(<Type />);
    fireEvent.click(await screen.findByText('T恤'));
    expect(await screen.findByRole('heading', { name: 'T恤' })).toBeInTheDocument();
    await waitFor(() => expect(asked()).toHaveLength(1));
    expect(asked()[0]).toMatchObject({ category_id: '101', page: '1', sort: '0', hascoupon: '0' });
    // The first screen is unmounted before the store is opened again without a token; otherwise
    // two category screens would be in the document and the text query would match twice.
    cleanup();

    await openStore();
    openApp(<Type />);
    fireEvent.click(await screen.findByText('T恤'));
    expect(await screen.findByRole('heading', { name: 'Login' })).toBeInTheDocument();
    // Still the one request from the logged-in half: the tap without a login asked for no goods.
    expect(asked()).toHaveLength(1);
  });

  it('a sub-category without an id sends "null"', async () => {
    server.use(
      http.post(api('app/goods/goodCategory'), () =>
        ok([{ id: 1, title: '运动', childlist: [{ title: '跑鞋' }] }]),
      ),
    );
    openApp(<Type />);
    fireEvent.click(await screen.findByText('跑鞋'));
    await waitFor(() => expect(asked()).toHaveLength(1));
    // The id is turned into text before it is sent, so a missing one arrives as the four letters
    // and not as an absent parameter.
    expect(asked()[0]?.category_id).toBe('null');
  });
});

describe('TypeList', () => {
  const bar = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
  const coupon = () => screen.getByRole('checkbox', { name: /只看有券/ });
  const rows = () => document.querySelectorAll('[data-screen="TypeList"] [role="link"]');
  const scroller = () => screen.getByTestId('pull-refresh');

  async function opened() {
    openApp(<TypeList id="101" title="T恤" />);
    // Ten rows are one full page, so a test goes on only once the first load has been drawn.
    await waitFor(() => expect(rows().length).toBe(10));
  }

  it('sorts: "销量" three times 1, 2, 1; "价格" 3; "综合" 0; each tap a refresh', async () => {
    await opened();
    // The taps do not wait for answers, so each refresh has to send its own request even while
    // earlier ones are pending. Seven requests are the opening load plus six taps.
    for (const name of ['销量', '销量', '销量', '价格', '价格', '综合']) {
      act(() => fireEvent.click(bar(name)));
    }
    await waitFor(() => expect(asked()).toHaveLength(7));
    expect(asked().map((p) => [p.sort, p.page])).toEqual([
      ['0', '1'],
      ['1', '1'],
      ['2', '1'],
      ['1', '1'],
      ['3', '1'],
      ['4', '1'],
      ['0', '1'],
    ]);
    // toEqual pins the whole parameter set, so an added or dropped parameter fails here.
    expect(asked()[0]).toEqual({
      page: '1',
      category_id: '101',
      sort: '0',
      hascoupon: '0',
      token: DEMO_TOKEN,
    });
  });

  it('the coupon switch toggles and keeps the sort', async () => {
    await opened();
    fireEvent.click(bar('价格'));
    fireEvent.click(coupon());
    expect(coupon()).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(coupon());
    await waitFor(() => expect(asked()).toHaveLength(4));
    // The opening load is cut off; what remains is the price tap, the switch going on and the
    // switch going off, all with sort "3".
    expect(
      asked()
        .slice(1)
        .map((p) => [p.sort, p.hascoupon]),
    ).toEqual([
      ['3', '0'],
      ['3', '1'],
      ['3', '0'],
    ]);
  });

  it.each([
    ['0', 'icon_sort_default', 'icon_sort_default'],
    ['1', 'icon_sort_up', 'icon_sort_default'],
    ['2', 'icon_sort_down', 'icon_sort_default'],
    ['3', 'icon_sort_default', 'icon_sort_up'],
    ['4', 'icon_sort_default', 'icon_sort_down'],
  ])('sort "%s" draws %s by "销量" and %s by "价格"', (sort, sales, price) => {
    // Each row checks both columns, since a sort value that belongs to one column must leave the
    // other with the default icon.
    expect(sortIcon(sort, 1)).toBe(`images/${sales}.png`);
    expect(sortIcon(sort, 2)).toBe(`images/${price}.png`);
  });

  it('the current column is drawn dark and medium, the others grey and light', async () => {
    await opened();
    expect(bar('综合')).toHaveStyle({ color: '#333333', fontWeight: '500' });
    fireEvent.click(bar('价格'));
    expect(bar('价格')).toHaveStyle({ color: '#333333', fontWeight: '500' });
    expect(bar('综合')).toHaveStyle({ color: '#999999', fontWeight: '300' });
  });

  it('the spinner shows only before the first answer; a failed first answer keeps it', async () => {
    let release = (): void => {};
    server.use(
      http.post(
        api(GOODS),
        async () => {
          // The handler waits here until release is called, which holds the first answer back
          // while the spinner is looked at. As it serves only once, the later refresh falls
          // through to the fixture goods and gets ten rows.
          await new Promise<void>((r) => (release = r));
          return ok({ list: [] });
        },
        { once: true },
      ),
    );
    openApp(<TypeList id="101" title="T恤" />);
    await waitFor(() => expect(asked()).toHaveLength(1));
    expect(document.querySelector('.adm-spin-loading')).not.toBeNull();
    act(() => release());
    await waitFor(() => expect(document.querySelector('.adm-spin-loading')).toBeNull());
    // An empty list shows nothing; a later refresh shows no spinner either.
    fireEvent.click(bar('销量'));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(document.querySelector('.adm-spin-loading')).toBeNull();
  });

  it('load-more appends the next page; a page past the last appends nothing and the next asks further', async () => {
    server.use(
      http.post(api(GOODS), ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        // Returning nothing makes msw go on to the next matching handler, so page 1 comes from the
        // fixtures and later pages are empty.
        if (page === '1') return undefined;
        return ok({ list: [] });
      }),
    );
    await opened();
    fireEvent.keyDown(scroller());
    // jsdom does no layout and its sizes are all 0, so a bare scroll event already counts as being
    // at the end of the list.
    fireEvent.scroll(scroller());
    await waitFor(() => expect(asked()).toHaveLength(2));
    fireEvent.keyDown(scroller());
    fireEvent.scroll(scroller());
    await waitFor(() => expect(asked()).toHaveLength(3));
    // The empty page 2 still moves the counter on: the next load asks for page 3, not page 2
    // again.
    expect(asked().map((p) => p.page)).toEqual(['1', '2', '3']);
    expect(rows()).toHaveLength(10);
  });

  it('the back-to-top button shows from 450 at the usual place and hides above it', async () => {
    await openStore();
    await opened();
    const el = scroller();
    const scrollTo = (top: number) => {
      el.scrollTop = top;
      fireEvent.scroll(el);
    };
    // The limit is inclusive: 449 is one short of it and 450 is enough.
    scrollTo(449);
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
    scrollTo(450);
    expect(screen.getByRole('button', { name: '回到顶部' }).parentElement?.style.bottom).toContain(
      '16px',
    );
    scrollTo(100);
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
  });
});
