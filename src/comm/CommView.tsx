import { Toast } from 'antd-mobile';
import type { ReactElement } from 'react';
import { navigatorKey, SheetRoute, type Navigator } from '../nav';
import type { CaptureKey } from '../widget/CaptureKey';
import type { OnClickListener } from './CommInterface';
import './CommView.css';
import { PosterShareBar } from './posterShare';

/** A picture address worth loading: not absent, "" or "null". */
const isPicture = (url: string | null | undefined): url is string =>
  url !== null && url !== undefined && url !== '' && url !== 'null';

function PosterSheet({
  captureKey,
  background,
  qrcode,
}: {
  captureKey: CaptureKey;
  background: string;
  qrcode: string;
}) {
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
      <div style={{ marginTop: 50, width: '100%' }}>
        <PosterShareBar captureKey={captureKey} />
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
