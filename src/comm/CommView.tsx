import { Toast } from 'antd-mobile';
import type { ReactElement } from 'react';
import { navigatorKey, SheetRoute, useNavigator, useRoute, type Navigator } from '../nav';
import { Wechat, type WechatScene } from '../platform/wechat';
import { GallerySaver } from '../utils/GallerySaver';
import { log } from '../utils/log';
import type { CaptureKey } from '../widget/CaptureKey';
import { GetWidgetToImage } from '../widget/GetWidgetToImage';
import type { OnClickListener } from './CommInterface';
import './CommView.css';

/** A picture address worth loading: not absent, "" or "null". */
const isPicture = (url: string | null | undefined): url is string =>
  url !== null && url !== undefined && url !== '' && url !== 'null';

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

async function savePoster(key: CaptureKey): Promise<void> {
  if (!(await GallerySaver.storageGranted())) return;
  const file = await GetWidgetToImage.getInstance(key).getFile();
  // This sheet tells the same whatever the gallery answers.
  await GallerySaver.saveFile(file);
  CommView.showToast('已保存至相册');
}

const run = (task: Promise<void>): void => {
  void task.catch((e: unknown) => log('海报分享失败', e));
};

const actions = [
  {
    label: '微信好友',
    icon: 'images/share_wechat.png',
    act: (k: CaptureKey) => sharePoster(k, 'session'),
  },
  {
    label: '朋友圈',
    icon: 'images/share_circle.png',
    act: (k: CaptureKey) => sharePoster(k, 'timeline'),
  },
  { label: '保存图片', icon: 'images/share_save.png', act: savePoster },
] as const;

function PosterSheet({
  captureKey,
  background,
  qrcode,
}: {
  captureKey: CaptureKey;
  background: string;
  qrcode: string;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div
        ref={(el) => {
          captureKey.current = el;
          return () => {
            if (captureKey.current === el) captureKey.current = null;
          };
        }}
        data-capture={captureKey.label}
        style={{ position: 'relative', width: 'calc(100vw - 130px)', pointerEvents: 'auto' }}
      >
        <img src={background} alt="" style={{ width: '100%', display: 'block' }} />
        <img
          src={qrcode}
          alt="二维码"
          style={{
            position: 'absolute',
            width: 80,
            height: 80,
            left: 'calc(50% - 40px)',
            bottom: 70,
          }}
        />
      </div>
      <div
        style={{
          marginTop: 50,
          width: '100%',
          background: '#fff',
          padding: '10px 0',
          display: 'flex',
          justifyContent: 'space-evenly',
        }}
      >
        {actions.map(({ label, icon, act }) => (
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
    </div>
  );
}

/** Small views and messages used all over the app. */
export class CommView {
  /** A short toast in the middle of the screen; not awaited. */
  static showToast(text: string): void {
    Toast.show({ content: text, position: 'center', duration: 1000, maskClassName: 'vorn-toast' });
  }

  /** The empty-list view: a picture with a grey line under it. */
  static nothingView(image: string, text: string): ReactElement {
    return (
      <div
        style={{
          width: '100%',
          height: '100%',
          // The 145 sits inside the filled area, so the view never overflows it.
          boxSizing: 'border-box',
          paddingTop: 145,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <img src={image} alt="" />
        <div style={{ marginTop: 12, textAlign: 'center', color: '#999999', fontSize: 13 }}>
          {text}
        </div>
      </div>
    );
  }

  /** A full-width divider. */
  static divideLine(height: number): ReactElement {
    return <div style={{ width: '100%', height, background: '#EDEDED' }} />;
  }

  /** A round avatar; the default picture when there is no address. */
  static setAvatar(url: string | null | undefined, size: number): ReactElement {
    if (!isPicture(url)) {
      return (
        <img
          src="images/icon_default_avatar.png"
          alt=""
          style={{ width: size, height: size, display: 'block' }}
        />
      );
    }
    return (
      <img
        src={url}
        alt=""
        style={{
          width: size,
          height: size,
          objectFit: 'fill',
          borderRadius: size / 2,
          display: 'block',
        }}
      />
    );
  }

  /** A square picture with rounded corners; an empty box of the same size when there is no address. */
  static setRadiosPic(url: string | null | undefined, size: number, radius: number): ReactElement {
    if (!isPicture(url)) return <div style={{ width: size, height: size }} />;
    return (
      <img
        src={url}
        alt=""
        style={{
          width: size,
          height: size,
          objectFit: 'cover',
          objectPosition: 'center',
          borderRadius: radius,
          display: 'block',
        }}
      />
    );
  }

  /** The round back-to-top button; the screen places it and decides when it shows. */
  static FloatButton(listener: OnClickListener): ReactElement {
    return (
      <button
        type="button"
        aria-label="回到顶部"
        onClick={() => listener.setOnClickListener()}
        style={{
          width: 56,
          height: 56,
          padding: 0,
          border: 'none',
          borderRadius: '50%',
          background: 'transparent',
          boxShadow: 'none',
          cursor: 'pointer',
        }}
      >
        <img src="images/icon_home_top.png" alt="" style={{ width: '100%', height: '100%' }} />
      </button>
    );
  }

  /** The poster share sheet; ends when the sheet closes. */
  static async wxShare(
    context: Navigator | null,
    key: CaptureKey,
    background: string,
    qrcode: string,
  ): Promise<void> {
    const navigator = context ?? navigatorKey.current;
    if (!navigator) return;
    await navigator.push(
      SheetRoute(<PosterSheet captureKey={key} background={background} qrcode={qrcode} />, {
        barrier: 'rgba(0,0,0,0.54)',
      }),
    );
  }
}
