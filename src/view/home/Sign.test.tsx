/*
 * Drives the sign-in screen through a mocked HTTP server and checks what it shows, what it sends
 * and which screens it opens. The two screens reachable from it are replaced by placeholders, so
 * the tests can read their names and the data they were given. Where the order of answers matters,
 * a test swaps in handlers that delay an answer or hold it until released.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommView } from '../../comm/CommView';
import { Constants } from '../../comm/Constants';
import { api, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/server';
import { signData } from '../../fixtures/data/user';
import { DEMO_TOKEN } from '../../fixtures/session';
import { resetHttpManage } from '../../http/HttpManage';
import { PageRoute, type NavStack } from '../../nav';
import { startFixtureApi, sentTo } from '../../test/screenKit';
import { openStore } from '../../test/sp';
import { openedScreens, renderNavigator } from '../../utils/openApp/testWorld';
import { Sign } from './Sign';

// The network check gives a fixed answer, so no test depends on the platform.
vi.mock('../../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));
// Calls to `vi.mock` are hoisted above the imports, so the factory has to import its helper
// itself. The path must lead to the module that the screen loads lazily, or the real one would be
// opened.
vi.mock('../mine/VipCenter', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('VipCenter'),
);
vi.mock('./SignScore', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('SignScore'),
);

/**
 * The exact request counts below hold only if `sent` starts empty for each test.
 */
const api$ = startFixtureApi();
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  resetHttpManage();
  // The token has to be stored before a test renders the screen, because the first requests go out
  // as soon as it mounts.
  await openStore({ [Constants.TOKEN]: DEMO_TOKEN });
  toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
});
// The screen is unmounted first, while the toast is still replaced; only then are the real
// functions put back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

let nav: NavStack;
function open() {
  nav = renderNavigator();
  act(() => {
    void nav.push(PageRoute(<Sign />));
  });
}
/**
 * Texts of the day circles in page order: 'P' for a signed day, otherwise its reward.
 */
const circles = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-day]'), (c) => c.textContent);
const lines = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-line]'), (l) => l.style.background);
/**
 * The inline style is read back in rgb form, so the screen's '#26282E' appears as 38, 40, 46 (hex
 * 26, 28 and 2E).
 */
const DARK = 'rgb(38, 40, 46)';
const GREY = 'rgb(153, 153, 153)';

