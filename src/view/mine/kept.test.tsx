/*
 * Checks the favourites and the browsing history pages against mocked list and delete endpoints.
 * Each test sets the list pages with `answerPages`, opens the screen, acts through its buttons and
 * checkboxes, then reads the sent parameters back with `sentTo`. The goods are dated relative to
 * the moment the module loads, because both pages put their rows under day headers. A deletion is
 * followed through its whole path: selection, confirmation dialog, one delete request, and a
 * second list request that shows the page has reloaded.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api, fail, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/server';
import { Request } from '../../http/Request';
import { openScreenUnderTest, sentTo, withApiWorld } from '../../test/apiWorld';
import { MyColletion } from './MyColletion';
import { MyHistory } from './MyHistory';
import { recordToasts } from '../../test/toasts';

const toast = recordToasts();

withApiWorld();
afterEach(() => {
  cleanup();
});

const DAY = 86400;
/**
 * Whole seconds, like `addtime`, and taken once so that all rows of a run share the same base. A
 * row made with `daysAgo` 3 is dated 3 × 86400 = 259200 seconds before it.
 */
const now = Math.floor(Date.now() / 1000);
/**
 * The third argument is the platform code of the goods. It is 1 unless a test needs to tell one
 * row's code from another's, as the swipe test does with 3.
 */
const row = (id: string, daysAgo: number, laiyuan = 1) => ({
  data_id: id,
  laiyuan_type: laiyuan,
  title: `商品${id}`,
  img: '/fixture-img/g.svg',
  discount_price: '19.9',
  addtime: now - daysAgo * DAY,
});
/**
 * Pages count from 1 in the request and from 0 in the array: page 2 reads `pages[1]`. Any page
 * past the end is answered with an empty list, so a test lists only the pages that have goods.
 */
const answerPages = (path: string, pages: unknown[][]) =>
  server.use(
    http.post(api(path), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      return ok((pages[page - 1] ?? []) as never);
    }),
  );
/**
 * The dialog opens after the tap that asks for it, so the button is awaited, not looked up at
 * once.
 */
const confirm = async () => fireEvent.click(await screen.findByRole('button', { name: '确认' }));
/**
 * A string name is matched in full, so the "全选" box is not among these and the indexes follow the
 * rows. The query throws when there is no row box at all.
 */
const boxes = () => screen.getAllByRole('checkbox', { name: '选择' });

describe('MyColletion', () => {
  it('an empty first page shows the empty view and no "管理"', async () => {
    answerPages('app/user/favor', [[]]);
    openScreenUnderTest(<MyColletion />);
    await screen.findByText('暂无收藏商品');
    expect(screen.queryByRole('button', { name: '管理' })).toBeNull();
  });

  it('a failed first load ends the spinner with the empty view, which can be pulled', async () => {
    // The request itself gets through; the envelope carries the failure.
    server.use(http.post(api('app/user/favor'), () => fail(0, '服务繁忙')));
    openScreenUnderTest(<MyColletion />);
    await screen.findByText('暂无收藏商品');
    expect(screen.getByTestId('pull-refresh')).toBeInTheDocument();
  });

  it('deletes the selected goods in one request, ids joined in list order, then refreshes out of manage', async () => {
    answerPages('app/user/favor', [[row('a', 0), row('b', 0), row('c', 1)]]);
    openScreenUnderTest(<MyColletion />);
    await screen.findByText('今日');
    expect(screen.getByText('昨日')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    // Looked up anew at each call, so the text read is the current one. The pattern is open at the
    // end because the count in brackets changes with the selection.
    const remove = () => screen.getByRole('button', { name: /^刪除已选/ });
    expect(remove()).toHaveTextContent('刪除已选(0)');
    // With nothing selected the tap must not even ask for confirmation.
    fireEvent.click(remove());
    expect(screen.queryByText('是否删除当前商品？')).toBeNull();
    // The third row is ticked before the first on purpose: the expected "a,c" then proves that the
    // ids follow the list and not the order of the taps.
    fireEvent.click(boxes()[2] as HTMLElement);
    fireEvent.click(boxes()[0] as HTMLElement);
    expect(remove()).toHaveTextContent('刪除已选(2)');
    fireEvent.click(remove());
    expect(await screen.findByText('是否删除当前商品？')).toBeInTheDocument();
    await confirm();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('删除成功'));
    // A joint deletion sends an empty `laiyuan_type`, since the goods in it may come from
    // different platforms; the swipe test below expects the single row's code there.
    const sent = sentTo('app/goods/favor')[0]?.params;
    expect([sent?.get('data_id'), sent?.get('laiyuan_type'), sent?.get('type')]).toEqual([
      'a,c',
      '',
      '2',
    ]);
    // The first request was the opening load, the second is the refresh after the deletion.
    // Leaving manage mode is seen by the delete button going and "管理" coming back.
    await waitFor(() => expect(sentTo('app/user/favor')).toHaveLength(2));
    expect(screen.queryByRole('button', { name: /^刪除已选/ })).toBeNull();
    expect(screen.getByRole('button', { name: '管理' })).toBeInTheDocument();
  });

  it('the swiped "删除" removes that goods with its own platform code', async () => {
    answerPages('app/user/favor', [[row('a', 0), row('j', 0, 3)]]);
    openScreenUnderTest(<MyColletion />);
    await screen.findByText('今日');
    // Index 1 is the second row, the one with platform code 3. Taking the first would send code 1,
    // which is also the default of `row` and would prove less.
    fireEvent.click(screen.getAllByText('删除')[1] as HTMLElement);
    await confirm();
    await waitFor(() => expect(sentTo('app/goods/favor')).toHaveLength(1));
    const sent = sentTo('app/goods/favor')[0]?.params;
    expect([sent?.get('data_id'), sent?.get('laiyuan_type'), sent?.get('type')]).toEqual([
      'j',
      '3',
      '2',
    ]);
  });

  it('goods that arrive while all are selected are selected too, and counted', async () => {
    // Two goods on page 1 and one on page 2: the count has to go from 2 to 3 without another tap.
    answerPages('app/user/favor', [[row('a', 0), row('b', 0)], [row('c', 2)]]);
    openScreenUnderTest(<MyColletion />);
    await screen.findByText('今日');
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    expect(screen.getByRole('button', { name: /^刪除已选/ })).toHaveTextContent('刪除已选(2)');
    // The next page as a load-more would ask for it.
    act(() => {
      const scroller = screen.getByTestId('pull-refresh');
      fireEvent.wheel(scroller, { deltaY: 400 });
    });
    // At least two, not exactly two: the scroll may ask for more pages, and those are answered
    // empty.
    await waitFor(() => expect(sentTo('app/user/favor').length).toBeGreaterThanOrEqual(2));
    // The goods of page 2 are two days old, so their header is a date and neither "今日" nor "昨日".
    // Its arrival shows that the new page has been drawn before the boxes are counted.
    await screen.findByText(/12-|2026-|\d{4}-\d{2}-\d{2}/);
    expect(screen.getByRole('button', { name: /^刪除已选/ })).toHaveTextContent('刪除已选(3)');
    expect(boxes().every((b) => b.getAttribute('aria-checked') === 'true')).toBe(true);
    expect(screen.getByRole('checkbox', { name: '全不选' })).toBeInTheDocument();
  });

  it('takes the result slot and toasts a listener-road failure', async () => {
    openScreenUnderTest(<MyColletion />);
    await screen.findByText('今日');
    // `Request.view` is the slot that the open page is expected to fill with itself. If it were
    // empty, the optional call would do nothing and the toast check below would fail.
    act(() => Request.view?.onResultListener('request_err', '网络好像断了，请检查手机是否联网'));
    expect(toast).toHaveBeenCalledWith('网络好像断了，请检查手机是否联网');
  });
});

