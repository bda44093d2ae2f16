/*
 * Checks the growth log screen against the fixture API: which requests each tab sends, how amounts
 * are signed, and what shows before and after an answer without rows. Each test opens the screen
 * through a navigator route, then reads the DOM or the requests recorded in api$.sent. Handlers
 * given to server.use are set before open(), because the first log is requested as soon as the
 * screen shows.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../comm/Constants';
import { api, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/server';
import { DEMO_TOKEN } from '../../fixtures/session';
import { resetHttpManage } from '../../http/HttpManage';
import { PageRoute } from '../../nav';
import { startFixtureApi, sentTo } from '../../test/screenKit';
import { openStore } from '../../test/sp';
import { renderNavigator } from '../../utils/openApp/testWorld';
import { SignScore } from './SignScore';

// Vitest lifts this call above the imports, so the modules under test load with the stub and see a
// wifi connection.
vi.mock('../../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));

const api$ = startFixtureApi();
beforeEach(async () => {
  resetHttpManage();
  await openStore({ [Constants.TOKEN]: DEMO_TOKEN });
});
afterEach(cleanup);

function open() {
  const nav = renderNavigator();
  // act flushes the push, so the screen is already rendered when open() returns and a test may
  // query it at once.
  act(() => {
    void nav.push(PageRoute(<SignScore />));
  });
}

describe('SignScore', () => {
  it('each log page is built afresh, and asks again, every time it shows', async () => {
    open();
    await waitFor(() => expect(sentTo(api$.sent, 'app/task/scoreLog')).toHaveLength(1));
    expect(sentTo(api$.sent, 'app/task/scoreLog')[0]).toMatchObject({
      method: 'GET',
      params: { page: '1', pagesize: '10' },
    });
    fireEvent.click(screen.getByRole('tab', { name: '经验明细' }));
    await waitFor(() => expect(sentTo(api$.sent, 'app/task/expLog')).toHaveLength(1));
    fireEvent.click(screen.getByRole('tab', { name: '积分明细' }));
    // The second scoreLog request is the proof of a rebuild: a page that was kept would leave the
    // count at 1.
    await waitFor(() => expect(sentTo(api$.sent, 'app/task/scoreLog')).toHaveLength(2));
  });

  it('rows show the signed score or experience by log', async () => {
    server.use(
      http.get(api('app/task/scoreLog'), () =>
        ok([
          {
            memo: '每日签到',
            score: 5,
            exp: 0,
            before: 100,
            after: 105,
            createtime: '2026-12-26 09:00',
          },
          {
            memo: '兑换1元购次数',
            score: 500,
            exp: 0,
            before: 605,
            after: 105,
            createtime: '2026-12-25 09:00',
          },
          { memo: '调整', score: 0, exp: 0, before: 105, createtime: '2026-12-24 09:00' },
        ]),
      ),
      http.get(api('app/task/expLog'), () =>
        ok([
          { memo: '分享商品', score: 0, exp: 20, before: 10, after: 30, createtime: '2026-12-26' },
        ]),
      ),
    );
    open();
    await screen.findByText('+5');
    // The score in the data is a positive 500; the minus goes with the balance falling from 605 to
    // 105, just as 100 to 105 gives "+5".
    expect(screen.getByText('-500')).toBeInTheDocument();
    // The third row has no "after" and a score of 0, and is still drawn with a minus.
    expect(screen.getByText('-0')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '经验明细' }));
    await screen.findByText('+20');
  });

  it('blank until the first answer; an empty log shows its text', async () => {
    server.use(http.get(api('app/task/scoreLog'), () => ok([])));
    open();
    // Queried with no await after open(), so the answer cannot have been handled yet and the blank
    // state is what is seen.
    expect(screen.queryByText('还没有数据哦，快去逛逛吧~')).toBeNull();
    await screen.findByText('还没有数据哦，快去逛逛吧~');
  });

  it('an answer without rows still ends the blank first load: the empty text shows', async () => {
    server.use(http.get(api('app/task/scoreLog'), () => ok(null)));
    open();
    await screen.findByText('还没有数据哦，快去逛逛吧~');
  });
});
