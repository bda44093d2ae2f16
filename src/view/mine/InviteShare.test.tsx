import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommView } from '../../comm/CommView';
import { InviteImageBeanEntity } from '../../entity/invite_image_bean_entity';
import { openStore } from '../../test/sp';
import { mountScreen, stackNames } from '../login/loginTestKit';
import { InviteShare } from './InviteShare';

const fakes = vi.hoisted(() => ({
  installed: false,
  status: 'granted' as 'granted' | 'denied',
  afterRequest: 'granted' as 'granted' | 'denied',
  saved: true,
  captureFails: false,
}));

vi.mock('../../platform/wechat', () => ({
  Wechat: {
    isInstalled: vi.fn(async () => ({ installed: fakes.installed })),
    shareImage: vi.fn(async () => ({ sent: true })),
  },
}));
vi.mock('../../platform/gallery', () => ({
  Gallery: {
    checkPermissions: vi.fn(async () => ({ storage: fakes.status })),
    requestPermissions: vi.fn(async () => {
      fakes.status = fakes.afterRequest;
      return { storage: fakes.status };
    }),
    saveFile: vi.fn(async () => ({ saved: fakes.saved })),
  },
}));
const file = {
  path: '/ext/DCIM/1.png',
  directory: 'EXTERNAL',
  relativePath: 'DCIM/1.png',
  uri: 'file:///ext/DCIM/1.png',
};
const captured: (HTMLElement | null)[] = [];
vi.mock('../../widget/GetWidgetToImage', () => ({
  GetWidgetToImage: {
    getInstance: vi.fn((key: { current: HTMLElement | null }) => ({
      getFile: vi.fn(async () => {
        captured.push(key.current);
        if (fakes.captureFails) throw new Error('no canvas');
        return file;
      }),
    })),
  },
}));
vi.mock('../../widget/posterQr', () => ({
  qrPicture: vi.fn(async (text: string) => `data:image/png;base64,${btoa(text)}`),
}));
// The carousel's own swiping is the browser journey's; here a button plays the swipe.
vi.mock('antd-mobile', async (original) => {
  const real = await original<typeof import('antd-mobile')>();
  function Swiper(props: {
    children: ReactNode;
    loop?: boolean;
    onIndexChange?: (i: number) => void;
  }) {
    return (
      <div data-testid="swiper" data-loop={String(props.loop)}>
        {props.children}
        <button onClick={() => props.onIndexChange?.(2)}>swipe-to-3</button>
      </div>
    );
  }
  Swiper.Item = ({ children }: { children: ReactNode }) => <div>{children}</div>;
  return { ...real, Swiper };
});

const { Wechat } = await import('../../platform/wechat');
const { Gallery } = await import('../../platform/gallery');

const URL = 'https://vorn.test/invite-VN8K2Q';
const POSTERS = ['/fixture-img/p0.png', '/fixture-img/p1.png', '/fixture-img/p2.png'];

const recordOf = (json: Record<string, unknown>) => new InviteImageBeanEntity().fromJson(json);

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  Object.assign(fakes, {
    installed: false,
    status: 'granted',
    afterRequest: 'granted',
    saved: true,
    captureFails: false,
  });
  captured.length = 0;
  vi.clearAllMocks();
  toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
  await openStore({ avatar: '', USERNAME: '小鹿', VORN: 'VN8K2Q' });
});
afterEach(() => {
  cleanup();
  toast.mockRestore();
});

function open(json: Record<string, unknown> = { poster: POSTERS, share_url: URL }) {
  return mountScreen(<InviteShare record={recordOf(json)} />);
}

async function tap(text: string) {
  fireEvent.click(screen.getByText(text));
  await act(async () => {});
}

const dialog = () => screen.queryByTestId('share-dialog');

