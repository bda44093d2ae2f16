import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { CommView } from '../../comm/CommView';
import { findGoods, goodsShare } from '../../fixtures/data/goods';
import { api, fail, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/server';
import { resetHttpManage } from '../../http/HttpManage';
import { NavigatorView, NavStack, PageRoute } from '../../nav';
import { setRootNavigator } from '../../nav/context';
import { wechatWeb } from '../../platform/wechat/web';
import { openStore } from '../../test/sp';
import { CustomRoute } from '../../utils/CustomRoute';
import { GallerySaver } from '../../utils/GallerySaver';
import { GetWidgetToImage, type CapturedFile } from '../../widget/GetWidgetToImage';
import { ShareGoods } from './ShareGoods';

vi.mock('../../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));
const clipboard = vi.hoisted(() => ({ write: vi.fn(async (_: { string: string }) => {}) }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));
const logged = vi.hoisted(() => vi.fn());
vi.mock('../../utils/log', async (original) => ({
  ...(await original<typeof import('../../utils/log')>()),
  log: logged,
}));
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: { readFile: vi.fn(async () => ({ data: 'iVBORw0KGgo=' })) },
}));

const TB = '652318940120';
const JD = '100035246700';
const POSTER: CapturedFile = {
  path: '/lib/DCIM/1766.png',
  directory: 'LIBRARY' as CapturedFile['directory'],
  relativePath: 'DCIM/1766.png',
  uri: 'file:///lib/DCIM/1766.png',
};

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let toast: MockInstance<typeof CommView.showToast>;
let saved: string[];
let saveOk: boolean;
beforeEach(async () => {
  resetHttpManage();
  await openStore({ TOKEN: 'fx-demo-7c1e0b6a', CANSEE: true });
  toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
  clipboard.write.mockClear();
  saved = [];
  saveOk = true;
  vi.spyOn(GallerySaver, 'storageGranted').mockResolvedValue(true);
  vi.spyOn(GallerySaver, 'savePicture').mockImplementation(async (url) => {
    saved.push(url);
    return saveOk;
  });
  vi.spyOn(GallerySaver, 'saveFile').mockImplementation(async (file) => {
    saved.push(file.path);
    return true;
  });
  vi.spyOn(wechatWeb, 'isInstalled').mockResolvedValue({ installed: true });
  vi.spyOn(wechatWeb, 'shareText').mockResolvedValue({ sent: true });
  vi.spyOn(wechatWeb, 'shareImage').mockResolvedValue({ sent: true });
});
afterEach(() => {
  server.resetHandlers();
  cleanup();
  vi.restoreAllMocks();
});

async function openShare(itemId = TB, laiyuanType: string | number = '1', faquanId?: string) {
  const stack = new NavStack(PageRoute(<p>首页</p>));
  setRootNavigator(stack);
  render(<NavigatorView stack={stack} />);
  act(() => {
    void stack.push(
      CustomRoute(<ShareGoods faquanId={faquanId} itemId={itemId} laiyuanType={laiyuanType} />),
    );
  });
  expect(screen.getByText('创建分享')).toBeInTheDocument();
  await screen.findByText('选择图片');
  return stack;
}

const tile = (n: number) => screen.getByRole('checkbox', { name: `图片${n}` });
const tap = async (label: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(label));
  });
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
};
const pictures = () => (goodsShare(findGoods(TB)!, 1)['image'] as string[]).slice();

