/*
 * Runs the shop page against a fixture API and checks what it sends, what it draws and which links
 * it hands to Meituan. A case first replaces the answer where it needs to, then calls open(), then
 * waits for a text that appears only once the answer has been read. The order matters because the
 * page makes its request once, on opening. OpenAppUtils.openMt is replaced by a spy, so a tap
 * leaves only a recorded call.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shopDetail } from '../../fixtures/data/life';
import { api, fail, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/server';
import { DEMO_TOKEN } from '../../fixtures/session';
import { openStore } from '../../test/sp';
import { openApp, sentTo, startFixtureApi } from '../../test/screenKit';
import { dbl, type JsonObject } from '../../utils/json';
import { OpenAppUtils } from '../../utils/OpenAppUtils';
import { ShopDetail } from './ShopDetail';

// Vitest lifts this call above the imports, so the modules loaded there already get the fixed
// "wifi" answer.
vi.mock('../../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));

const api$ = startFixtureApi();
const DETAIL = 'app/ruzize/mtDisShopDetail';
const SHOP = 'fxshop7000';
const PIC = '/fixture-img/deal-fxshop7000-0.svg';

let openMt: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The empty body keeps the real hand-over from running while arguments are still recorded.
  openMt = vi.spyOn(OpenAppUtils, 'openMt').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  // Puts the real openMt back; the next beforeEach then spies afresh, so call counts start at
  // zero.
  vi.restoreAllMocks();
});

async function open(canSee = true, lng = '120.15507', lat = '30.274084') {
  // The store must be filled before the page opens, as ShopDetail reads CANSEE from it while
  // rendering.
  await openStore({ TOKEN: DEMO_TOKEN, CANSEE: canSee });
  openApp(<ShopDetail shopId={SHOP} lng={lng} lat={lat} picture={PIC} />);
}
/** The fixture page of the shop, edited for a case. */
function answer(edit: (page: JsonObject) => void) {
  const page = shopDetail(SHOP) as JsonObject;
  edit(page);
  // Overrides the shop detail route, so it has to run before open().
  server.use(http.post(api(DETAIL), () => ok(page)));
}
const vouchers = () => screen.queryAllByTestId('voucher');
const deals = () => screen.queryAllByTestId('group-deal');

