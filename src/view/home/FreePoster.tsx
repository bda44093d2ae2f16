import { useEffect, useState } from 'react';
import { Constants } from '../../comm/Constants';
import { PosterShareBar } from '../../comm/posterShare';
import type { GoodsInfoEntity } from '../../entity/goods_info_entity';
import { SheetRoute, type Navigator } from '../../nav';
import { log } from '../../utils/log';
import { SpUtils } from '../../utils/SpUtils';
import type { CaptureKey } from '../../widget/CaptureKey';
import { FreeGoodsRow } from './FreeGoodsRow';
import styles from './GoodsFree.module.css';

/** The poster shows at most this many goods of the list on show. */
export const POSTER_GOODS = 3;
const QR_SIDE = 69;

/**
 * What the QR library is given for `text`: it refuses an empty text, while an
 * empty byte segment gives the code of the empty text.
 */
export const qrInput = (text: string): string | { data: Uint8Array; mode: 'byte' }[] =>
  text === '' ? [{ data: new Uint8Array(0), mode: 'byte' }] : text;

/** The QR code of `text`, black on transparent, error correction L, at the smallest version that holds it. */
export async function freePosterQr(text: string, side: number, ratio: number): Promise<string> {
  const { default: QRCode } = await import('qrcode');
  return QRCode.toDataURL(qrInput(text), {
    errorCorrectionLevel: 'L',
    margin: 0,
    width: Math.round(side * ratio),
    color: { dark: '#000000ff', light: '#00000000' },
  });
}

function Qr({ text }: { text: string }) {
  const [src, setSrc] = useState<{ text: string; url: string } | null>(null);
  useEffect(() => {
    let live = true;
    freePosterQr(text, QR_SIDE, window.devicePixelRatio || 1).then(
      (url) => {
        if (live) setSrc({ text, url });
      },
      (e: unknown) => log('二维码生成失败', e),
    );
    return () => {
      live = false;
    };
  }, [text]);
  return (
    <div className={styles.qr}>
      {src && <img src={src.url} alt="邀请二维码" data-qr={src.text} />}
    </div>
  );
}

/** The invite poster: the first goods on show, the stored invite code and the QR of the share link. */
export function FreePoster({
  captureKey,
  goods,
  shareUrl,
}: {
  captureKey: CaptureKey;
  goods: readonly GoodsInfoEntity[];
  shareUrl: string;
}) {
  return (
    <div
      className={styles.poster}
      data-capture={captureKey.label}
      ref={(el) => {
        captureKey.current = el;
        return () => {
          if (captureKey.current === el) captureKey.current = null;
        };
      }}
    >
      <img src="images/free_share_banner.png" alt="" />
      <div className={styles.posterCard}>
        {goods.slice(0, POSTER_GOODS).map((g, i) => (
          <div key={i} className={styles.posterGoods} data-poster-goods>
            <FreeGoodsRow goods={g} />
            <div className={styles.posterLine} />
          </div>
        ))}
      </div>
      <div className={styles.inviteCard}>
        <div className={styles.heading}>新人首单福利</div>
        <div className={styles.invite}>
          <div className={styles.inviteLeft}>
            <img className={styles.logo} src="images/icon_logo.png" alt="" />
            <div>
              <div className={styles.code}>邀请码:{SpUtils.getString(Constants.VORN)}</div>
              <div className={styles.scan}>长按识别查看活动详情</div>
            </div>
          </div>
          <Qr text={shareUrl} />
        </div>
        <div className={styles.slogan}>全网优惠上Vornly</div>
      </div>
    </div>
  );
}

/** The poster's share sheet; ends when the sheet closes. */
export async function wxShare(navigator: Navigator, key: CaptureKey): Promise<void> {
  await navigator.push(
    SheetRoute(
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <PosterShareBar captureKey={key} />
      </div>,
      { barrier: 'rgba(0,0,0,0.54)' },
    ),
  );
}
