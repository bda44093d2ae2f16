/*
 * Draws a goods poster as one element and hands that element to the caller through the capture
 * key. The share record decides the link, the link starts an asynchronous QR drawing, and the
 * result comes back as state tagged with its link. A render shows the picture only while that tag
 * equals the current link, so everything except the QR code is on screen at once and the code
 * follows.
 */
import { useEffect, useRef, useState } from 'react';
import { CommView } from '../comm/CommView';
import type { GoodsShareEntity } from '../entity/goods_share_entity';
import { textOf } from '../generated/json/base/text_form';
import { log } from '../utils/log';
import type { CaptureKey } from './CaptureKey';
import { clampLines, hasCoupon, platformMark } from './goodsParts';
import { posterQr } from './posterQr';

export interface WidgetToImageProps {
  /** The goods picture shown large. */
  readonly url: string | null;
  /**
   * Owned by the caller and filled by the component: its current is the poster's root element
   * while mounted, and its label is written to the data-capture attribute. It does not tell
   * whether the QR code has been drawn yet.
   */
  readonly captureKey: CaptureKey;
  /**
   * Supplies title, price, coupon and QR link. Its own platform code chooses the link, while the
   * separate laiyuanType prop chooses only the mark before the title.
   */
  readonly share: GoodsShareEntity;
  /** The goods' platform code as decimal text. */
  readonly laiyuanType: string;
  /** Poster width; the screen width by default. */
  readonly width?: number;
}

/** What the QR code leads to: the share link for Taobao and Tmall, the goods link elsewhere. */
export function posterLink(share: GoodsShareEntity): string {
  // Number accepts the code as a number or as decimal text. A null code becomes 0 and unreadable
  // text becomes NaN, and both lead to the goods link.
  const type = Number(share.laiyuanType);
  return textOf(type === 1 || type === 2 ? share.shareUrl : share.url);
}

/** The goods poster inside its capture area. */
export function WidgetToImage({ url, captureKey, share, laiyuanType, width }: WidgetToImageProps) {
  const area = useRef<HTMLDivElement>(null);
  // The QR code drawn for a link: its picture, or null when it could not be drawn.
  const [drawn, setDrawn] = useState<{ link: string; data: string | null } | null>(null);
  const link = posterLink(share);
  // A result for an earlier link is ignored from the very render in which the link changes, before
  // the effect below has run. With a drawing for link A in state and link B in the props, qr is
  // null and the box is marked as drawing until B's result arrives.
  const qr = drawn?.link === link ? drawn.data : null;
  // Read while rendering, with no listener for resizing, so a new screen width counts from the
  // next render. The goods picture gets w - 30, the two side paddings of 15: a width of 390 leaves
  // 360.
  const w = width ?? window.innerWidth;

  useEffect(() => {
    // The element is kept in a local because React has already cleared area.current when the
    // cleanup runs on unmount.
    const el = area.current;
    captureKey.current = el;
    return () => {
      // The key is cleared only while it still points at this poster, so another poster that has
      // since taken the same key keeps its registration.
      if (captureKey.current === el) captureKey.current = null;
    };
  }, [captureKey]);

  useEffect(() => {
    // Each run of the effect has its own flag. A drawing that finishes after the link changed or
    // the poster was unmounted finds it false and leaves the state alone.
    let live = true;
    // The side of 100 equals the box the picture is shown in, and the ratio adds device pixels: at
    // a ratio of 3 the code is drawn 300 pixels wide. A missing or zero ratio counts as 1.
    posterQr(link, 100, window.devicePixelRatio || 1).then(
      (data) => live && setDrawn({ link, data }),
      (e: unknown) => {
        log('二维码生成失败', e);
        // A failure is stored under its link as well, which ends the drawing state: data-drawing
        // disappears and the box stays white. The same link is not tried again while the poster
        // stays mounted.
        if (live) setDrawn({ link, data: null });
      },
    );
    return () => {
      live = false;
    };
  }, [link]);

  return (
    <div
      ref={area}
      data-capture={captureKey.label}
      style={{ boxSizing: 'border-box', width: w, padding: 15, background: '#ffffff' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <img
            src="images/icon_logo.png"
            alt=""
            width={24}
            height={24}
            style={{ borderRadius: 5 }}
          />
          <span style={{ marginLeft: 8, fontSize: 14, fontWeight: 500, color: '#333333' }}>
            Vornly
          </span>
        </div>
        <img src="images/share_btn.png" alt="" width={117} height={28} />
      </div>
      <div style={{ marginTop: 15 }}>{CommView.setRadiosPic(url, w - 30, 4)}</div>
      <div style={{ marginTop: 15, height: 151, display: 'flex', justifyContent: 'space-between' }}>
        <div
          style={{
            width: 210,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <div style={{ ...clampLines(2), fontSize: 14, color: '#333333', lineHeight: 1.4 }}>
            <img
              src={platformMark(laiyuanType)}
              alt=""
              width={15}
              height={15}
              style={{ verticalAlign: '-2px', marginRight: 4, borderRadius: 3 }}
            />
            {textOf(share.title)}
          </div>
          <div
            style={{ display: 'flex', alignItems: 'baseline', color: '#FE5A5A', fontWeight: 500 }}
          >
            <span style={{ fontSize: 13, paddingRight: 2 }}>到手</span>
            <span style={{ fontSize: 22 }}>{share.getNowPrice()}</span>
          </div>
          <div style={{ height: 18 }}>
            {hasCoupon(share.priceJian, true) && (
              <span
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  width: 48,
                  height: 18,
                  backgroundImage: 'url(images/icon_bg_discut.png)',
                  backgroundSize: '100% 100%',
                  color: '#ffffff',
                  fontSize: 11,
                  whiteSpace: 'nowrap',
                }}
              >
                {share.getCoupon()}
              </span>
            )}
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            alignItems: 'center',
          }}
        >
          <div
            style={{
              width: 114,
              height: 114,
              backgroundImage: 'url(images/share_bg_code.png)',
              backgroundSize: '100% auto',
              backgroundRepeat: 'no-repeat',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div
              style={{ width: 100, height: 100, background: '#ffffff' }}
              data-drawing={drawn?.link === link ? undefined : ''}
            >
              {qr && (
                <img
                  src={qr}
                  alt="二维码"
                  data-qr={link}
                  width={100}
                  height={100}
                  style={{ display: 'block' }}
                />
              )}
            </div>
          </div>
          <span style={{ fontSize: 13, fontWeight: 300, color: '#333333' }}>长按识别二维码</span>
        </div>
      </div>
    </div>
  );
}