describe('the shop page', () => {
  it.each([
    ['a position', '120.15507', '30.274084'],
    ['no position (another city)', '', ''],
  ])('one request with the shop id and %s, sent unchanged', async (_, lng, lat) => {
    await open(true, lng, lat);
    await screen.findByText('海底捞火锅（湖滨银泰店）');
    // Comparing the whole list proves two things at once: there was a single request, and empty
    // coordinates go out as empty strings instead of being left out.
    expect(sentTo(api$.sent, DETAIL).map((s) => s.params)).toEqual([
      { lng, lat, token: DEMO_TOKEN, shopId: SHOP },
    ]);
  });

  it('the card: the picture handed in, name, score, category and region, address; both sections', async () => {
    await open();
    await screen.findByText('海底捞火锅（湖滨银泰店）');
    expect(screen.getByText('4.2分')).toBeInTheDocument();
    // Testing Library folds runs of spaces by default; the identity normalizer keeps the two
    // spaces between category and region, so the match is exact.
    expect(screen.getByText('火锅  湖滨', { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByText(/^杭州市西湖区湖滨路/)).toBeInTheDocument();
    expect(document.querySelector(`img[src="${PIC}"]`)).not.toBeNull();
    expect(screen.getByText('温馨提示：美团团购')).toBeInTheDocument();
    expect(screen.getByText('订单次日同步')).toBeInTheDocument();
    expect(screen.getByText('美团代金券')).toBeInTheDocument();
    expect(screen.getByText('美团团购')).toBeInTheDocument();
    expect(vouchers()).toHaveLength(2);
    expect(deals()).toHaveLength(2);
    const [deal] = deals();
    expect(within(deal as HTMLElement).getByText('¥128')).toBeInTheDocument();
    expect(within(deal as HTMLElement).getByText('¥188')).toBeInTheDocument();
  });

  // The decimal text keeps at least one digit after the point: 5 reads "5.0", while 4.75 stays as
  // it is.
  it.each([
    ['a whole score', dbl(5), '5.0分'],
    ['a fractional score', 4.75, '4.75分'],
    ['an integer in the answer', 4, '4.0分'],
  ])('%s reads as a decimal with "分"', async (_, power, text) => {
    answer((p) => (p.shop_power = power));
    await open();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('missing parts: no score, no sections, no price text, the rest drawn', async () => {
    answer((p) => {
      delete p.shop_power;
      delete p.dealType1;
      // This voucher has neither price nor coupon, so price() gives an empty text and no rebate
      // label is drawn; hence no "¥" on the card.
      p.dealType2 = [{ title: '代金券', deal_desc: '通用' }];
    });
    await open();
    await screen.findByText('海底捞火锅（湖滨银泰店）');
    expect(screen.queryByText(/分$/)).toBeNull();
    expect(screen.queryByText('美团团购')).toBeNull();
    expect(vouchers()).toHaveLength(1);
    expect(within(vouchers()[0] as HTMLElement).queryByText(/¥/)).toBeNull();
  });

  it('no vouchers: neither the heading nor the list', async () => {
    // An empty list must hide the section just as a missing one does. The group-buying heading is
    // awaited first, so the absence is checked on a loaded page.
    answer((p) => (p.dealType2 = []));
    await open();
    await screen.findByText('美团团购');
    expect(screen.queryByText('美团代金券')).toBeNull();
    expect(vouchers()).toHaveLength(0);
  });

  // The switch governs group deals only: with it off, both vouchers keep their rebate and the two
  // deals lose theirs, giving 2 and 0.
  it.each([
    [true, 2, 2],
    [false, 2, 0],
  ])(
    'rebates shown %s: "返¥" on %i vouchers and %i group deals',
    async (canSee, onVouchers, onDeals) => {
      await open(canSee);
      await screen.findByText('美团代金券');
      // Counts cards, not labels; the digit in the pattern rules out a label with no amount.
      const rebates = (cards: HTMLElement[]) =>
        cards.filter((c) => within(c).queryByText(/^返¥\d/) !== null).length;
      expect(rebates(vouchers())).toBe(onVouchers);
      expect(rebates(deals())).toBe(onDeals);
      expect(within(vouchers()[0] as HTMLElement).getByText('返¥4.40')).toBeInTheDocument();
    },
  );

  it.each([
    ['a failed answer', () => fail(0, '店铺不存在')],
    ['a page of the wrong shape', () => ok({ shop_name: '店', dealType1: 3 })],
    ['no answer body', () => new Response('busy', { status: 502 })],
  ])('%s keeps the spinner', async (_, reply) => {
    server.use(http.post(api(DETAIL), reply));
    await open();
    await waitFor(() => expect(sentTo(api$.sent, DETAIL)).toHaveLength(1));
    // A sent request is not yet an answered one. The short real wait gives the reply time to be
    // handled, without which the checks below could pass too early.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    // A plain string must match the whole text, so the bar title "店铺详情" does not count; only the
    // name from the wrong-shape answer would.
    expect(screen.queryByText('店')).toBeNull();
    expect(screen.queryByText('温馨提示：美团团购')).toBeNull();
  });
});

describe('"领劵购买"', () => {
  // The table holds the query functions, not their results, because nothing is drawn yet when it
  // is built.
  it.each([
    ['a voucher', vouchers, 1],
    ['a group deal', deals, 0],
  ])('on %s opens Meituan with that deal own links and title', async (_, cards, dealgroup) => {
    await open();
    await screen.findByText('美团代金券');
    fireEvent.click(within(cards()[0] as HTMLElement).getByRole('button', { name: '领劵购买' }));
    const page = shopDetail(SHOP) as { dealType1: JsonObject[]; dealType2: JsonObject[] };
    // A 1 picks the first of dealType2, the vouchers; a 0 picks the first of dealType1, the group
    // deals.
    const deal = (dealgroup === 1 ? page.dealType2[0] : page.dealType1[0]) as JsonObject;
    const coupon = deal.coupon as JsonObject;
    expect(openMt).toHaveBeenCalledTimes(1);
    // The first argument is the navigator, which is left out of the comparison; the rest must come
    // in this order.
    expect(openMt.mock.calls[0]?.slice(1)).toEqual([
      'gh_870576f3c6f9',
      coupon.deeplink_url,
      coupon.lq_miniprogram_url,
      coupon.lq_page_url,
      deal.title,
    ]);
  });

  it('a deal without a coupon: no "返¥" and a button that does nothing', async () => {
    answer((p) => {
      // Only the group deals lose their coupon; the vouchers are left as they were.
      for (const d of p.dealType1 as JsonObject[]) delete d.coupon;
    });
    await open();
    await screen.findByText('美团团购');
    const [deal] = deals();
    expect(within(deal as HTMLElement).queryByText(/^返¥/)).toBeNull();
    const button = within(deal as HTMLElement).getByRole('button', { name: '领劵购买' });
    expect(button).toBeDisabled();
    // Clicks in spite of the disabled state, to show that no call gets through.
    fireEvent.click(button);
    expect(openMt).not.toHaveBeenCalled();
  });
});
