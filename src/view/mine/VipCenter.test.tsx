/*
 * Runs the VIP centre against a mocked HTTP server and checks the level cards, the validity text
 * and the points exchange. A screen test builds a record with `vip`, shows it with `open`, then
 * reads the page through `card` and `activeLevel`. The server's listener writes the path of each
 * mocked response into `answered`, and `asked` filters that log, so a test can tell which requests
 * an action caused. The log, the fixtures, the HTTP manager and the stored token are set afresh
 * before each test.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommView } from '../../comm/CommView';
import { Constants } from '../../comm/Constants';
import { vipInfo } from '../../fixtures/data/user';
import { api, envelope, fail } from '../../fixtures/envelope';
import { resetFixtures } from '../../fixtures/reset';
import { server } from '../../fixtures/server';
import { DEMO_TOKEN } from '../../fixtures/session';
import { VipInfoEntity } from '../../entity/vip_info_entity';
import { resetHttpManage } from '../../http/HttpManage';
import { PageRoute, type NavStack } from '../../nav';
import { openStore } from '../../test/sp';
import { openedScreens, renderNavigator } from '../../utils/openApp/testWorld';
import { VipCenter, validity } from './VipCenter';

vi.mock('../../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));
// `vi.mock` is hoisted above the imports, so the factory has to load its helper with a dynamic
// import; a name imported at the top would not be ready yet.
vi.mock('../home/Sign', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('Sign'),
);
vi.mock('../home/SignScore', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('SignScore'),
);

/**
 * The listener is registered once but reads this variable on each event, so assigning a new array
 * in `beforeEach` is enough to empty the log.
 */
let answered: string[] = [];
beforeAll(() => {
  // A request without a handler is an error here, so a wrong path can't slip through to a real
  // network.
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('response:mocked', ({ request }) => {
    // Cutting off the length of the base address leaves the path with its query, such as
    // `app/level/expView?...`. The event fires for a mocked response, so an entry means the
    // request was answered, not merely sent.
    answered.push(request.url.slice(api('').length));
  });
});
afterEach(() => {
  cleanup();
  // Drops the handlers that single tests add with `server.use`, so a refusal set up in one test
  // doesn't reach the next.
  server.resetHandlers();
  vi.restoreAllMocks();
});
afterAll(() => server.close());
beforeEach(async () => {
  answered = [];
  resetFixtures();
  resetHttpManage();
  await openStore({ [Constants.TOKEN]: DEMO_TOKEN });
});
/**
 * The `?` ends the path, so a longer path with the same beginning isn't counted; a request without
 * a query string isn't counted either.
 */
const asked = (path: string) => answered.filter((r) => r.startsWith(`${path}?`));

/** The fixture's VIP record with its level and user data changed. */
function vip(levelId: number | null, change: Record<string, unknown> = {}): VipInfoEntity {
  // The spread is shallow: a key in `change` replaces the whole value under it, so a caller who
  // alters one nested field must spread the rest itself.
  const json = { ...vipInfo(1260), ...change } as Record<string, unknown>;
  // The key is removed rather than set to null, which gives a record that never had a level.
  if (levelId === null) delete json.level;
  else json.level = { ...(json.level as object), levelId, level: levelId };
  return new VipInfoEntity().fromJson(json);
}

let nav: NavStack;
function open(record: VipInfoEntity) {
  nav = renderNavigator();
  // `act` lets the pushed screen render before the test makes its first query.
  act(() => {
    void nav.push(PageRoute(<VipCenter vip={record} />));
  });
}
const card = (p: number) => {
  const el = document.querySelector<HTMLElement>(`[data-level="${p}"]`);
  if (!el) throw new Error(`no card ${p}`);
  return within(el);
};
/**
 * The carousel marks the slide in view with this class. The result is the attribute's text, so
 * tests compare with '2' and not 2; without a carousel it is undefined.
 */
const activeLevel = () =>
  document.querySelector('.adm-swiper-slide-active [data-level]')?.getAttribute('data-level');

