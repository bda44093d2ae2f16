/*
 * Renders the row, grid and favourites cards from one goods record and compares what they show and
 * what a tap on them does. The first group runs every platform against every combination of rebate
 * switch and login; the second covers odd platform codes, coupon values, navigation, selection and
 * deletion. The store is opened before each render, because the rebate rule and the login state
 * are read from it while drawing or tapping.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GoodsInfoEntity } from '../entity/goods_info_entity';
import { RootNavigator } from '../nav';
import { openStore } from '../test/sp';
import { GoodsDeleteItems } from './GoodsDeleteItems';
import { GoodsItem } from './GoodsItem';
import { GoodsMenu } from './GoodsMenu';

// The login screen's code, loaded before the timed taps: a loaded machine took seconds for it.
beforeAll(() => import('../view/login/Login'), 60_000);

// The detail screen is tested on its own; here only what the cards open.
vi.mock('../view/home/GoodsDetail', async () =>
  (await import('../utils/openApp/testWorld')).placeholderModule('GoodsDetail'),
);

afterEach(cleanup);

/**
 * Builds the record from raw JSON keys, as fromJson expects them. The overrides are spread last,
 * so a case can replace a single field, also with null.
 */
const goods = (over: Record<string, unknown> = {}) =>
  new GoodsInfoEntity().fromJson({
    data_id: '12',
    laiyuan_type: 1,
    title: '夏季纯棉短袖T恤',
    img: '/fixture-img/t.svg',
    discount_price: '29.9',
    sell: '1523',
    price_jian: '10',
    fanli_price: '2.35',
    ...over,
  });

/**
 * Needed wherever a tap opens another screen. Leaving the app does nothing here, and the back
 * subscription returns an unsubscribe function that does nothing either.
 */
const inApp = (card: ReactElement) =>
  render(<RootNavigator home={card} exitApp={() => {}} subscribeBack={() => () => {}} />);

/**
 * Platform 5 is the odd one: its coupon text carries no 元.
 */
const platforms = [
  { type: 1, mark: 'icon_tao', coupon: '券10元' },
  { type: 2, mark: 'icon_mao', coupon: '券10元' },
  { type: 3, mark: 'icon_jd', coupon: '券10元' },
  { type: 4, mark: 'icon_pdd', coupon: '券10元' },
  { type: 5, mark: 'icon_wph', coupon: '券10' },
];
/**
 * The four combinations of switch and login. The rebate is expected in the first alone, as
 * rebateVisible requires both.
 */
const states = [
  { cansee: true, login: true, rebate: true },
  { cansee: true, login: false, rebate: false },
  { cansee: false, login: true, rebate: false },
  { cansee: false, login: false, rebate: false },
];
/**
 * Logged out means that the TOKEN key is left out altogether, not stored as an empty text.
 */
const seed = (cansee: boolean, login: boolean) =>
  openStore(login ? { CANSEE: cansee, TOKEN: 'tok-1' } : { CANSEE: cansee });

/**
 * Finds the platform mark by its file name. The goods picture and the currency sign have no
 * "icon_" in their paths and are passed over; a card without a mark gives undefined.
 */
const markOf = (container: HTMLElement) =>
  [...container.querySelectorAll('img')]
    .map((i) => i.getAttribute('src') ?? '')
    .find((s) => s.includes('icon_'));

// Five platforms times four states give 20 tests, each drawing all three cards in turn.
describe.each(platforms)('goods cards of platform $type', ({ type, mark, coupon }) => {
  it.each(states)('CANSEE $cansee, logged in $login', async ({ cansee, login, rebate }) => {
    await seed(cansee, login);
    const item = goods({ laiyuan_type: type });
    const row = render(<GoodsItem goods={item} />);
    expect(markOf(row.container)).toBe(`images/${mark}.png`);
    expect(within(row.container).getByText(coupon)).toBeInTheDocument();
    // Comparing presence with the expected flag checks both showing and hiding in one line. The
    // row and favourites cards write a colon after 返, the grid card does not.
    expect(within(row.container).queryByText('返:¥2.35') !== null).toBe(rebate);
    expect(within(row.container).getByText('月销1523')).toBeInTheDocument();
    row.unmount();

    const grid = render(<GoodsMenu goods={item} />);
    // The grid card draws no platform mark, whatever the platform.
    expect(markOf(grid.container)).toBeUndefined();
    expect(within(grid.container).getByText(coupon)).toBeInTheDocument();
    expect(within(grid.container).queryByText('返¥2.35') !== null).toBe(rebate);
    grid.unmount();

    const fav = render(
      <GoodsDeleteItems
        goods={item}
        edit={false}
        allSelected={false}
        onDelete={() => {}}
        onSelect={() => {}}
      />,
    );
    expect(markOf(fav.container)).toBe(`images/${mark}.png`);
    expect(within(fav.container).getByText(coupon)).toBeInTheDocument();
    expect(within(fav.container).queryByText('返:¥2.35') !== null).toBe(rebate);
    fav.unmount();
  });
});

