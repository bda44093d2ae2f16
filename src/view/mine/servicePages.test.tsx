/*
 * Exercises the customer-service and picture pages and the feedback address by pushing real
 * screens onto a test navigator. HTTP calls are answered by a mock server that starts once for the
 * run, while its handlers, the HTTP manager and the stored token are set up afresh around each
 * test. Clipboard, connectivity and the web page screen are module mocks, so a test reads what the
 * page handed to them instead of real platform effects. Tests that need another answer override
 * one handler before the screen is shown, because the screen sends its request on opening.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommView } from '../../comm/CommView';
import { Constants } from '../../comm/Constants';
import { config } from '../../config';
import { CUSTOMER_SERVICE } from '../../fixtures/data/messages';
import { api, envelope, fail } from '../../fixtures/envelope';
import { server } from '../../fixtures/server';
import { DEMO_TOKEN } from '../../fixtures/session';
import { LoginBeanEntity } from '../../entity/login_bean_entity';
import { resetHttpManage } from '../../http/HttpManage';
import { Request } from '../../http/Request';
import { PageRoute } from '../../nav';
import { openStore } from '../../test/sp';
import { openedScreens, renderNavigator } from '../../utils/openApp/testWorld';
import { GreenHands } from './GreenHands';
import { feedbackQuery, QuestionWebView } from './QuestionWebView';
import { VipInfo } from './VipInfo';
import { VipKefu } from './VipKefu';

/**
 * Vitest lifts vi.mock calls above the imports, so the object their factory uses has to be created
 * by vi.hoisted; a plain const would not be initialised yet.
 */