describe('VipCenter level cards', () => {
  it('at level index 2: two passed cards, the current one, two pending', () => {
    open(vip(2));
    expect(activeLevel()).toBe('2');
    for (const p of [0, 1]) {
      expect(card(p).getByAltText(`Lv${p + 1}已获得`)).toBeInTheDocument();
      expect(card(p).queryByText('当前等级')).toBeNull();
    }
    expect(card(2).getByText('当前等级')).toBeInTheDocument();
    expect(card(2).getByText('有效日期：2027-06-30')).toBeInTheDocument();
    expect(card(2).getByText('Lv3')).toBeInTheDocument();
    // The counts are the same on all three cards because each reads the one `condition6` of the
    // record, not a condition of its own level.
    for (const p of [2, 3, 4]) {
      expect(card(p).getByText('26/30')).toBeInTheDocument();
      expect(card(p).getByRole('progressbar')).toBeInTheDocument();
    }
    for (const p of [3, 4]) {
      expect(card(p).getByText('待升级')).toBeInTheDocument();
      expect(card(p).queryByText(/有效日期：/)).toBeNull();
    }
    expect(card(4).getByText('经验:2600')).toBeInTheDocument();
    expect(card(4).getByText('积分:1260')).toBeInTheDocument();
  });

  it('at the highest level the last card congratulates instead of the progress', () => {
    open(vip(4));
    expect(activeLevel()).toBe('4');
    expect(card(4).getByText('恭喜，您已是最高等级！')).toBeInTheDocument();
    expect(card(4).queryByRole('progressbar')).toBeNull();
    expect(card(3).getByAltText('Lv4已获得')).toBeInTheDocument();
  });

  // Indexes outside 0 to 4 land on the nearer end: 7 opens the last card and -1 the first.
  it.each([
    [7, '4'],
    [-1, '0'],
  ])('a level index of %s opens at card %s', (levelId, expected) => {
    open(vip(levelId));
    expect(activeLevel()).toBe(expected);
  });

  it('a record without level has no carousel but the rights and the exchange list', () => {
    open(vip(null));
    expect(document.querySelector('[data-level]')).toBeNull();
    expect(screen.getByText('会员权益')).toBeInTheDocument();
    expect(screen.getByText('外卖权益')).toBeInTheDocument();
    expect(screen.getByText('积分兑换')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: '兑换' })).toHaveLength(3);
  });

  it('a record without condition6 draws the cards without the progress', () => {
    // The other conditions are copied from a fresh fixture, so only `condition6` differs from the
    // normal record.
    const json = vipInfo(1260) as Record<string, unknown>;
    open(vip(2, { up_level: { ...(json.up_level as object), condition6: null } }));
    expect(card(2).getByText('当前等级')).toBeInTheDocument();
    expect(card(2).queryByRole('progressbar')).toBeNull();
    expect(card(2).queryByText(/升级还需/)).toBeNull();
  });

  it('an empty exchange list keeps its title and has no rows', () => {
    open(vip(2, { exchange: [] }));
    expect(screen.getByText('积分兑换')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '兑换' })).toBeNull();
  });

  it('"赚奖励" and "成长日志" open the sign-in screens', async () => {
    open(vip(2));
    fireEvent.click(card(2).getByText('成长日志'));
    // The target screens are loaded lazily, so the opened screen has to be waited for.
    await waitFor(() => expect(openedScreens().at(-1)?.name).toBe('SignScore'));
    // Returns to the VIP centre before the second link is pressed.
    act(() => nav.pop());
    fireEvent.click(card(2).getByText('赚奖励'));
    await waitFor(() => expect(openedScreens().at(-1)?.name).toBe('Sign'));
  });
});

describe('validity', () => {
  it.each([
    ['2027-06-30', '2027-06-30'],
    [20270630, '20270630'],
    ['', null],
    ['null', null],
    [null, null],
    [undefined, null],
  ])('%j shows %j', (value, expected) => {
    expect(validity(value)).toBe(expected);
  });
});

describe('VipCenter exchange', () => {
  const exchangeFirst = () => fireEvent.click(screen.getAllByRole('button', { name: '兑换' })[0]!);

  it('"确认" exchanges, toasts and shows the reloaded score', async () => {
    const toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
    open(vip(2));
    exchangeFirst();
    expect(await screen.findByText('是否确认兑换此物品？')).toBeInTheDocument();
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('兑换成功'));
    expect(asked('app/user/exchangeScore')).toEqual([expect.stringContaining('exchange_id=61')]);
    // The score falls from 1260 to 760 only through the reloaded record; the screen doesn't
    // subtract the price itself.
    await waitFor(() => expect(card(2).getByText('积分:760')).toBeInTheDocument());
    expect(asked('app/level/expView')).toHaveLength(1);
  });

  it('"取消" sends nothing', async () => {
    open(vip(2));
    exchangeFirst();
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('是否确认兑换此物品？')).toBeNull());
    // Gives pending promises a turn before the log is checked.
    await act(async () => {});
    // The whole log is compared, which also shows that opening the screen sends no request: it
    // draws the record it was given.
    expect(answered).toEqual([]);
  });

  it('a refused exchange shows the server text and changes nothing', async () => {
    const toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
    server.use(http.post(api('app/user/exchangeScore'), () => fail(0, '积分不足')));
    open(vip(2));
    exchangeFirst();
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('积分不足'));
    expect(asked('app/level/expView')).toHaveLength(0);
    expect(card(2).getByText('积分:1260')).toBeInTheDocument();
  });

  it('a failed reload after a good exchange keeps the record shown', async () => {
    const toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
    // Only the reload is refused here; the exchange itself still goes to the normal fixture
    // handler.
    server.use(http.post(api('app/level/expView'), () => envelope({ Code: 0, Msg: '稍后再试' })));
    open(vip(2));
    exchangeFirst();
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(asked('app/level/expView')).toHaveLength(1));
    // Lets the refused reload finish its callbacks, so a second toast or a changed record would be
    // seen below.
    await act(async () => {});
    expect(toast).toHaveBeenCalledWith('兑换成功');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(card(2).getByText('积分:1260')).toBeInTheDocument();
  });
});