describe('invitation posters', () => {
  it.each([
    {
      store: { VORN: 'VN8K2Q', avatar: '/fixture-img/me.png' },
      code: 'VN8K2Q',
      avatar: '/fixture-img/me.png',
    },
    { store: { VORN: '', avatar: '' }, code: '', avatar: 'images/icon_default_avatar.png' },
    { store: { VORN: 'null', avatar: 'null' }, code: '', avatar: 'images/icon_default_avatar.png' },
  ])('a card shows the stored code "$code" and avatar $avatar', async ({ store, code, avatar }) => {
    await openStore({ USERNAME: '小鹿', ...store });
    open();
    const cards = screen.getAllByTestId('card-small');
    expect(cards).toHaveLength(3);
    const card = cards[0]!;
    expect(card).toHaveTextContent(`送你一张优惠券赶快领取邀请码：${code}`);
    expect(card.querySelector('img')).toHaveAttribute('src', avatar);
    expect(card).toHaveTextContent('小鹿');
    await waitFor(() => expect(card.querySelector('img[data-qr]')).toHaveAttribute('data-qr', URL));
  });

  it('loops only from two posters', () => {
    open({ poster: POSTERS.slice(0, 1), share_url: URL });
    expect(screen.getByTestId('swiper')).toHaveAttribute('data-loop', 'false');
    cleanup();
    open();
    expect(screen.getByTestId('swiper')).toHaveAttribute('data-loop', 'true');
  });

  it.each([
    { label: '微信好友', installed: true, asks: true, opens: true, button: '生成海报并分享' },
    { label: '朋友圈', installed: true, asks: true, opens: true, button: '生成海报并分享' },
    { label: '微信好友', installed: false, asks: true, opens: false, button: '' },
    { label: '朋友圈', installed: false, asks: true, opens: false, button: '' },
    { label: '保存图片', installed: false, asks: false, opens: true, button: '生成海报并保存' },
  ])(
    '"$label" with WeChat installed $installed: asks $asks, opens $opens',
    async ({ label, installed, asks, opens, button }) => {
      fakes.installed = installed;
      open();
      await tap(label);
      expect(Wechat.isInstalled).toHaveBeenCalledTimes(asks ? 1 : 0);
      if (opens) {
        expect(dialog()).not.toBeNull();
        expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
        expect(toast).not.toHaveBeenCalled();
      } else {
        expect(dialog()).toBeNull();
        expect(toast).toHaveBeenCalledWith('请先安装或更新到最新版微信APP');
      }
    },
  );

  it('a WeChat test that answers after the screen has closed opens nothing', async () => {
    let answer: (installed: boolean) => void = () => {};
    vi.mocked(Wechat.isInstalled).mockImplementationOnce(
      () => new Promise((r) => (answer = (installed) => r({ installed }))),
    );
    const stack = open();
    await tap('微信好友');
    await act(async () => {
      await stack.handleBack();
    });
    await waitFor(() => expect(stackNames(stack)).not.toContain('InviteShare'));
    await act(async () => answer(true));
    expect(dialog()).toBeNull();
    expect(stackNames(stack)).toHaveLength(1);
  });

  it('the dialog shows the poster swiped to, with the big card, and the back key closes it', async () => {
    const stack = open();
    fireEvent.click(screen.getByText('swipe-to-3'));
    await tap('保存图片');
    expect(screen.getByAltText('海报')).toHaveAttribute('src', POSTERS[2]);
    expect(screen.getByTestId('card-big')).toHaveTextContent('邀请码：VN8K2Q');
    // The button is outside the captured area.
    const area = dialog()!.querySelector('[data-capture="poster"]')!;
    expect(area.contains(screen.getByRole('button', { name: '生成海报并保存' }))).toBe(false);
    await act(async () => {
      await stack.handleBack();
    });
    await waitFor(() => expect(dialog()).toBeNull());
    expect(stackNames(stack).at(-1)).toBe('InviteShare');
  });

  it.each([
    { status: 'granted', afterRequest: 'granted', requested: false, saves: true },
    { status: 'denied', afterRequest: 'granted', requested: true, saves: true },
    { status: 'denied', afterRequest: 'denied', requested: true, saves: false },
  ] as const)(
    'storage permission $status, after asking $afterRequest: saves $saves',
    async ({ status, afterRequest, requested, saves }) => {
      Object.assign(fakes, { status, afterRequest });
      open();
      await tap('保存图片');
      await tap('生成海报并保存');
      expect(vi.mocked(Gallery.requestPermissions).mock.calls.length > 0).toBe(requested);
      if (saves) {
        expect(Gallery.saveFile).toHaveBeenCalledWith({
          path: file.path,
          directory: file.directory,
          relativePath: file.relativePath,
        });
        expect(toast).toHaveBeenCalledWith('已保存至相册');
        await waitFor(() => expect(dialog()).toBeNull());
      } else {
        expect(Gallery.saveFile).not.toHaveBeenCalled();
        expect(toast.mock.calls).toEqual([['请在手机设置中打开相关权限，否则无法使用该功能']]);
        expect(dialog()).not.toBeNull();
      }
    },
  );

  it('captures the dialog poster, and says "保存失败" when the gallery does not take it', async () => {
    fakes.saved = false;
    open();
    await tap('保存图片');
    const area = dialog()!.querySelector('[data-capture="poster"]');
    await tap('生成海报并保存');
    expect(captured).toEqual([area]);
    expect(toast.mock.calls).toEqual([['保存失败']]);
  });

  it('a failed capture closes the dialog with no toast and saves nothing', async () => {
    fakes.captureFails = true;
    open();
    await tap('保存图片');
    await tap('生成海报并保存');
    await waitFor(() => expect(dialog()).toBeNull());
    expect(Gallery.saveFile).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    { label: '微信好友', scene: 'session' },
    { label: '朋友圈', scene: 'timeline' },
  ])(
    '"$label" shares the captured file to $scene, with no WeChat test inside',
    async ({ label, scene }) => {
      fakes.installed = true;
      open();
      await tap(label);
      await tap('生成海报并分享');
      expect(Wechat.isInstalled).toHaveBeenCalledTimes(1);
      expect(Wechat.shareImage).toHaveBeenCalledWith({
        path: file.path,
        thumbnailPath: file.path,
        compressThumbnail: true,
        scene,
      });
      expect(Gallery.saveFile).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
      await waitFor(() => expect(dialog()).toBeNull());
    },
  );

  it('without posters the carousel is empty and only the ground-promotion code opens', async () => {
    fakes.installed = true;
    open({ share_url: URL });
    expect(screen.queryByTestId('poster-slide')).toBeNull();
    for (const label of ['微信好友', '朋友圈', '保存图片']) await tap(label);
    expect(dialog()).toBeNull();
    await tap('地推二维码');
    await waitFor(() => expect(screen.getByAltText('二维码')).toHaveAttribute('data-qr', URL));
  });

  it('without a link no QR code is drawn', () => {
    open({ poster: POSTERS });
    expect(document.querySelector('img[data-qr]')).toBeNull();
    expect(screen.getAllByTestId('poster-slide')).toHaveLength(3);
  });

  it('the ground-promotion code saves its own capture, and a tap outside closes it', async () => {
    open();
    await tap('地推二维码');
    const area = document.querySelector('[data-capture="code"]');
    expect(area).not.toBeNull();
    await tap('保存二维码');
    expect(captured).toEqual([area]);
    expect(toast).toHaveBeenCalledWith('已保存至相册');
    await waitFor(() => expect(screen.queryByText('保存二维码')).toBeNull());
    await tap('地推二维码');
    fireEvent.click(screen.getByTestId('nav-barrier'));
    await waitFor(() => expect(screen.queryByText('保存二维码')).toBeNull());
  });
});
