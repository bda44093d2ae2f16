import { useEffect, useState } from 'react';
import { log } from '../utils/log';
import { qrPicture, type QrPictureOptions } from './posterQr';

export interface QrImageProps extends QrPictureOptions {
  /** What the code encodes; nothing is drawn without it. */
  readonly text: string | null | undefined;
}

/** A QR code picture of `text`, drawn once per text and size. */
export function QrImage({ text, side, logoSide, background, margin, logo }: QrImageProps) {
  // Null `url`: the code could not be drawn.
  const [drawn, setDrawn] = useState<{ key: string; url: string | null } | null>(null);
  const key = `${text ?? ''}|${side}|${logoSide}|${background ?? ''}|${margin ?? ''}|${logo ?? ''}`;
  useEffect(() => {
    if (!text) return;
    let live = true;
    qrPicture(
      text,
      { side, logoSide, background, margin, logo },
      window.devicePixelRatio || 1,
    ).then(
      (url) => live && setDrawn({ key, url }),
      (e: unknown) => {
        log('二维码生成失败', e);
        if (live) setDrawn({ key, url: null });
      },
    );
    return () => {
      live = false;
    };
  }, [key, text, side, logoSide, background, margin, logo]);
  const url = text && drawn?.key === key ? drawn.url : null;
  return (
    <div
      style={{ width: side, height: side, flex: 'none' }}
      data-drawing={text && drawn?.key !== key ? '' : undefined}
    >
      {url && (
        <img
          src={url}
          alt="二维码"
          data-qr={text}
          width={side}
          height={side}
          style={{ display: 'block' }}
        />
      )}
    </div>
  );
}
