/*
 * Shows the hotels activity and provides the opener shared with the grocery selection page. The
 * activity detail is loaded once the page is mounted and kept in a ref; both buttons of the card
 * read it from there at the tap.
 */
import { useEffect, useRef, useState } from 'react';
import { CommView } from '../../comm/CommView';
import type { ElemeBeanEntity } from '../../entity/eleme_bean_entity';
import { useNavigator } from '../../nav';
import { OpenAppUtils } from '../../utils/OpenAppUtils';
import { useMounted } from '../../utils/useMounted';
import { AppBarView } from '../../widget/AppBarView';
import { CaptureKey } from '../../widget/CaptureKey';
import { loadActivity } from './activityRecord';
import { MtCard } from './MtCard';
import css from './mtPages.module.css';

/** Opens a Meituan activity's own door: app, mini program or web page. */
export function openMtActivity(
  navigator: ReturnType<typeof useNavigator>,
  detail: ElemeBeanEntity,
  open: typeof OpenAppUtils.openMt = OpenAppUtils.openMt,
  miniId: string = OpenAppUtils.MN_MT_ID,
): void {
  // A detail without links still opens the door, with every link an empty string.
  const url = detail.activeUrl;
  // Called as a bare function, so an opener passed in must not depend on its this value.
  open(
    navigator,
    miniId,
    url?.deeplinkUrl ?? '',
    url?.wxMiniprogram ?? '',
    url?.clickUrl ?? '',
    detail.activeDetail?.title ?? '',
  );
}

/** The Meituan hotels activity: its coupon and share poster. */
export function MtHotal() {
  const navigator = useNavigator();
  const mounted = useMounted();
  // Kept without a redraw: it only arms the two buttons.
  const detail = useRef<ElemeBeanEntity | null>(null);
  // Only the setter is used: it forces the redraw in which the card finds the detail present.
  const [, armed] = useState(false);
  const [posterKey] = useState(() => new CaptureKey('hotel-poster'));
  useEffect(() => {
    loadActivity('31', mounted, (activity) => {
      detail.current = activity;
      armed(true);
    });
  }, [mounted]);

  return (
    <div className={css.screen} data-screen="MtHotal">
      <AppBarView title="美团酒店" />
      <div className={css.body}>
        <div className={css.scroll}>
          <MtCard
            banner="images/mt_hotal.png"
            armed={detail.current !== null}
            onBuy={() => {
              if (detail.current) openMtActivity(navigator, detail.current);
            }}
            onShare={() => {
              // One constant for both fields, so background and code belong to the same detail.
              const d = detail.current;
              if (d) {
                void CommView.wxShare(
                  navigator,
                  posterKey,
                  d.activeDetail?.shareBg ?? '',
                  d.activeUrl?.miniQrcode ?? '',
                );
              }
            }}
          />
          <img className={css.warn} src="images/mt_warn.png" alt="" />
        </div>
      </div>
    </div>
  );
}