describe('ShareGoods', () => {
  it('shows only the app bar until the share material answers, then the tiles and the text', async () => {
    let answer: (r: Response) => void = () => {};
    server.use(http.post(api('app/goods/goodsShare'), () => new Promise((r) => (answer = r))));
    const stack = new NavStack(PageRoute(<p>首页</p>));
    render(<NavigatorView stack={stack} />);
    act(() => {
      void stack.push(CustomRoute(<ShareGoods itemId={TB} laiyuanType="1" />));
    });
    expect(screen.getByText('创建分享')).toBeInTheDocument();
    expect(screen.queryByText('分享到')).toBeNull();
    await waitFor(() => expect(answer).not.toBe(undefined));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
      answer(ok(goodsShare(findGoods(TB)!, 1)));
    });
    expect(await screen.findAllByRole('checkbox')).toHaveLength(4);
    expect(screen.getByTestId('share-preview').textContent).toContain('【原价】¥89.0');
    expect(screen.getByText('显示返佣')).toBeInTheDocument();
    expect(screen.getByText('淘口令')).toBeInTheDocument();
    expect(screen.getByText('分享到')).toBeInTheDocument();
  });

  it('a failed load toasts the message and stays empty', async () => {
    server.use(http.post(api('app/goods/goodsShare'), () => fail(0, '分享素材不存在')));
    const stack = new NavStack(PageRoute(<p>首页</p>));
    render(<NavigatorView stack={stack} />);
    act(() => {
      void stack.push(CustomRoute(<ShareGoods itemId={TB} laiyuanType="1" />));
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('分享素材不存在'));
    expect(screen.queryByText('选择图片')).toBeNull();
  });

  it('with CANSEE false has no rebate switch and no rebate line; JD shows "下单链接"', async () => {
    await openStore({ TOKEN: 'fx-demo-7c1e0b6a', CANSEE: false });
    await openShare(JD, 3);
    expect(screen.queryByText('显示返佣')).toBeNull();
    expect(screen.getByText('下单链接')).toBeInTheDocument();
    await tap('复制文案');
    const text = clipboard.write.mock.calls[0]?.[0].string ?? '';
    expect(text.startsWith('0【')).toBe(true);
    expect(text).not.toContain('返佣');
    expect(text).toContain('\n【下单链接】');
    expect(toast).toHaveBeenCalledWith('文案复制成功');
  });

  it('"复制文案" follows the switches; "复制链接" copies the share link', async () => {
    await openShare();
    await tap('显示返佣');
    await tap('复制文案');
    const text = clipboard.write.mock.calls[0]?.[0].string ?? '';
    expect(text).toContain('【下载Vornly】下单返佣¥5.6');
    expect(text).toContain(' ');
    await tap('淘口令');
    await tap('复制文案');
    expect(clipboard.write.mock.calls[1]?.[0].string).not.toContain('拷贝打开');
    await tap('复制链接');
    expect(clipboard.write.mock.calls[2]?.[0].string).toMatch(/share-652318940120/);
    expect(toast).toHaveBeenLastCalledWith('链接复制成功');
  });

  it('"保存图片" saves in selection order and tells success only when every save succeeded', async () => {
    await openShare();
    await tap('保存图片');
    expect(toast).toHaveBeenLastCalledWith('请选择一张图片');
    for (const n of [3, 1, 2]) fireEvent.click(tile(n));
    await tap('保存图片');
    const urls = pictures();
    expect(saved).toEqual([urls[2], urls[0], urls[1]]);
    expect(toast).toHaveBeenLastCalledWith('已保存至相册');
    saveOk = false;
    saved = [];
    await tap('保存图片');
    expect(saved).toHaveLength(3);
    expect(toast).toHaveBeenLastCalledWith('保存失败');
  });

  it('"保存图片" with the permission refused saves nothing', async () => {
    vi.mocked(GallerySaver.storageGranted).mockResolvedValue(false);
    await openShare();
    fireEvent.click(tile(1));
    await tap('保存图片');
    expect(saved).toEqual([]);
  });

  it('"生成海报": none, several, then one picture becomes the poster and stays selected', async () => {
    const getFile = vi.fn(async () => POSTER);
    vi.spyOn(GetWidgetToImage, 'getInstance').mockReturnValue({
      getFile,
    } as unknown as GetWidgetToImage);
    const stack = await openShare();
    await tap('生成海报');
    expect(toast).toHaveBeenLastCalledWith('请选择一张图片');
    fireEvent.click(tile(1));
    fireEvent.click(tile(2));
    await tap('生成海报');
    expect(toast).toHaveBeenLastCalledWith('生成海报只能选择一张图片');
    fireEvent.click(tile(1));
    await tap('生成海报');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('长按识别二维码')).toBeInTheDocument();
    await tap('确定');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(getFile).toHaveBeenCalledTimes(1);
    expect(within(tile(2)).getByAltText('海报')).toHaveAttribute(
      'src',
      'data:image/png;base64,iVBORw0KGgo=',
    );
    expect(tile(2)).toHaveAttribute('aria-checked', 'true');
    await tap('生成海报');
    expect(toast).toHaveBeenLastCalledWith('已经是海报');
    // The poster is saved as its file.
    await tap('保存图片');
    expect(saved).toEqual([POSTER.path]);
    expect(stack.canPop()).toBe(true);
  });

  it('leaving the poster dialog by the back key makes no poster', async () => {
    const getFile = vi.fn(async () => POSTER);
    vi.spyOn(GetWidgetToImage, 'getInstance').mockReturnValue({
      getFile,
    } as unknown as GetWidgetToImage);
    const stack = await openShare();
    fireEvent.click(tile(1));
    await tap('生成海报');
    await screen.findByRole('dialog');
    await act(async () => {
      await stack.handleBack();
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(getFile).not.toHaveBeenCalled();
    expect(within(tile(1)).queryByAltText('海报')).toBeNull();
  });

  it('shares a text to a chat when nothing is selected, and the clipboard holds the same text', async () => {
    await openShare();
    await tap('微信好友');
    const text = clipboard.write.mock.calls[0]?.[0].string ?? '';
    expect(wechatWeb.shareText).toHaveBeenCalledWith({
      text,
      title: text,
      description: text,
      scene: 'session',
    });
  });

  it('shares one picture without copying on a fresh screen, and copies again after "复制文案"', async () => {
    await openShare();
    fireEvent.click(tile(2));
    await tap('朋友圈');
    expect(clipboard.write).not.toHaveBeenCalled();
    expect(wechatWeb.shareImage).toHaveBeenCalledWith({
      url: pictures()[1],
      thumbnailPath: 'images/icon_logo.png',
      compressThumbnail: true,
      suffix: '.jpeg',
      scene: 'timeline',
    });
    await tap('复制文案');
    await tap('显示返佣');
    await tap('朋友圈');
    expect(clipboard.write).toHaveBeenCalledTimes(2);
    expect(clipboard.write.mock.calls[1]?.[0].string).toContain('返佣');
  });

  it('several pictures: saved in order 3, 1, 2, then the dialog whose "确认" shares picture 3', async () => {
    await openShare();
    for (const n of [3, 1, 2]) fireEvent.click(tile(n));
    await tap('朋友圈');
    const urls = pictures();
    expect(saved).toEqual([urls[2], urls[0], urls[1]]);
    expect(clipboard.write).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('分享提示')).toBeInTheDocument();
    expect(
      screen.getByText('1、分享文案已自动复制 2、图片已保存至相册', {
        normalizer: (t) => t.replace(/\s+/g, ' '),
      }),
    ).toBeInTheDocument();
    await tap('确认');
    expect(wechatWeb.shareImage).toHaveBeenCalledTimes(1);
    expect(vi.mocked(wechatWeb.shareImage).mock.calls[0]?.[0].url).toBe(urls[2]);
    expect(clipboard.write).toHaveBeenCalledTimes(1);
  });

  it('several pictures with a failed save: "保存失败" and no dialog', async () => {
    await openShare();
    saveOk = false;
    fireEvent.click(tile(1));
    fireEvent.click(tile(2));
    await tap('微信好友');
    expect(toast).toHaveBeenLastCalledWith('保存失败');
    expect(screen.queryByText('分享提示')).toBeNull();
  });

  it('without WeChat both WeChat targets toast and share nothing', async () => {
    vi.mocked(wechatWeb.isInstalled).mockResolvedValue({ installed: false });
    await openShare();
    for (const label of ['微信好友', '朋友圈']) {
      await tap(label);
      expect(toast).toHaveBeenLastCalledWith('请先安装或更新到最新版微信APP');
    }
    expect(wechatWeb.shareText).not.toHaveBeenCalled();
  });

  it('logs the WeChat answers by their kind and error code only', async () => {
    await openShare();
    logged.mockClear();
    act(() =>
      wechatWeb.emitResponse({ type: 'auth', errCode: 0, code: 'wx-code-SECRET', state: 'st-9' }),
    );
    const lines = logged.mock.calls.filter((c) => c[0] === 'wx response');
    expect(lines).toEqual([['wx response', 'auth', 0]]);
    expect(JSON.stringify(logged.mock.calls)).not.toContain('SECRET');
  });

  it.each([
    ['opened from a feed post counts the share', '9001', 1],
    ['opened for a goods item counts nothing', undefined, 0],
  ])('%s', async (_n, faquanId, counts) => {
    const seen: URLSearchParams[] = [];
    server.use(
      http.post(api('app/faquan/shareCount'), ({ request }) => {
        seen.push(new URL(request.url).searchParams);
        return ok();
      }),
    );
    await openShare(TB, '1', faquanId);
    await tap('微信好友');
    await waitFor(() => expect(seen).toHaveLength(counts));
    if (counts) expect([seen[0]?.get('faquan_id'), seen[0]?.get('item_id')]).toEqual(['9001', TB]);
  });
});
