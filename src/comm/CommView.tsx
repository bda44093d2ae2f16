import { Toast } from 'antd-mobile';
import type { ReactElement } from 'react';
import type { OnClickListener } from './CommInterface';
import './CommView.css';

/** A picture address worth loading: not absent, "" or "null". */
const isPicture = (url: string | null | undefined): url is string =>
  url !== null && url !== undefined && url !== '' && url !== 'null';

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
          marginTop: 145,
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
}