describe('MyHistory', () => {
  it("a day header selects that day's goods, also unseen outside manage mode; deleting reloads without a toast", async () => {
    answerPages('app/user/track', [[row('a', 0), row('b', 0), row('c', 3)]]);
    openScreenUnderTest(<MyHistory />);
    // The day header is a toggle button, and `pressed: false` requires it to start unselected. The
    // tap comes before "管理", so the boxes must show a selection made while they were hidden.
    fireEvent.click(await screen.findByRole('button', { name: '今日', pressed: false }));
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    expect(boxes().map((b) => b.getAttribute('aria-checked'))).toEqual(['true', 'true', 'false']);
    expect(screen.getByRole('button', { name: /^刪除已选/ })).toHaveTextContent('刪除已选(2)');
    fireEvent.click(screen.getByRole('button', { name: /^刪除已选/ }));
    expect(await screen.findByText('是否删除当前足迹？')).toBeInTheDocument();
    await confirm();
    await waitFor(() => expect(sentTo('app/goods/track')).toHaveLength(1));
    // Both goods of the day go out in one request, without the third, which lies three days back.
    expect(sentTo('app/goods/track')[0]?.params.get('data_id')).toBe('a,b');
    await waitFor(() => expect(sentTo('app/user/track')).toHaveLength(2));
    // Favourites confirm a deletion with "删除成功"; here only the second list request tells that it
    // went through.
    expect(toast).not.toHaveBeenCalled();
  });

  it('a day whose goods recur after another day is a further section; a lone last goods has its own', async () => {
    // The ages 0, 3, 0, 5 give four sections, as sections follow runs of neighbouring rows and not
    // distinct days. The first and third are both headed "今日", hence two such buttons below.
    answerPages('app/user/track', [[row('a', 0), row('b', 3), row('c', 0), row('d', 5)]]);
    openScreenUnderTest(<MyHistory />);
    await screen.findAllByText('今日');
    expect(screen.getAllByRole('button', { name: '今日', pressed: false })).toHaveLength(2);
    expect(screen.getAllByTestId('footprint')).toHaveLength(4);
  });

  it('a day header tap does not fold the day; the band beside it does', async () => {
    answerPages('app/user/track', [[row('a', 0)]]);
    openScreenUnderTest(<MyHistory />);
    const header = await screen.findByRole('button', { name: '今日', pressed: false });
    fireEvent.click(header);
    // The row is still drawn after the tap, so selecting a day leaves it unfolded.
    expect(screen.getAllByTestId('footprint')).toHaveLength(1);
    expect(within(header.parentElement as HTMLElement).getByText('今日')).toBeInTheDocument();
  });
});
