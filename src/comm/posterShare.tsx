/*
 * Builds the bottom of a poster share sheet and the tasks behind its three choices: send to a
 * chat, post to the timeline, or save to the gallery. A tap passes the sheet's capture key to the
 * chosen task, which checks what it needs, captures the poster to a file and hands that file on.
 * Labels double as React keys, so they must stay distinct.
 */
import { useNavigator, useRoute } from '../nav';
import { Wechat, type WechatScene } from '../platform/wechat';
import { GallerySaver } from '../utils/GallerySaver';
import { log } from '../utils/log';
import type { CaptureKey } from '../widget/CaptureKey';
import { GetWidgetToImage } from '../widget/GetWidgetToImage';
import { CommView } from './CommView';

/**
 * WeChat is checked first, so a phone without it gets the install toast and is never asked for
 * storage permission. The capture comes last, once both checks have passed.
 */
async function sharePoster(key: CaptureKey, scene: WechatScene): Promise<void> {
  const { installed } = await Wechat.isInstalled();
  if (!installed) {
    CommView.showToast('请先安装或更新到最新版微信APP');
    return;
  }
  if (!(await GallerySaver.storageGranted())) return;
  const file = await GetWidgetToImage.getInstance(key).getFile();
  await Wechat.shareImage({
    path: file.path,
    thumbnailPath: file.path,
    compressThumbnail: true,
    scene,
  });
}

/** Saves a fresh capture; the toast tells what the gallery answered. */
async function savePoster(key: CaptureKey): Promise<void> {
  // Without permission the task ends here, before any capture, and adds no toast of its own.
  if (!(await GallerySaver.storageGranted())) return;
  const file = await GetWidgetToImage.getInstance(key).getFile();
  CommView.showToast((await GallerySaver.saveFile(file)) ? '已保存至相册' : '保存失败');
}

/** The three choices of a poster share sheet; each captures the poster anew. */
export const POSTER_ACTIONS = [
  {
    label: '微信好友',
    icon: 'images/share_wechat.png',
    // The scene is fixed here, so both share choices run the same code and differ in this one
    // value.
    act: (k: CaptureKey) => sharePoster(k, 'session'),
  },
  {
    label: '朋友圈',
    icon: 'images/share_circle.png',
    act: (k: CaptureKey) => sharePoster(k, 'timeline'),
  },
  { label: '保存图片', icon: 'images/share_save.png', act: savePoster },
] as const;

/** A failed capture or share shows nothing of its own. */
const run = (task: Promise<void>): void => {
  // Click handlers do not wait for the task, so a rejection has to be caught here or it would
  // surface as an unhandled one. It is only logged.
  void task.catch((e: unknown) => log('海报分享失败', e));
};

/**
 * The bottom of a poster share sheet: the row of three choices (none closes
 * the sheet) and the "取消" bar that does.
 */
export function PosterShareBar({ captureKey }: { captureKey: CaptureKey }) {
  // The bar removes the route it is drawn in, not whatever is on top. Removing it also settles the
  // promise that `CommView.wxShare` waits for.
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <>
      <div
        style={{
          width: '100%',
          background: '#fff',
          padding: '10px 0',
          display: 'flex',
          justifyContent: 'space-evenly',
        }}
      >
        {POSTER_ACTIONS.map(({ label, icon, act }) => (
          <div
            key={label}
            role="button"
            onClick={() => run(act(captureKey))}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              cursor: 'pointer',
            }}
          >
            <img src={icon} alt="" style={{ width: 48, height: 48 }} />
            <span style={{ color: '#666666', fontSize: 11 }}>{label}</span>
          </div>
        ))}
      </div>
      <div
        role="button"
        onClick={() => navigator.remove(route)}
        style={{
          width: '100%',
          background: '#F8F8F8',
          padding: '12px 0',
          textAlign: 'center',
          color: '#333333',
          fontSize: 15,
          cursor: 'pointer',
        }}
      >
        取消
      </div>
    </>
  );
}
