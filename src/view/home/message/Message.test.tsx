/*
 * Drives the message centre from its categories down to the lists and the notice page, with
 * requests answered by the fixture server and recorded in `api$.sent`. Each test pushes a screen
 * onto a fresh navigator, taps through it, then checks the recorded requests or the names of the
 * open screens. Screens outside the message area are placeholders that show their name and
 * arguments, so a test can tell what was opened without running it.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../comm/Constants';
import { MessageEntity } from '../../../entity/message_entity';
import { messageCategories } from '../../../fixtures/data/messages';
import { api, fail, ok } from '../../../fixtures/envelope';
import { server } from '../../../fixtures/server';
import { DEMO_TOKEN } from '../../../fixtures/session';
import { resetHttpManage } from '../../../http/HttpManage';
import { PageRoute, type NavStack } from '../../../nav';
import { jpushWeb } from '../../../platform/jpush/web';
import { startFixtureApi, sentTo } from '../../../test/screenKit';
import { openStore } from '../../../test/sp';
import { openedScreens, renderNavigator } from '../../../utils/openApp/testWorld';
import { Message } from './Message';
import { SystemMesInfo } from './SystemMesInfo';

// Fixes the connection state to wifi, so the tests do not depend on the machine they run on.
vi.mock('../../../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));
// The helper is imported inside the factory because vi.mock is hoisted above the static imports,
// whose bindings are not ready when the factory is set up. The three mocks below do the same.
vi.mock('../PayOne', async () =>
  (await import('../../../utils/openApp/testWorld')).placeholderModule('PayOne'),
);
vi.mock('../ActivityCenter', async () =>
  (await import('../../../utils/openApp/testWorld')).placeholderModule('ActivityCenter'),
);
vi.mock('../GoodsDetail', async () =>
  (await import('../../../utils/openApp/testWorld')).placeholderModule('GoodsDetail'),
);
vi.mock('../../WebViews', async () =>
  (await import('../../../utils/openApp/testWorld')).placeholderModule('WebViews'),
);

const api$ = startFixtureApi();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
beforeEach(async () => {
  // Both steps come before each test so that no HTTP state or login carries over from the one
  // before.
  resetHttpManage();
  await openStore({ [Constants.TOKEN]: DEMO_TOKEN });
});

/**
 * Builds new entities at each call, so a test cannot change the categories another one sees.
 */
const categories = () => messageCategories().map((c) => new MessageEntity().fromJson(c));
let nav: NavStack;
/**
 * Pushes the element over the navigator's own first route. The push is not awaited, because its
 * promise settles only when the route is popped.
 */
function open(element: React.ReactElement) {
  nav = renderNavigator();
  act(() => {
    void nav.push(PageRoute(element));
  });
}
const names = () => openedScreens().map((s) => s.name);

describe('Message', () => {
  it('shows the categories it was given without asking, and clears the badge', async () => {
    const badge = vi.spyOn(jpushWeb, 'setBadge');
    open(<Message messages={categories()} />);
    await waitFor(() => expect(badge).toHaveBeenCalledWith({ badge: 0 }));
    for (const t of ['收益通知', '活动消息', '系统通知', '每日好货'])
      expect(screen.getByText(t)).toBeInTheDocument();
    // The system notice previews its summary.
    expect(screen.getByText('账户安全提醒')).toBeInTheDocument();
    // Gives pending work a chance to run first; otherwise a request sent slightly later would
    // escape the check for an empty record.
    await act(async () => {});
    expect(api$.sent).toEqual([]);
  });

  it('a category opens its list, which asks for its type; coming back reloads the categories', async () => {
    open(<Message messages={categories()} />);
    fireEvent.click(screen.getByText('每日好货'));
    await waitFor(() => expect(sentTo(api$.sent, 'app/user/msgNotification')).toHaveLength(1));
    expect(sentTo(api$.sent, 'app/user/msgNotification')[0]?.params).toMatchObject({
      msg_type: '6',
      page: '1',
    });
    await screen.findAllByText('精选好货已更新：坚果礼盒、保温杯、四件套');
    // Opening the list must not reload the categories. The reload hangs on the promise of the
    // push, which the pop below settles.
    expect(sentTo(api$.sent, 'app/user/msgType')).toHaveLength(0);
    act(() => nav.pop());
    await waitFor(() => expect(sentTo(api$.sent, 'app/user/msgType')).toHaveLength(1));
  });

  it('a reload replaces the categories; a failed one keeps them', async () => {
    // Overrides the fixture answer for this test with a single category that is not in the opening
    // set, so old and new cannot be confused.
    server.use(
      http.post(api('app/user/msgType'), () =>
        ok([{ title: '团队消息', msg_type: 5, hasnew: false }]),
      ),
    );
    open(<Message messages={categories()} />);
    fireEvent.click(screen.getByText('收益通知'));
    // The list has to be on the stack before the pop, or the pop would take away the message
    // centre instead.
    await waitFor(() => expect(names()).toContain('MessageList'));
    act(() => nav.pop());
    await screen.findByText('团队消息');
    // The old category is gone, which shows that the answer replaces the list and is not merged
    // into it.
    expect(screen.queryByText('收益通知')).toBeNull();
  });
});

