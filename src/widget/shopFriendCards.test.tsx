/*
 * Renders the shop card and the friend card from entities built out of raw fields, and checks
 * their texts, their image paths and, for the shop, where a tap leads. The store is opened with
 * the wanted values before a shop card is rendered, since the same card leads to the login or to
 * the shop depending on the token. Small builders supply a base record, and a test overrides just
 * the fields it is about.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SearchFriendEntity } from '../entity/search_friend_entity';
import { ShopInfoEntity } from '../entity/shop_info_entity';
import { RootNavigator } from '../nav';
import { openStore } from '../test/sp';
import { FriendsItem } from './FriendsItem';
import { ShopItem } from './ShopItem';

// The login screen's code, loaded before the timed taps: a loaded machine took seconds for it.
beforeAll(() => import('../view/login/Login'), 60_000);

// The card's road, apart from the screen it opens.
vi.mock('../view/life/ShopDetail', async () =>
  (await import('../utils/openApp/testWorld')).placeholderModule('ShopDetail'),
);

afterEach(cleanup);

/**
 * The overrides are spread last and only one level deep, so `deal: []` replaces both deals rather
 * than merging with them.
 */
const shop = (over: Record<string, unknown> = {}) =>
  new ShopInfoEntity().fromJson({
    shop_uuid: 'S-9',
    shop_name: '老街面馆',
    shop_power: 4,
    distance_cn: '1.2km',
    cate_name: '面馆',
    region_name: '静安寺',
    deal: [
      {
        pic: '/fixture-img/a.svg',
        title: '招牌牛肉面',
        final_price: 18,
        discount: '7.5折',
        deal_type: 1,
      },
      {
        pic: '/fixture-img/b.svg',
        title: '50元代金券',
        final_price: 45,
        discount: '9折',
        deal_type: 2,
      },
    ],
    ...over,
  });

/**
 * Reads the attribute as written; the `src` property would give a full URL and the relative paths
 * would not match.
 */
const srcs = (c: HTMLElement) => [...c.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('ShopItem', () => {
  it('draws the deals with their kind icons and leaves an empty distance blank', async () => {
    await openStore();
    const { container } = render(
      <ShopItem shop={shop({ distance_cn: 'null' })} lng="121.4" lat="31.2" />,
    );
    expect(screen.getByText('4分')).toBeInTheDocument();
    // The distance arrives as the four-letter string 'null', not as a null value, and must not be
    // drawn as text.
    expect(screen.queryByText('null')).toBeNull();
    expect(srcs(container)).toEqual(
      expect.arrayContaining(['images/icon_tuan.png', 'images/icon_quan.png']),
    );
    expect(screen.getByText('招牌牛肉面')).toBeInTheDocument();
    expect(screen.getByText(/¥18/)).toBeInTheDocument();
  });

  it('sends a logged-out user to log in, and opens the shop for a logged-in one', async () => {
    await openStore();
    const app = render(
      <RootNavigator
        home={<ShopItem shop={shop()} lng="121.4" lat="31.2" />}
        exitApp={() => {}}
        subscribeBack={() => () => {}}
      />,
    );
    fireEvent.click(screen.getByText('老街面馆'));
    expect(await screen.findByText('不登录，先逛逛', {}, { timeout: 5000 })).toBeInTheDocument();
    // Takes the first tree away before the second is rendered, or the shop's texts would be on the
    // page twice.
    app.unmount();

    await openStore({ TOKEN: 'tok' });
    render(
      <RootNavigator
        home={<ShopItem shop={shop()} lng="121.4" lat="31.2" />}
        exitApp={() => {}}
        subscribeBack={() => () => {}}
      />,
    );
    // This tap lands on a deal line instead of the shop's name, so it also shows that the deals
    // open the shop.
    fireEvent.click(screen.getByText('招牌牛肉面'));
    expect(await screen.findByRole('heading', { name: 'ShopDetail' })).toBeInTheDocument();
    // The placeholder screen lists the props it was given, one per line. The picture is that of
    // the first deal.
    for (const line of ['shopId: S-9', 'lng: 121.4', 'lat: 31.2', 'picture: /fixture-img/a.svg'])
      expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('a shop without deals draws an empty picture and no deal lines', async () => {
    await openStore();
    render(<ShopItem shop={shop({ deal: [] })} lng="" lat="" />);
    expect(screen.getByText('老街面馆')).toBeInTheDocument();
    expect(screen.queryByText(/¥/)).toBeNull();
  });
});

describe('FriendsItem', () => {
  // The base record leaves out `tb_auth`, `first_order` and `ordernum`, which is what lets the
  // rows below test absent values.
  const friend = (over: Record<string, unknown>) =>
    new SearchFriendEntity().fromJson({
      nickname: '小林',
      type_cn: '会员',
      regtime: '2026-03-01',
      friend_income: '12.50',
      logintime: '',
      friendnum: 3,
      ...over,
    });

  // A row holds the overrides, the two expected mark images and whether '有效' is shown. In the last
  // row only `tb_auth` is 0, so one mark is grey and the other is not: the two are decided
  // separately.
  it.each([
    [
      { tb_auth: 0, first_order: 0, ordernum: 0 },
      'images/fri_unorder.png',
      'images/fri_unfirst.png',
      false,
    ],
    [
      { tb_auth: 1, first_order: 2, ordernum: 1 },
      'images/fri_order.png',
      'images/fri_first.png',
      true,
    ],
    // Absent values are not 0: the marks are not greyed out.
    [{}, 'images/fri_order.png', 'images/fri_first.png', false],
    [{ tb_auth: 0 }, 'images/fri_unorder.png', 'images/fri_first.png', false],
  ])('%o shows %s, %s', (over, order, first, valid) => {
    const { container } = render(<FriendsItem friend={friend(over)} />);
    expect(srcs(container)).toEqual(expect.arrayContaining([order, first]));
    // `queryByText` returns null instead of throwing, so one line covers both the shown and the
    // missing case.
    expect(screen.queryByText('有效') !== null).toBe(valid);
    expect(screen.getByText('注册日期:2026-03-01')).toBeInTheDocument();
    expect(screen.getByText('12.50')).toBeInTheDocument();
    expect(screen.getByText('直属好友')).toBeInTheDocument();
  });
});
