/*
 * Tests the friends page and the friend search against a mocked server, from the requests sent to
 * the rows shown. The request log matters as much as the screen, since several cases are about
 * when no request may go out. Every test starts with a fresh store, HTTP manager and toast spy,
 * and the spies and server handlers are put back afterwards. Waits are real milliseconds, so the
 * server's delays and the tests' waits have to fit each other.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommView } from '../../comm/CommView';
import { Constants } from '../../comm/Constants';
import { MyFriendsCountEntity } from '../../entity/my_friends_count_entity';
import { api, fail, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/server';
import { DEMO_TOKEN } from '../../fixtures/session';
import { resetHttpManage } from '../../http/HttpManage';
import { openStore } from '../../test/sp';
import { openedScreens } from '../../utils/openApp/testWorld';
import { mountScreen, recordRequests, type Sent } from '../login/loginTestKit';
import { MyFreind } from './MyFreind';
import { SearchFriends } from './SearchFriends';

/**
 * `vi.mock` is moved above the imports, so the spy its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const clipboard = vi.hoisted(() => ({ write: vi.fn(async (_: { string: string }) => {}) }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));
vi.mock('./InviteShare', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('InviteShare'),
);

/**
 * The id also goes into the mobile, whose last four digits are 1001 for id 1, so no two friends
 * share a number.
 */
const friend = (id: number, nickname: string) => ({
  id,
  nickname,
  mobile: `1380000${1000 + id}`,
  avatar: '',
  regtime: '2026-05-01',
  tb_auth: 1,
  first_order: 0,
  type_cn: '会员',
});

/** Answers the friend lists from `rows` by type and keyword, after `wait(keyword)` ms. */
function friendsServer(
  rows: Record<string, ReturnType<typeof friend>[]>,
  wait: (keyword: string) => number = () => 0,
) {
  // Reads the same query fields the page sends. Only page 1 has rows, so asking for a further page
  // gets an empty list.
  server.use(
    http.post(api('app/invite/friend'), async ({ request }) => {
      const q = new URL(request.url).searchParams;
      const keyword = q.get('keyword') ?? '';
      await delay(wait(keyword));
      // A type without rows gives an empty list. An empty keyword is contained in every nickname,
      // so the tab lists, which send no keyword, get all rows of their type.
      const found = (rows[q.get('type') ?? ''] ?? []).filter((f) => f.nickname.includes(keyword));
      return ok(q.get('page') === '1' ? found : []);
    }),
  );
}

/**
 * The total of 99 is deliberately not the sum of the others, 3 + 4 + 0 = 7. A page that added up
 * the kinds itself would fail the first test.
 */
const COUNT = {
  allFriend: 99,
  firstFriend: 3,
  secondFriend: 4,
  unloggedFriend: 0,
  tjr: { avatar: '', nickname: '好物分享官', inviteCode: 'VORN01' },
};
const countOf = (json: Record<string, unknown>) => new MyFriendsCountEntity().fromJson(json);

let toast: ReturnType<typeof vi.spyOn>;
// A request without a handler counts as an error, so a test cannot quietly rely on an answer
// nobody defined.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  toast.mockRestore();
  clipboard.write.mockClear();
});
afterAll(() => server.close());
// The token and the spy must be in place before a test mounts its screen, as the first request
// goes out on mounting.
beforeEach(async () => {
  resetHttpManage();
  toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
  await openStore({ [Constants.TOKEN]: DEMO_TOKEN, avatar: '' });
});

/**
 * Keeps the order of sending and drops the token, so the expectations can list the remaining
 * parameters in full.
 */
const friendRequests = (sent: readonly Sent[]) =>
  sent
    .filter((s) => s.path === 'app/invite/friend')
    .map((s) => Object.fromEntries(s.params.filter(([k]) => k !== 'token')));
/**
 * Gives null while no dialog is open, which is how the tests tell that one has closed.
 */
const frame = () => screen.queryByTestId('dialog-frame');