describe('message lists', () => {
  const openCategory = async (title: string) => {
    open(<Message messages={categories()} />);
    fireEvent.click(screen.getByText(title));
  };

  it('activity rows open the banner page or the activity centre by their type', async () => {
    await openCategory('活动消息');
    const rows = await screen.findAllByText('年货节主会场');
    fireEvent.click(rows[0] as HTMLElement);
    await waitFor(() => expect(names().at(-1)).toBe('PayOne'));
    // The placeholder prints its arguments, so this checks that the target's id reached the
    // screen.
    expect(openedScreens().at(-1)?.text).toContain('id: 50');
    // Back on the same list, which is still mounted, so a second row can be tapped without opening
    // the category again.
    act(() => nav.pop());
    fireEvent.click((await screen.findAllByText('新人0元购'))[0] as HTMLElement);
    await waitFor(() => expect(names().at(-1)).toBe('ActivityCenter'));
  });

  it('system notices show their summary and open their text', async () => {
    await openCategory('系统通知');
    // The row shows the shorter summary, while the opened page shows the longer text that also
    // mentions the login password. The two differ, so finding the longer one proves that the
    // content was passed on.
    const row = (await screen.findAllByText('为保障账户安全，请及时绑定手机号')).at(
      0,
    ) as HTMLElement;
    fireEvent.click(row);
    await screen.findByText('系统公告');
    expect(
      screen.getAllByText('为保障账户安全，请及时绑定手机号并设置登录密码').length,
    ).toBeGreaterThan(0);
  });

  // Any answer ends the first load, even one that holds no readable list, so all three rows end at
  // the empty view and not at a blank screen.
  it.each([
    ['an empty list', []],
    ['no list at all', null],
    ['a list of the wrong shape', { rows: [] }],
  ])('a category answered with %s shows its empty text', async (_name, data) => {
    server.use(http.post(api('app/user/msgNotification'), () => ok(data)));
    await openCategory('收益通知');
    await screen.findByText('暂无消息~');
  });

  // A failure passes null without ending the first load, so neither the list nor its empty view is
  // drawn. The message of the failure is not shown either.
  it('a category whose first request fails stays blank', async () => {
    server.use(http.post(api('app/user/msgNotification'), () => fail(0, '服务繁忙')));
    await openCategory('收益通知');
    await waitFor(() => expect(sentTo(api$.sent, 'app/user/msgNotification')).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByText('暂无消息~')).toBeNull();
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });

  it('each load-more asks for the next page, also after an empty one', async () => {
    await openCategory('每日好货');
    await screen.findAllByText('今日好货');
    // The message centre below has a pull area of its own, so the last match is the one of the
    // list on top.
    const scroller = screen.getAllByTestId('pull-refresh').at(-1) as HTMLElement;
    for (let i = 0; i < 3; i++) {
      fireEvent.keyDown(scroller);
      fireEvent.wheel(scroller, { deltaY: 100 });
      await act(async () => {});
    }
    // Opening the list asks for page 1 and the three scrolls for 2, 3 and 4. Comparing the whole
    // sequence also rules out a page asked twice or skipped.
    await waitFor(() =>
      expect(sentTo(api$.sent, 'app/user/msgNotification').map((s) => s.params.page)).toEqual([
        '1',
        '2',
        '3',
        '4',
      ]),
    );
  });

  it('a goods row opens its goods', async () => {
    await openCategory('每日好货');
    fireEvent.click((await screen.findAllByText('今日好货'))[0] as HTMLElement);
    await waitFor(() => expect(names().at(-1)).toBe('GoodsDetail'));
  });
});

describe('SystemMesInfo', () => {
  it('draws the notice cleaned: no script, handler or script address; a link opens in the app', async () => {
    // Each piece stands for one thing to be removed: an inline handler, a script element, an image
    // error handler, a script address and a frame. The last link is an ordinary one that has to
    // survive.
    const html =
      '<p onclick="alert(1)">尊敬的用户<script>window.__hit=1</script><b>你好</b></p>' +
      '<img src="x" onerror="window.__hit=2"><a href="javascript:window.__hit=3">坏链接</a>' +
      '<a href="https://help.example.com/a">查看详情</a><iframe src="https://x.test"></iframe>';
    open(<SystemMesInfo content={html} />);
    expect(screen.getByText('系统公告')).toBeInTheDocument();
    const card = screen.getByText('你好').closest('div') as HTMLElement;
    expect(card.innerHTML).not.toMatch(/script|onclick|onerror|javascript|iframe/i);
    // The dead link is tapped first, then the good one. Exactly one web screen at the end, holding
    // the good address, shows that the first tap opened nothing.
    fireEvent.click(screen.getByText('坏链接'));
    fireEvent.click(screen.getByText('查看详情'));
    await waitFor(() => expect(names().at(-1)).toBe('WebViews'));
    expect(openedScreens().at(-1)?.text).toContain('https://help.example.com/a');
    expect(names().filter((n) => n === 'WebViews')).toHaveLength(1);
  });
});
