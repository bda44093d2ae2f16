import { useState } from 'react';
import type { GoodsShareEntity } from '../../entity/goods_share_entity';
import { useNavigator, useRoute, useWillPop } from '../../nav';
import type { CaptureKey } from '../../widget/CaptureKey';
import { WidgetToImage } from '../../widget/WidgetToImage';
import styles from './ShareGoods.module.css';

export interface SharePosterDialogProps {
  readonly share: GoodsShareEntity;
  readonly imgUrl: string | null;
  readonly captureKey: CaptureKey;
  readonly laiyuanType: string;
  /** Captures the poster; settles when the capture has ended. */
  readonly onConfirm: () => Promise<void>;
}

/**
 * The poster over the whole screen with "确定" below it. "确定" takes the
 * dialog off the screen at once; the poster stays drawn, unseen, until its
 * capture has read it, and then the route goes. The back key makes no poster.
 */
export function SharePosterDialog({
  share,
  imgUrl,
  captureKey,
  laiyuanType,
  onConfirm,
}: SharePosterDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [capturing, setCapturing] = useState(false);
  useWillPop(() => !capturing);
  const confirm = () => {
    if (capturing) return;
    setCapturing(true);
    void onConfirm().finally(() => navigator.remove(route));
  };
  return (
    <div
      className={styles.posterDialog}
      style={capturing ? { opacity: 0, pointerEvents: 'none' } : undefined}
      aria-hidden={capturing || undefined}
    >
      <div className={styles.posterColumn}>
        <WidgetToImage
          url={imgUrl}
          captureKey={captureKey}
          share={share}
          laiyuanType={laiyuanType}
        />
        <button type="button" className={styles.posterConfirm} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}
