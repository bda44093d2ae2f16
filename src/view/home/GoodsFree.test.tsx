import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommView } from '../../comm/CommView';
import { Constants } from '../../comm/Constants';
import { GOODS, goodsInfo } from '../../fixtures/data/goods';
import { api, fail, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/server';
import { DEMO_TOKEN } from '../../fixtures/session';
import { resetHttpManage } from '../../http/HttpManage';
import { PageRoute, type NavStack } from '../../nav';
import { startFixtureApi, sentTo } from '../../test/screenKit';
import { openStore } from '../../test/sp';
import { renderNavigator } from '../../utils/openApp/testWorld';
import { OpenAppUtils } from '../../utils/OpenAppUtils';
import { qrInput } from './FreePoster';
import { GoodsFree } from './GoodsFree';

vi.mock('../../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));

const api$ = startFixtureApi();
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  resetHttpManage();
  await openStore({ [Constants.TOKEN]: DEMO_TOKEN, [Constants.VORN]: 'VN8K2Q' });
  toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const of = (platform: number, n = 0) => {
  const g = GOODS.filter((x) => x.platform === platform)[n];
  if (!g) throw new Error(`no goods of ${platform}`);
  return g;
};
/** The list answer of a kind: its quota and goods. */
const answer = (buyNums: unknown, goods: object[]) => ok({ buyNums, goods });
const titled = (title: string, json: object) => ({ ...json, title });

let nav: NavStack;
function open() {
  nav = renderNavigator();
  act(() => {
    void nav.push(PageRoute(<GoodsFree />));
  });
}
const rows = () => screen.queryAllByRole('button').filter((b) => b.textContent?.includes('去抢购'));
const listRows = () => rows().filter((r) => !r.closest('[data-capture]'));
const posterTitles = () =>
  Array.from(document.querySelectorAll('[data-poster-goods]'), (el) => el.textContent ?? '');
const tap = async (el: Element) => {
  fireEvent.click(el);
  await act(async () => {});
};

describe('GoodsFree tabs and quota', () => {
  it('asks for kind 1 with its poster link; the label and quota follow the tab', async () => {
    open();
    await waitFor(() => expect(listRows().length).toBeGreaterThan(0));
    expect(sentTo(api$.sent, 'app/goods/zerogoods')[0]?.params).toMatchObject({
      page: '1',
      pagesize: '15',
      good_type: '1',
    });
    expect(sentTo(api$.sent, 'app/invite/posternew')).toHaveLength(1);
    expect(screen.getByText(/^当前可购买次数：/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '全员补贴' }));
    expect(screen.getByText(/^本周可购买次数：/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '1元购' }));
    expect(screen.getByText(/^当前可购买次数：/)).toBeInTheDocument();
    await waitFor(() => expect(sentTo(api$.sent, 'app/goods/zerogoods')).toHaveLength(3));
    expect(sentTo(api$.sent, 'app/goods/zerogoods').map((s) => s.params.good_type)).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  it('a tap on the current tab loads it again', async () => {
    open();
    await waitFor(() => expect(sentTo(api$.sent, 'app/goods/zerogoods')).toHaveLength(1));
    fireEvent.click(screen.getByRole('tab', { name: '首单0元' }));
    await waitFor(() => expect(sentTo(api$.sent, 'app/goods/zerogoods')).toHaveLength(2));
    expect(sentTo(api$.sent, 'app/invite/posternew')).toHaveLength(2);
  });

  it('the old kind stays until the new answer, and a late answer of the old kind is dropped', async () => {
    server.use(
      http.post(api('app/goods/zerogoods'), async ({ request }) => {
        const kind = new URL(request.url).searchParams.get('good_type');
        if (kind === '1') {
          if (sentTo(api$.sent, 'app/goods/zerogoods').length > 1) await delay(80);
          return answer(1, [titled('首单商品', goodsInfo(of(1)))]);
        }
        return answer(3, [titled('补贴商品', goodsInfo(of(3)))]);
      }),
    );
    open();
    await screen.findAllByText('首单商品');
    fireEvent.click(screen.getByRole('tab', { name: '首单0元' }));
    fireEvent.click(screen.getByRole('tab', { name: '全员补贴' }));
    expect(screen.getAllByText('首单商品').length).toBeGreaterThan(0);
    await screen.findAllByText('补贴商品');
    await act(() => delay(150));
    expect(screen.queryAllByText('首单商品')).toHaveLength(0);
    expect(screen.getByText('本周可购买次数：3')).toBeInTheDocument();
  });
});

describe('GoodsFree road of buying', () => {
  it('quota 0: every tap toasts and sends nothing', async () => {
    server.use(http.post(api('app/goods/zerogoods'), () => answer(0, [goodsInfo(of(1))])));
    open();
    await waitFor(() => expect(listRows()).toHaveLength(1));
    await tap(listRows()[0] as Element);
    await tap(listRows()[0] as Element);
    expect(toast.mock.calls).toEqual([['暂无购买次数'], ['暂无购买次数']]);
    expect(sentTo(api$.sent, 'app/goods/chainTransfer')).toHaveLength(0);
  });

  it.each([
    [1, 'openTB'],
    [2, 'openTB'],
    [3, 'openJD'],
    [5, 'openVip'],
  ] as const)(
    'platform %s converts with its data id, coupon link and the kind, then opens through %s',
    async (platform, opener) => {
      const g = goodsInfo(of(platform));
      server.use(http.post(api('app/goods/zerogoods'), () => answer(-1, [g])));
      const spy = vi.spyOn(OpenAppUtils, opener).mockImplementation(() => {});
      open();
      fireEvent.click(screen.getByRole('tab', { name: '全员补贴' }));
      await waitFor(() => expect(sentTo(api$.sent, 'app/goods/zerogoods')).toHaveLength(2));
      await waitFor(() => expect(listRows()).toHaveLength(1));
      await tap(listRows()[0] as Element);
      await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
      const sent = sentTo(api$.sent, 'app/goods/chainTransfer')[0]?.params;
      expect(sent).toMatchObject({
        item_id: g.data_id,
        laiyuan_type: String(platform),
        good_type: '2',
        lq_url: encodeURIComponent(String(g.lq_url)),
      });
    },
  );

  it('Pinduoduo is authorised first: without it the dialog opens and nothing converts', async () => {
    server.use(
      http.post(api('app/goods/zerogoods'), () => answer(1, [goodsInfo(of(4))])),
      http.post(api('app/goods/channelAuth'), () => ok({ is_auth: 0 })),
    );
    const dialog = vi.spyOn(OpenAppUtils, 'openCumsPdd').mockImplementation(() => {});
    open();
    await waitFor(() => expect(listRows()).toHaveLength(1));
    await tap(listRows()[0] as Element);
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    expect(sentTo(api$.sent, 'app/goods/channelAuth')[0]?.params.laiyuan_type).toBe('4');
    expect(sentTo(api$.sent, 'app/goods/chainTransfer')).toHaveLength(0);
  });

  it('an authorisation page that comes after the user left opens no dialog', async () => {
    let release!: () => void;
    server.use(
      http.post(api('app/goods/zerogoods'), () => answer(1, [goodsInfo(of(4))])),
      http.post(api('app/goods/channelAuth'), () => ok({ is_auth: 0 })),
      http.get(api('app/goods/channelAuth'), async () => {
        await new Promise<void>((r) => (release = r));
        return ok({ auth: { url: 'https://example.com/pdd-auth' } });
      }),
    );
    const dialog = vi.spyOn(OpenAppUtils, 'openCumsPdd').mockImplementation(() => {});
    open();
    await waitFor(() => expect(listRows()).toHaveLength(1));
    await tap(listRows()[0] as Element);
    await waitFor(() => expect(sentTo(api$.sent, 'app/goods/channelAuth')).toHaveLength(2));
    act(() => nav.pop());
    release();
    await act(() => delay(100));
    expect(dialog).not.toHaveBeenCalled();
  });

  it('an authorised Pinduoduo goods converts with its own coupon link; a goods without one sends ""', async () => {
    const g = goodsInfo(of(4));
    const bare = { ...goodsInfo(of(1)), lq_url: null, laiyuan_type: 9 };
    server.use(http.post(api('app/goods/zerogoods'), () => answer(1, [g, bare])));
    const pdd = vi.spyOn(OpenAppUtils, 'openAuthPdd').mockImplementation(() => {});
    const tb = vi.spyOn(OpenAppUtils, 'openTB').mockImplementation(() => {});
    open();
    await waitFor(() => expect(listRows()).toHaveLength(2));
    await tap(listRows()[0] as Element);
    await waitFor(() => expect(pdd).toHaveBeenCalledTimes(1));
    await tap(listRows()[1] as Element);
    await waitFor(() => expect(sentTo(api$.sent, 'app/goods/chainTransfer')).toHaveLength(2));
    const [first, second] = sentTo(api$.sent, 'app/goods/chainTransfer').map((s) => s.params);
    expect(first).toMatchObject({
      laiyuan_type: '4',
      lq_url: encodeURIComponent(String(g.lq_url)),
    });
    expect(second).toMatchObject({ laiyuan_type: '9', lq_url: '' });
    await act(async () => {});
    expect(tb).not.toHaveBeenCalled();
  });

  it('a failed conversion toasts its message; a row ignores taps while its road is under way', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(api('app/goods/zerogoods'), () => answer(1, [goodsInfo(of(1))])),
      http.post(api('app/goods/chainTransfer'), async () => {
        await gate;
        return fail(0, '活动太火爆了');
      }),
    );
    open();
    await waitFor(() => expect(listRows()).toHaveLength(1));
    await tap(listRows()[0] as Element);
    await tap(listRows()[0] as Element);
    await waitFor(() => expect(sentTo(api$.sent, 'app/goods/chainTransfer')).toHaveLength(1));
    release();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('活动太火爆了'));
    await tap(listRows()[0] as Element);
    await waitFor(() => expect(sentTo(api$.sent, 'app/goods/chainTransfer')).toHaveLength(2));
  });
});

