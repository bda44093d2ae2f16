/*
 * Opens the real share sheet on a real navigation stack and taps its choices, with only WeChat,
 * the gallery plugin and the widget capture replaced. The permission and saving logic between the
 * sheet and the plugin therefore runs for real. The tests steer the replacements through one
 * shared object, which is reset before each test, and read the outcome from the recorded calls and
 * the toast spy.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, NavStack, PageRoute } from '../nav';
import { CaptureKey } from '../widget/CaptureKey';
import { CommView } from './CommView';

/**
 * Hoisted because `vi.mock` factories are moved above the imports, and this object must be there
 * for them.
 */
const fakes = vi.hoisted(() => ({
  installed: true,
  status: 'granted' as 'granted' | 'denied',
  afterRequest: 'granted' as 'granted' | 'denied',
}));

vi.mock('../platform/wechat', () => ({
  Wechat: {
    isInstalled: vi.fn(async () => ({ installed: fakes.installed })),
    shareImage: vi.fn(async () => ({ sent: true })),
  },
}));
vi.mock('../platform/gallery', () => ({
  Gallery: {
    checkPermissions: vi.fn(async () => ({ storage: fakes.status })),
    requestPermissions: vi.fn(async () => {
      // A request changes the stored status too, so a later check agrees with the answer just
      // given.
      fakes.status = fakes.afterRequest;
      return { storage: fakes.status };
    }),
    saveFile: vi.fn(async () => ({ saved: false })),
  },
}));
/**
 * Not hoisted, which works because the capture mock reads it only when `getFile` runs, long after
 * this line.
 */
const file = {
  path: '/ext/DCIM/1.png',
  directory: 'EXTERNAL',
  relativePath: 'DCIM/1.png',
  uri: 'file:///ext/DCIM/1.png',
};
vi.mock('../widget/GetWidgetToImage', () => ({
  GetWidgetToImage: { getInstance: vi.fn(() => ({ getFile: vi.fn(async () => file) })) },
}));

/**
 * These imports yield the mocked modules, the same objects that the sheet's code calls.
 */
const { Wechat } = await import('../platform/wechat');
const { Gallery } = await import('../platform/gallery');
const requestPermissions = Gallery.requestPermissions;
const { GetWidgetToImage } = await import('../widget/GetWidgetToImage');

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  fakes.installed = true;
  fakes.status = 'granted';
  fakes.afterRequest = 'granted';
  // Clears the recorded calls but keeps the implementations given in the factories.
  vi.clearAllMocks();
  // The sheet's code looks up `showToast` on the class at each call, so replacing the static
  // method is enough to catch its toasts.
  toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  toast.mockRestore();
});

async function openSheet() {
  const stack = new NavStack(PageRoute(<p>activity</p>));
  render(<NavigatorView stack={stack} />);
  const key = new CaptureKey('poster');
  let done!: Promise<void>;
  // The braces matter: returning the promise would make `act` wait for a sheet that ends only when
  // it is closed.
  act(() => {
    done = CommView.wxShare(stack, key, 'https://img.test/bg.png', 'https://img.test/qr.png');
  });
  const tap = async (label: string) => {
    fireEvent.click(screen.getByText(label));
    // An empty async `act` lets the promises started by the tap settle and React apply their
    // updates.
    await act(async () => {});
  };
  // `done` travels inside an object. Returned bare from an async function, it would be awaited by
  // the caller, who could then never tap "取消".
  return { key, done, tap };
}

describe('poster share sheet', () => {
  it('shows the poster with its code and the three actions; "取消" closes it and ends the task', async () => {
    const { key, done, tap } = await openSheet();
    expect(key.current).not.toBeNull();
    expect(screen.getByAltText('二维码')).toHaveAttribute('src', 'https://img.test/qr.png');
    for (const label of ['微信好友', '朋友圈', '保存图片'])
      expect(screen.getByText(label)).toBeInTheDocument();
    await tap('取消');
    await expect(done).resolves.toBeUndefined();
    expect(screen.queryByText('微信好友')).toBeNull();
    // The poster's ref clean-up empties the key when the sheet unmounts.
    expect(key.current).toBeNull();
  });

  it.each([
    { label: '微信好友', scene: 'session' },
    { label: '朋友圈', scene: 'timeline' },
  ])(
    '"$label" shares the captured poster to the $scene scene and keeps the sheet',
    async ({ label, scene }) => {
      const { key, tap } = await openSheet();
      await tap(label);
      expect(GetWidgetToImage.getInstance).toHaveBeenCalledWith(key);
      expect(Wechat.shareImage).toHaveBeenCalledWith({
        path: file.path,
        thumbnailPath: file.path,
        compressThumbnail: true,
        scene,
      });
      expect(toast).not.toHaveBeenCalled();
      expect(screen.getByText(label)).toBeInTheDocument();
    },
  );

  it('without WeChat shows the install toast and asks for no permission', async () => {
    fakes.installed = false;
    const { tap } = await openSheet();
    await tap('朋友圈');
    expect(toast).toHaveBeenCalledWith('请先安装或更新到最新版微信APP');
    // The install check ends the task before the permission step and the capture.
    expect(requestPermissions).not.toHaveBeenCalled();
    expect(GetWidgetToImage.getInstance).not.toHaveBeenCalled();
  });

  it.each([
    ['saved', async () => ({ saved: true }), '已保存至相册'],
    ['refused by the gallery', async () => ({ saved: false }), '保存失败'],
    [
      'failed',
      async () => {
        // A thrown error gives the same toast as a refusal, so it must arrive as a false answer; a
        // rejection reaching the tap handler would only be logged.
        throw new Error('disk full');
      },
      '保存失败',
    ],
  ] as const)(
    '"保存图片" with the permission granted saves without asking; %s: "%s"',
    async (_case, answer, text) => {
      // Replaces the answer for one save only; after that the factory's `saved: false` applies
      // again.
      vi.mocked(Gallery.saveFile).mockImplementationOnce(answer);
      const { tap } = await openSheet();
      await tap('保存图片');
      await act(async () => {});
      expect(requestPermissions).not.toHaveBeenCalled();
      // The captured file also has a `uri`, which must not be passed on: an extra key would fail
      // this match.
      expect(Gallery.saveFile).toHaveBeenCalledWith({
        path: file.path,
        directory: file.directory,
        relativePath: file.relativePath,
      });
      // Comparing the whole call list proves there was exactly one toast, not just that this one
      // appeared.
      expect(toast.mock.calls).toEqual([[text]]);
      expect(screen.getByText('保存图片')).toBeInTheDocument();
    },
  );

  it('"保存图片" with the permission refused at the request shows only the refusal toast', async () => {
    fakes.status = 'denied';
    // Both values are needed: the first makes the check fail and so triggers the request, the
    // second is what the request answers.
    fakes.afterRequest = 'denied';
    const { tap } = await openSheet();
    await tap('保存图片');
    expect(requestPermissions).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([['请在手机设置中打开相关权限，否则无法使用该功能']]);
    expect(Gallery.saveFile).not.toHaveBeenCalled();
  });
});