describe('goods card details', () => {
  // None of these codes has a case of its own in platformMark, so its default answers.
  it.each([0, 9, null])('platform code %s shows the Taobao mark', async (type) => {
    await openStore();
    const { container } = render(<GoodsItem goods={goods({ laiyuan_type: type })} />);
    expect(markOf(container)).toBe('images/icon_tao.png');
  });

  // Zero is treated differently by each card: the row hides a "0" coupon but prints 月销0, while the
  // grid prints 券0元 and leaves out sales altogether.
  it('a coupon of "0" shows on the grid card only; a sale count of "0" shows on the row card only', async () => {
    await openStore();
    const item = goods({ price_jian: '0', sell: '0' });
    const row = render(<GoodsItem goods={item} />);
    expect(within(row.container).queryByText(/^券/)).toBeNull();
    expect(within(row.container).getByText('月销0')).toBeInTheDocument();
    row.unmount();
    const grid = render(<GoodsMenu goods={item} />);
    expect(within(grid.container).getByText('券0元')).toBeInTheDocument();
    expect(within(grid.container).queryByText(/月销/)).toBeNull();
  });

  // The text "null" counts as absent, just like a real null and an empty text.
  it.each([null, '', 'null'])('no coupon badge for a coupon value of %s', async (value) => {
    await openStore();
    const item = goods({ price_jian: value });
    const row = render(<GoodsItem goods={item} />);
    expect(within(row.container).queryByText(/^券/)).toBeNull();
    row.unmount();
    const grid = render(<GoodsMenu goods={item} />);
    expect(within(grid.container).queryByText(/^券/)).toBeNull();
  });

  it('the row card sends a logged-out user to log in; the grid card opens the detail', async () => {
    await openStore({ CANSEE: true });
    const app = inApp(<GoodsItem goods={goods({ laiyuan_type: 2 })} />);
    fireEvent.click(screen.getByText(/夏季纯棉/));
    // The longer wait leaves room for the login screen to open after the tap.
    expect(await screen.findByText('不登录，先逛逛', {}, { timeout: 5000 })).toBeInTheDocument();
    // Both cards carry the same title, and getByText fails on more than one match, so the first
    // app must go before the second is drawn.
    app.unmount();

    inApp(<GoodsMenu goods={goods({ laiyuan_type: 2 })} />);
    fireEvent.click(screen.getByText(/夏季纯棉/));
    expect(await screen.findByRole('heading', { name: 'GoodsDetail' })).toBeInTheDocument();
    // The placeholder screen prints the parameters it was opened with, which shows that the card
    // passed on data_id and the platform code.
    expect(screen.getByText('itemId: 12')).toBeInTheDocument();
    expect(screen.getByText('laiyuanType: 2')).toBeInTheDocument();
  });

  it('the row card opens the detail for a logged-in user, and so does the favourites row logged out', async () => {
    await openStore({ TOKEN: 'tok-1' });
    const app = inApp(<GoodsItem goods={goods({ laiyuan_type: 3 })} />);
    fireEvent.click(screen.getByText(/夏季纯棉/));
    expect(await screen.findByText('laiyuanType: 3')).toBeInTheDocument();
    app.unmount();

    // Opened again without a token, so the favourites row is tapped logged out. It opens the
    // detail where the row card would ask for a login.
    await openStore();
    inApp(
      <GoodsDeleteItems
        goods={goods()}
        edit={false}
        allSelected={false}
        onDelete={() => {}}
        onSelect={() => {}}
      />,
    );
    fireEvent.click(screen.getByText(/夏季纯棉/));
    expect(await screen.findByRole('heading', { name: 'GoodsDetail' })).toBeInTheDocument();
  });

  it('the select box flips the record’s own flag, then tells the owner; all-selected shows every box selected', async () => {
    await openStore();
    const item = goods();
    // The check sits inside the callback to pin the order: the record's flag must already be true
    // when the owner hears of the tap.
    const onSelect = vi.fn(() => expect(item.isSelect).toBe(true));
    const view = render(
      <GoodsDeleteItems
        goods={item}
        edit
        allSelected={false}
        onDelete={() => {}}
        onSelect={onSelect}
      />,
    );
    const box = screen.getByRole('checkbox');
    expect(box).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(box);
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The owner has not rendered again at this point, so the card redraws itself after the tap.
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('checkbox').querySelector('img')).toHaveAttribute(
      'src',
      'images/share_select.png',
    );

    // With the record's own flag off again, only allSelected can account for the selected box
    // below.
    item.isSelect = false;
    view.rerender(
      <GoodsDeleteItems goods={item} edit allSelected onDelete={() => {}} onSelect={onSelect} />,
    );
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    // Outside edit mode the box is gone, even with allSelected still set.
    view.rerender(
      <GoodsDeleteItems
        goods={item}
        edit={false}
        allSelected
        onDelete={() => {}}
        onSelect={onSelect}
      />,
    );
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('the revealed delete action runs the owner’s delete and asks nothing itself', async () => {
    await openStore();
    const onDelete = vi.fn();
    render(
      <GoodsDeleteItems
        goods={goods()}
        edit={false}
        allSelected={false}
        onDelete={onDelete}
        onSelect={() => {}}
      />,
    );
    // The delete action is in the document without edit mode and without a swipe first. Any
    // confirmation is left to the owner, hence no dialog here.
    fireEvent.click(screen.getByText('删除'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