describe('GoodsFree rules and poster', () => {
  it('the rules dialog holds its eight lines', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '活动规则' }));
    const title = await screen.findByText('Vornly免单活动规则');
    const dialog = within(title.parentElement?.parentElement as HTMLElement);
    for (const text of [
      '1.新人免单：',
      '在VornlyAPP内，从未购买过商品的用户可以免单1件。',
      '注意事项：',
      '部分偏远地区不包邮。',
    ])
      expect(dialog.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('我知道了')).toBeInTheDocument();
  });

  it('the poster shows at most three goods of the kind on show and the stored invite code', async () => {
    server.use(
      http.post(api('app/goods/zerogoods'), ({ request }) => {
        const kind = new URL(request.url).searchParams.get('good_type');
        return kind === '1'
          ? answer(
              1,
              [1, 2, 3, 4].map((n) => titled(`首单${n}`, goodsInfo(of(1)))),
            )
          : answer(1, [titled('补贴1', goodsInfo(of(3)))]);
      }),
    );
    open();
    expect(posterTitles()).toEqual([]);
    expect(screen.getByText('邀请码:VN8K2Q')).toBeInTheDocument();
    await waitFor(() => expect(posterTitles()).toHaveLength(3));
    expect(posterTitles().map((t) => t.match(/首单\d/)?.[0])).toEqual(['首单1', '首单2', '首单3']);
    fireEvent.click(screen.getByRole('tab', { name: '全员补贴' }));
    await waitFor(() => expect(posterTitles()).toHaveLength(1));
    expect(posterTitles()[0]).toContain('补贴1');
  });

  it('the QR input: the library refuses an empty text but codes an empty byte segment', async () => {
    const { default: QRCode } = await import('qrcode');
    expect(() => QRCode.create('', { errorCorrectionLevel: 'L' })).toThrow();
    expect(QRCode.create(qrInput(''), { errorCorrectionLevel: 'L' }).version).toBe(1);
    const link = 'http://127.0.0.1/fixture-page/invite-VN8K2Q.html';
    expect(qrInput(link)).toBe(link);
  });
});