const clipboard = vi.hoisted(() => ({ write: vi.fn(async (_: { string: string }) => {}) }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));
vi.mock('../../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));
// The helper is imported inside the factory because the factory can run before this module's own
// imports are ready.
vi.mock('../WebViews', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('WebViews'),
);

// With 'error', a request that has no handler is reported as an error instead of reaching the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The screens are unmounted first, then handlers added by server.use are dropped, so one test's
// override never answers the next test's request.
afterEach(() => {
  cleanup();
  server.resetHandlers();
  vi.restoreAllMocks();
  // Clears the recorded calls but keeps the implementation; otherwise a copy made in an earlier
  // test could satisfy toHaveBeenCalledWith here.
  clipboard.write.mockClear();
});
afterAll(() => server.close());
// Runs before each test, so the request layer and the stored token do not carry over from the test
// before.
beforeEach(async () => {
  resetHttpManage();
  await openStore({ [Constants.TOKEN]: DEMO_TOKEN });
});

/**
 * Pushes the element as a route on a fresh navigator. The push sits inside act so that React has
 * rendered the screen by the time show returns and queries can run at once.
 */
const show = (element: React.ReactElement) => {
  const nav = renderNavigator();
  act(() => {
    void nav.push(PageRoute(element));
  });
  return nav;
};
const user = (json: Record<string, unknown>) => new LoginBeanEntity().fromJson(json);

describe('the feedback address', () => {
  // Each row holds a name, the user record, the exact query text and the values it decodes to. The
  // invite code travels as openid: 'A+B' must leave as A%2BB, since a bare plus would be decoded
  // as a space. Missing fields and the text "null" both become empty values, but their keys stay
  // in the query.
  it.each<[string, Record<string, unknown>, string, Record<string, string>]>([
    [
      'a nickname with spaces and Chinese',
      { nickname: '省钱 小能手', avatar: 'https://img.vornly.com/a.png', inviteCode: 'VN8K2Q' },
      'nickname=%E7%9C%81%E9%92%B1%20%E5%B0%8F%E8%83%BD%E6%89%8B&avatar=https%3A%2F%2Fimg.vornly.com%2Fa.png&openid=VN8K2Q',
      { nickname: '省钱 小能手', avatar: 'https://img.vornly.com/a.png', openid: 'VN8K2Q' },
    ],
    [
      'an avatar with its own query and fragment',
      { nickname: 'a&b', avatar: 'https://img.vornly.com/a.png?x=1&y=2#top', inviteCode: 'A+B' },
      'nickname=a%26b&avatar=https%3A%2F%2Fimg.vornly.com%2Fa.png%3Fx%3D1%26y%3D2%23top&openid=A%2BB',
      { nickname: 'a&b', avatar: 'https://img.vornly.com/a.png?x=1&y=2#top', openid: 'A+B' },
    ],
    ['an empty record', {}, 'nickname=&avatar=&openid=', { nickname: '', avatar: '', openid: '' }],
    [
      '"null" texts',
      { nickname: 'null', avatar: 'null', inviteCode: 'null' },
      'nickname=&avatar=&openid=',
      { nickname: '', avatar: '', openid: '' },
    ],
  ])('%s', (_name, json, query, decoded) => {
    expect(feedbackQuery(user(json))).toBe(query);
    // The page reads back exactly the values, in this order.
    const params = new URLSearchParams(query);
    // The key list is compared as an array because the object comparison below ignores order.
    expect([...params.keys()]).toEqual(['nickname', 'avatar', 'openid']);
    expect(Object.fromEntries(params)).toEqual(decoded);
  });

  it('QuestionWebView opens the feedback page with the query, titled "常见问题"', () => {
    // The record has no avatar, so the expected address carries an empty avatar= instead of
    // leaving the key out.
    show(<QuestionWebView user={user({ nickname: '小王', inviteCode: 'X1' })} />);
    const page = openedScreens().at(-1);
    expect(page?.name).toBe('WebViews');
    expect(page?.text).toContain(
      `url: ${config.feedbackUrl}?nickname=%E5%B0%8F%E7%8E%8B&avatar=&openid=X1`,
    );
    expect(page?.text).toContain('title: 常见问题');
  });
});

describe('VipKefu', () => {
  it('shows the WeChat id and copies it', async () => {
    // The stub records the text without drawing a toast.
    const toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
    show(<VipKefu />);
    expect(screen.getByText('专属客服')).toBeInTheDocument();
    expect(screen.getByText('服务时间：周一至周六9:00-18:00')).toBeInTheDocument();
    // Waits for the server's answer; clicking earlier would copy the empty text, as the next test
    // shows. With exact off, the id may be part of a longer text.
    await screen.findByText(`客服微信：${CUSTOMER_SERVICE}`, { exact: false });
    fireEvent.click(screen.getByRole('button', { name: '复制微信号' }));
    // Checked without waiting, so the click handler has to call write synchronously; the toast may
    // come later and is waited for.
    expect(clipboard.write).toHaveBeenCalledWith({ string: CUSTOMER_SERVICE });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('已复制到粘贴板'));
  });

  it('copying before the answer copies the empty text, with the toast', async () => {
    const toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
    // The no-op gives the variable a value for the type checker. The Promise executor runs
    // synchronously, so release is already the real resolver when the handler is registered.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(api('app/set/kefu'), async () => {
        await held;
        return envelope({ Code: 1, Data: 'late_id' });
      }),
    );
    show(<VipKefu />);
    fireEvent.click(screen.getByRole('button', { name: '复制微信号' }));
    expect(clipboard.write).toHaveBeenCalledWith({ string: '' });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('已复制到粘贴板'));
    // Only now does the held answer go out, which proves that the click above happened before the
    // id was known and that a late id is still shown.
    release();
    await screen.findByText('客服微信：late_id', { exact: false });
  });

  it('a failed load shows the server text and the id stays empty', async () => {
    const toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
    server.use(http.post(api('app/set/kefu'), () => fail(0, '客服暂不可用')));
    show(<VipKefu />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('客服暂不可用'));
    // Trimming ignores space around the label, so only the label itself may remain.
    expect(screen.getByText('客服微信：', { exact: false }).textContent?.trim()).toBe('客服微信：');
  });
  // An undefined value stands for an answer without the Data key, whereas null sends the key with
  // a null. The number 800123456 is expected as the text '800123456', both on screen and in the
  // clipboard.
  it.each<[string, unknown, string]>([
    ['a null id', null, ''],
    ['no id at all', undefined, ''],
    ['an id of the wrong shape', { wx: 'kefu' }, ''],
    ['a numeric id', 800123456, '800123456'],
  ])('%s shows and copies as its text, never "null"', async (_name, data, shown) => {
    vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
    server.use(
      http.post(api('app/set/kefu'), () =>
        envelope(data === undefined ? { Code: 1 } : { Code: 1, Data: data }),
      ),
    );
    // Settles once the answer has been handed to the screen.
    let answered: () => void = () => {};
    const handed = new Promise<void>((r) => (answered = r));
    // The real method is taken before the spy replaces it; calling Request.getData inside the mock
    // would call the mock again without end.
    const getData = Request.getData.bind(Request);
    vi.spyOn(Request, 'getData').mockImplementation((path, success, error) =>
      getData(
        path,
        (d) => {
          // The screen gets the data before the promise resolves, so awaiting it means the state
          // update has been requested.
          success(d);
          answered();
        },
        error,
      ),
    );
    show(<VipKefu />);
    // Awaiting inside act flushes that update. A text query could not serve as the signal, because
    // an empty id looks the same before and after the answer.
    await act(() => handed);
    expect(screen.getByText('客服微信：', { exact: false }).textContent?.trim()).toBe(
      `客服微信：${shown}`,
    );
    fireEvent.click(screen.getByRole('button', { name: '复制微信号' }));
    expect(clipboard.write).toHaveBeenLastCalledWith({ string: shown });
  });
});

describe('picture pages', () => {
  it.each([
    ['GreenHands', <GreenHands key="g" />, '领券教程', 'images/icon_green_hands.png'],
    ['VipInfo', <VipInfo key="v" />, '会员等级说明', 'images/vip_info.png'],
  ])('%s shows its title and picture', (_name, element, title, picture) => {
    show(element);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // The picture is found by its alt text, which has to equal the page title.
    expect(screen.getByAltText(title)).toHaveAttribute('src', picture);
  });
});