describe('Sign', () => {
  it('before the answers: "  " for the score, seven grey "+" and an active "签到"', () => {
    // Neither request is ever answered, which holds the screen in its initial state for the
    // checks.
    server.use(
      http.post(api('app/set/sign'), () => new Promise<Response>(() => {})),
      http.post(api('app/task/score'), () => new Promise<Response>(() => {})),
    );
    open();
    expect(circles()).toEqual(Array(7).fill('+'));
    // Seven days have six lines between them.
    expect(lines()).toEqual(Array(6).fill(GREY));
    expect(screen.getByRole('button', { name: '积分明细' }).textContent).toBe('  ');
    expect(screen.getByText('签到')).toBeInTheDocument();
  });

  it('signs in, reloads the strip and shows no toast; "已签到" sends nothing more', async () => {
    open();
    // A streak of 2 marks two days as done. The two lines after those days are dark, so the second
    // one already leads to the day that comes next.
    await waitFor(() => expect(circles()).toEqual(['P', 'P', '+10', '+10', '+15', '+20', '+50']));
    expect(lines()).toEqual([DARK, DARK, GREY, GREY, GREY, GREY]);
    expect(screen.getByText('2天')).toBeInTheDocument();
    fireEvent.click(screen.getByText('签到'));
    await screen.findByText('已签到');
    expect(screen.getByText('3天')).toBeInTheDocument();
    expect(circles().slice(0, 4)).toEqual(['P', 'P', 'P', '+10']);
    expect(lines().slice(0, 4)).toEqual([DARK, DARK, DARK, GREY]);
    // One load on opening and one after the successful sign-in.
    expect(sentTo(api$.sent, 'app/set/sign')).toHaveLength(2);
    // The button still takes taps once signed; the handler must return before it sends anything.
    // The empty `act` lets pending work run, so a stray request would be counted.
    fireEvent.click(screen.getByText('已签到'));
    await act(async () => {});
    expect(sentTo(api$.sent, 'app/user/sign')).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a finished task is claimed with its id, toasts and reloads; others send nothing', async () => {
    open();
    // The score comes in the same answer as the tasks, so once it is visible the task buttons are
    // there too.
    await screen.findByText('1260');
    // This task isn't finished, so the tap must end in the claimable check without a request.
    fireEvent.click(screen.getAllByText('去完成')[0] as HTMLElement);
    await act(async () => {});
    expect(sentTo(api$.sent, 'app/task/scoreRecv')).toHaveLength(0);
    fireEvent.click(screen.getAllByText('领取')[0] as HTMLElement);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('领取成功'));
    expect(sentTo(api$.sent, 'app/task/scoreRecv')[0]?.params.user_taskid).toBe('501');
    // The claim is worth 5 points (1260 to 1265), and the new score can only come from the reload
    // of the tasks.
    await screen.findByText('1265');
    expect(screen.getByText('已领取')).toBeInTheDocument();
    expect(sentTo(api$.sent, 'app/task/score')).toHaveLength(2);
  });

  it('empty task lists leave their cards empty', async () => {
    server.use(
      http.post(api('app/task/score'), () =>
        ok({ taskEveryDay: [], taskOnce: [], userData: { score: 0 } }),
      ),
    );
    open();
    // A score of zero is shown as "0", unlike the two spaces that stand for a score not yet
    // loaded.
    await screen.findByText('0');
    // The pattern also matches "已领取", so buttons of tasks already claimed are ruled out as well.
    expect(screen.queryAllByRole('button', { name: /领取|去完成/ })).toHaveLength(0);
    expect(screen.getByText('每日任务')).toBeInTheDocument();
  });

  it('"马上兑换" opens the VIP centre with the VIP record; the score opens the logs', async () => {
    open();
    fireEvent.click(screen.getByText('马上兑换'));
    await waitFor(() => expect(openedScreens().at(-1)?.name).toBe('VipCenter'));
    // The placeholder shows the data it was given as text, which proves that the answer reached
    // the VIP screen.
    expect(openedScreens().at(-1)?.text).toContain('"score":1260');
    // Goes back to the sign-in screen so that its score can be tapped next.
    act(() => nav.pop());
    fireEvent.click(screen.getByRole('button', { name: '积分明细' }));
    await waitFor(() => expect(openedScreens().at(-1)?.name).toBe('SignScore'));
  });

  it('a double tap sends one sign-in, one claim and opens one VIP centre', async () => {
    let asked = 0;
    server.use(
      // The second answer comes well after the first screen has slid in.
      http.post(api('app/level/expView'), async () => {
        asked += 1;
        if (asked > 1) await delay(400);
        return ok({ score: 1260 });
      }),
      http.post(api('app/user/sign'), async () => {
        // Keeps the request under way long enough for the second tap to meet the guard.
        await delay(50);
        return ok();
      }),
      http.post(api('app/task/scoreRecv'), async () => {
        await delay(50);
        return ok();
      }),
    );
    open();
    await screen.findByText('1260');
    // Both taps come before any answer, so the button still reads "签到" at the second one. Only the
    // in-flight mark can stop it.
    fireEvent.click(screen.getByText('签到'));
    fireEvent.click(screen.getByText('签到'));
    fireEvent.click(screen.getAllByText('领取')[0] as HTMLElement);
    fireEvent.click(screen.getAllByText('领取')[0] as HTMLElement);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('领取成功'));
    // Longer than the 50 ms answers, so a second request or toast would have shown up by now.
    await act(() => delay(100));
    expect(sentTo(api$.sent, 'app/user/sign')).toHaveLength(1);
    expect(sentTo(api$.sent, 'app/task/scoreRecv')).toHaveLength(1);
    expect(toast).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByText('马上兑换'));
    fireEvent.click(screen.getByText('马上兑换'));
    // Here both taps do send a request; what must stay single is the screen that opens.
    await waitFor(() => expect(asked).toBe(2));
    // Outlasts the 400 ms delay, so the second answer has arrived before the screens are counted.
    await act(() => delay(600));
    expect(openedScreens().filter((s) => s.name === 'VipCenter')).toHaveLength(1);
  });

  it('a VIP answer that comes after the user went on to the logs opens nothing', async () => {
    let answer!: () => void;
    server.use(
      http.post(api('app/level/expView'), async () => {
        // Holds the answer until the test calls `answer`, which is assigned only once this handler
        // runs.
        await new Promise<void>((r) => (answer = r));
        return ok({ score: 1260 });
      }),
    );
    open();
    fireEvent.click(screen.getByText('马上兑换'));
    await waitFor(() => expect(sentTo(api$.sent, 'app/level/expView')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '积分明细' }));
    await waitFor(() => expect(openedScreens().at(-1)?.name).toBe('SignScore'));
    // Released only when the logs are on top, so the answer finds its own screen covered.
    answer();
    await act(() => delay(100));
    expect(openedScreens().at(-1)?.name).toBe('SignScore');
    expect(openedScreens().filter((s) => s.name === 'VipCenter')).toHaveLength(0);
  });

  it('an older answer of the sign-in state or the tasks does not undo a newer one', async () => {
    // Releases for the answers held back, called together near the end of the test.
    const gates: (() => void)[] = [];
    /** Answers with the state of when it was asked; the `slow`-th call (from 1) comes last. */
    const heldBack = (path: string, slow: number, body: () => object) => {
      let calls = 0;
      return http.post(api(path), async () => {
        // The state is taken before the wait, so a held answer carries old data when it finally
        // arrives.
        const data = body();
        calls += 1;
        if (calls === slow) await new Promise<void>((r) => gates.push(r));
        return ok(data);
      });
    };
    // Stands for the server's memory: the flags and the score of each answer are worked out from
    // it, 1260, 1265 and 1270 for none, one and two claims.
    const claimed = new Set<number>();
    const task = (id: number, title: string) => ({
      title,
      is_recv: claimed.has(id) ? 1 : 0,
      is_recv_cn: claimed.has(id) ? '已领取' : '领取',
      user_taskid: id,
    });
    // Of the sign-in states the first call is held, so the one asked after signing arrives before
    // it. Of the task loads the second is held, the one that follows the first claim.
    server.use(
      heldBack('app/set/sign', 1, () => signData()),
      heldBack('app/task/score', 2, () => ({
        taskEveryDay: [task(501, '每日签到'), task(502, '分享商品')],
        taskOnce: [],
        userData: { score: 1260 + claimed.size * 5 },
      })),
      http.post(api('app/task/scoreRecv'), ({ request }) => {
        claimed.add(Number(new URL(request.url).searchParams.get('user_taskid')));
        return ok();
      }),
    );
    open();
    // Signed before the first state has come.
    fireEvent.click(screen.getByText('签到'));
    await screen.findByText('已签到');
    await screen.findByText('1260');
    fireEvent.click(screen.getAllByText('领取')[0] as HTMLElement);
    await waitFor(() => expect(sentTo(api$.sent, 'app/task/score')).toHaveLength(2));
    // The reload after the first claim is still held, so both rows read "领取" and the second task
    // is at index 1.
    fireEvent.click(screen.getAllByText('领取')[1] as HTMLElement);
    // The third load knows of both claims: 1260 + 2 × 5 = 1270.
    await screen.findByText('1270');
    expect(screen.getAllByText('已领取')).toHaveLength(2);
    // Now the outdated answers arrive last. Were they applied, the button would go back to "签到"
    // and the score to 1265.
    gates.forEach((release) => release());
    await act(() => delay(100));
    expect(screen.getByText('已签到')).toBeInTheDocument();
    expect(screen.getByText('3天')).toBeInTheDocument();
    expect(screen.getByText('1270')).toBeInTheDocument();
    expect(screen.getAllByText('已领取')).toHaveLength(2);
  });

  it('a claim under way stays alone although another claim reloads the tasks meanwhile', async () => {
    let releaseFirst!: () => void;
    server.use(
      http.post(api('app/task/scoreRecv'), async ({ request }) => {
        // Only the claim of task 501 hangs; that of 502 ends at once and triggers the reload.
        if (new URL(request.url).searchParams.get('user_taskid') === '501')
          await new Promise<void>((r) => (releaseFirst = r));
        return ok();
      }),
      http.post(api('app/task/score'), () =>
        ok({
          taskEveryDay: [501, 502].map((id) => ({
            title: `任务${id}`,
            is_recv: 0,
            is_recv_cn: '领取',
            user_taskid: id,
          })),
          taskOnce: [],
          userData: { score: 1260 },
        }),
      ),
    );
    open();
    await screen.findByText('任务501');
    fireEvent.click(screen.getAllByText('领取')[0] as HTMLElement);
    fireEvent.click(screen.getAllByText('领取')[1] as HTMLElement);
    await waitFor(() => expect(sentTo(api$.sent, 'app/task/score')).toHaveLength(2));
    await act(() => delay(50));
    // The reload has given task 501 a fresh record that is again claimable, so only its id, still
    // marked as under way, can stop this tap.
    fireEvent.click(screen.getAllByText('领取')[0] as HTMLElement);
    await act(() => delay(50));
    expect(sentTo(api$.sent, 'app/task/scoreRecv').map((s) => s.params.user_taskid)).toEqual([
      '501',
      '502',
    ]);
    // Its answer ends here, not after the test (a toast drawn once the page has gone).
    releaseFirst();
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
  });
});
