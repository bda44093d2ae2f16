/*
 * Loads one banner record by its id and turns it into a page with a picture, a pulsing opener and
 * a text to copy. Until the record is there, the page has its loading colour and a spinner, and
 * nothing can be tapped to open or copy. Afterwards the record's type decides which app or web
 * page the opener leads to, and it is also handed to the copy action and the button label.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { BannerDetailEntity } from '../../entity/banner_detail_entity';
import { textOf } from '../../generated/json/base/text_form';
import { Request } from '../../http/Request';
import { useNavigator, type Navigator } from '../../nav';
import { log } from '../../utils/log';
import { pushWebPage } from '../../utils/openApp/screens';
import { OpenAppUtils } from '../../utils/OpenAppUtils';
import { useMounted } from '../../utils/useMounted';
import { AppBarView } from '../../widget/AppBarView';
import { cssColor, LOADING_COLOR, pageColor, shareLabel, shareText } from './activityRules';
import { GrowTransition } from './GrowTransition';
import styles from './PayOne.module.css';

/** The pulsing picture opens the activity on its platform. */
export function openBannerActivity(navigator: Navigator, banner: BannerDetailEntity): void {
  // Both parts of the record may be missing; what can't be read is passed on as null, not
  // undefined.
  const detail = banner.activeDetail;
  const urls = banner.activeUrl;
  const clickUrl = urls?.clickUrl ?? null;
  const name = detail?.activeName ?? null;
  // The type is compared as a number, so the text '3' and the number 3 both match case 3. A
  // missing detail gives NaN, which equals no case and ends in the default branch.
  switch (Number(detail?.type)) {
    case 1:
    case 2:
      OpenAppUtils.openTB(navigator, clickUrl, '');
      return;
    case 3:
      OpenAppUtils.openJD(navigator, clickUrl, urls?.wxMiniprogram ?? null, name);
      return;
    case 4:
      OpenAppUtils.openAuthPdd(navigator, clickUrl, urls?.wxMiniprogram ?? null, clickUrl, name);
      return;
    case 5:
      pushWebPage(navigator, 'WebViews', clickUrl, name);
      return;
    default:
      log('banner type opens nothing');
  }
}

/** The activity page of a banner or advert: its picture, the pulsing opener and the share text to copy. */
export function PayOne({ id }: { id: number }) {
  const navigator = useNavigator();
  const mounted = useMounted();
  // Null means that no record has arrived yet, and this alone keeps the spinner up in place of the
  // content.
  const [banner, setBanner] = useState<BannerDetailEntity | null>(null);
  // The pulse runs from the opening on, loading included.
  const [openedAt] = useState(() => performance.now());

  // Asks again when the id changes. The answer may come after the user has left, so the state is
  // set only while the page is still mounted.
  useEffect(() => {
    Request.getBannerDetail(
      id,
      (data) => {
        const record = new BannerDetailEntity().fromJson(data);
        if (mounted()) setBanner(record);
      },
      () => {},
    );
  }, [id, mounted]);

  const detail = banner?.activeDetail ?? null;
  const background = banner ? pageColor(detail?.color) : cssColor(LOADING_COLOR);
  // The card shows this same string that the button copies, so the two can't differ.
  const text = banner ? shareText(banner) : '';
  // Placed in the tree only once the banner is there. The start time comes from state, so later
  // renders pass the same value and don't restart the pulse.
  const pulse = (
    <GrowTransition from={200} to={300} duration={500} since={openedAt}>
      <img src="images/bg_j_one.png" alt="" />
    </GrowTransition>
  );
  return (
    <div className={styles.screen} style={{ background }} data-screen="PayOne">
      <AppBarView title={detail?.activeName ?? ''} />
      <div className={styles.body}>
        {banner === null ? (
          <div className={styles.spinner}>
            <SpinLoading />
          </div>
        ) : (
          <>
            {detail?.image ? <img className={styles.image} src={detail.image} alt="" /> : null}
            <div
              className={styles.pulse}
              role="button"
              aria-label="去活动"
              onClick={() => openBannerActivity(navigator, banner)}
            >
              {pulse}
            </div>
            <div className={styles.block}>
              <div className={styles.card}>
                <div className={styles.shareText}>{text}</div>
                <button
                  type="button"
                  className={styles.button}
                  onClick={() => OpenAppUtils.toCopy(navigator, text, textOf(detail?.type))}
                >
                  {shareLabel(detail?.type)}
                </button>
                <div className={styles.hint}>分享好友---好友下单---你获得收益</div>
              </div>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