describe('friends page', () => {
  it('shows the counts as received, and the tab lists on first show only, kept afterwards', async () => {
    friendsServer({ '1': [friend(1, '小鹿')], '2': [friend(2, '木子')], '3': [] });
    const sent = recordRequests();
    mountScreen(<MyFreind count={countOf(COUNT)} />);
    const banner = within(screen.getByTestId('friend-counts'));
    for (const [label, value] of [
      ['全部好友', '99'],
      ['直邀好友', '3'],
      ['间邀好友', '4'],
      ['潜在好友', '0'],
    ] as const)
      expect(banner.getByText(label).parentElement).toHaveTextContent(`${label}${value}`);
    await screen.findByText('小鹿');
    // Only the list of the first tab is requested at the start; the other two wait until they are
    // shown.
    expect(friendRequests(sent)).toEqual([{ keyword: '', page: '1', pagesize: '10', type: '1' }]);
    fireEvent.click(screen.getByRole('tab', { name: '潜在好友' }));
    await screen.findByText('暂无好友哦~');
    fireEvent.click(screen.getByRole('tab', { name: '间接好友' }));
    await screen.findByText('木子');
    fireEvent.click(screen.getByRole('tab', { name: '直接好友' }));
    expect(screen.getByRole('tab', { name: '直接好友' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('小鹿')).toBeVisible();
    // The types follow the order of the visits: first 1, then 3, then 2. Going back to the first
    // tab adds no fourth request, as its rows were kept.
    expect(friendRequests(sent).map((r) => r['type'])).toEqual(['1', '3', '2']);
  });

  it('a tab is blank until its first answer, then shows the empty view; a failure keeps it blank', async () => {
    // The handler calls this variable at each request, so assigning a new function changes the
    // answer without a new handler.
    let answer: () => Response = () => fail(0, '网络繁忙');
    server.use(http.post(api('app/invite/friend'), () => answer()));
    mountScreen(<MyFreind count={countOf(COUNT)} />);
    const tab = screen.getByTestId('friends-1');
    // The wait gives the failed answer time to arrive. Without it the empty view would be missing
    // simply because nothing had come back yet.
    await act(async () => {
      await delay(30);
    });
    expect(within(tab).queryByText('暂无好友哦~')).toBeNull();
    answer = () => ok([]);
    // The page is mounted anew so that its first request meets the changed, empty answer.
    cleanup();
    mountScreen(<MyFreind count={countOf(COUNT)} />);
    await screen.findByText('暂无好友哦~');
    fireEvent.click(screen.getByRole('button', { name: '马上邀请' }));
    await waitFor(() => expect(openedScreens().at(-1)?.name).toBe('InviteShare'));
  });

  // An empty code and the text 'null' both count as no code, and a null inviter has no copy button
  // at all.
  it.each([
    { tjr: null, shows: '暂无邀请人', copies: null },
    { tjr: { nickname: '阿青', inviteCode: '' }, shows: '邀请码:  暂无', copies: null },
    { tjr: { nickname: '阿青', inviteCode: 'null' }, shows: '邀请码:  暂无', copies: null },
    { tjr: { nickname: '阿青', inviteCode: 'VORN01' }, shows: '邀请码:  VORN01', copies: 'VORN01' },
  ])('the inviter $tjr shows "$shows"; copying gives $copies', async ({ tjr, shows, copies }) => {
    friendsServer({});
    const stack = mountScreen(<MyFreind count={countOf({ ...COUNT, tjr })} />);
    fireEvent.click(screen.getByText('我的邀请人'));
    const box = frame()!;
    // The two spaces are kept as they are.
    expect(within(box).getByText(shows, { normalizer: (t) => t })).toBeInTheDocument();
    // Deaf to the back key and to a tap outside.
    await act(async () => {
      await stack.handleBack();
    });
    fireEvent.click(screen.getByTestId('nav-barrier'));
    expect(frame()).not.toBeNull();
    const copy = within(box).queryByRole('button', { name: '复制邀请码' });
    if (tjr === null) {
      expect(copy).toBeNull();
      return;
    }
    fireEvent.click(copy!);
    await act(async () => {});
    // Without a code a tap on the button writes nothing and leaves the dialog open; with one the
    // dialog closes after copying.
    if (copies === null) {
      expect(clipboard.write).not.toHaveBeenCalled();
      expect(frame()).not.toBeNull();
    } else {
      expect(clipboard.write).toHaveBeenCalledWith({ string: copies });
      expect(toast).toHaveBeenCalledWith('已复制到粘贴板');
      await waitFor(() => expect(frame()).toBeNull());
    }
  });

  it('the banner scrolls away with the list and the tab bar stays; a tab change keeps where the header is', async () => {
    friendsServer({ '1': [friend(1, '小鹿')], '2': [friend(2, '木子')], '3': [] });
    mountScreen(<MyFreind count={countOf(COUNT)} />);
    await screen.findByText('小鹿');
    const header = screen.getByTestId('friends-header');
    const list = (type: string) =>
      within(screen.getByTestId(`friends-${type}`)).getByTestId('pull-refresh');
    // Sets the offset and then fires the scroll event by hand, since the header is moved in answer
    // to that event.
    const scrollTo = (type: string, top: number) => {
      list(type).scrollTop = top;
      fireEvent.scroll(list(type));
    };
    expect(header.style.transform).toBe('translateY(0px)');
    scrollTo('1', 120);
    expect(header.style.transform).toBe('translateY(-120px)');
    // Past the banner's 185 only the tab bar is left, pinned under the top bar.
    scrollTo('1', 400);
    // The shift stops at the banner's height: an offset of 120 moves the header by 120, but 400
    // moves it by just 185.
    expect(header.style.transform).toBe('translateY(-185px)');
    fireEvent.click(screen.getByRole('tab', { name: '间接好友' }));
    await screen.findByText('木子');
    // The second list starts at 185 instead of 0, so its rows fit the header, whose banner is
    // already scrolled away.
    expect(list('2').scrollTop).toBe(185);
    expect(header.style.transform).toBe('translateY(-185px)');
    scrollTo('2', 60);
    expect(header.style.transform).toBe('translateY(-60px)');
    fireEvent.click(screen.getByRole('tab', { name: '直接好友' }));
    // The first list was left at 400 but comes back at 60, because the header's place, last set by
    // the second list, decides.
    expect(list('1').scrollTop).toBe(60);
    expect(header.style.transform).toBe('translateY(-60px)');
  });

  it('"全部好友" explains the kinds in "好友说明"', () => {
    friendsServer({});
    mountScreen(<MyFreind count={countOf(COUNT)} />);
    fireEvent.click(within(screen.getByTestId('friend-counts')).getByText('全部好友'));
    expect(frame()).toHaveTextContent('好友说明');
    expect(frame()).toHaveTextContent('全部好友=直邀好友+间接好友+潜在好友。');
  });
});

describe('friend search', () => {
  // Replaces the whole text in one change event, then waits 20 ms so that a request without a
  // delay can be answered before the next text.
  const type = async (text: string) => {
    fireEvent.change(screen.getByPlaceholderText('请输入昵称或手机号搜索'), {
      target: { value: text },
    });
    await act(async () => {
      await delay(20);
    });
  };

  // Three of the four changes send a request. The third repeats the first keyword and is sent
  // again, so answers are not reused by text; the fourth empties the field and sends none.
  it('searches all kinds at each changed text; emptying sends nothing and keeps the rows', async () => {
    friendsServer({ '': [friend(1, '阿青'), friend(2, '阿南'), friend(3, '小鹿')] });
    const sent = recordRequests();
    mountScreen(<SearchFriends />);
    expect(screen.getByText('未找到该用户，请重新输入~')).toBeInTheDocument();
    await type('阿');
    await type('阿青');
    await type('阿');
    await type('');
    await waitFor(() =>
      expect(friendRequests(sent)).toEqual(
        ['阿', '阿青', '阿'].map((keyword) => ({ keyword, page: '1', pagesize: '10', type: '' })),
      ),
    );
    // The field is empty by now, yet both names found by the last search remain.
    expect(await screen.findByText('阿青')).toBeInTheDocument();
    expect(screen.getByText('阿南')).toBeInTheDocument();
    await type('null');
    fireEvent.click(screen.getByText('搜索'));
    await act(async () => {});
    // The text 'null' is treated like an empty one, both when typed and when the search button is
    // tapped, so the count stays at 3.
    expect(friendRequests(sent)).toHaveLength(3);
    // This text goes out twice, once for the change and once for the button, which brings the
    // requests to 5.
    await type('小');
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() =>
      expect(friendRequests(sent).map((r) => r['keyword'])).toEqual([
        '阿',
        '阿青',
        '阿',
        '小',
        '小',
      ]),
    );
    expect(await screen.findByText('小鹿')).toBeInTheDocument();
    // No nickname contains this text, so the server answers with an empty list and the rows give
    // way to the "not found" line.
    await type('小王');
    expect(await screen.findByText('未找到该用户，请重新输入~')).toBeInTheDocument();
  });

  it('a late answer for an older text is dropped', async () => {
    // Only the shorter keyword is slowed, by 150 ms, so its answer arrives after that of the newer
    // text.
    friendsServer({ '': [friend(1, '阿青'), friend(2, '阿南')] }, (k) => (k === '阿' ? 150 : 0));
    mountScreen(<SearchFriends />);
    await type('阿');
    await type('阿南');
    await screen.findByText('阿南');
    await act(async () => {
      // Waiting 200 ms outlasts the 150 ms delay, so the older answer has had time to come. It
      // holds both names, so the first one would appear here if that answer were not dropped.
      await delay(200);
    });
    expect(screen.queryByText('阿青')).toBeNull();
    expect(screen.getByText('阿南')).toBeInTheDocument();
  });
});
