/*
 * Shows the posters in a swiper above a bar of four actions. The swiper reports its front slide
 * into index, and the sharing and saving actions take the poster at that index. The two WeChat
 * actions first ask whether the app is installed, then open the share dialog with mode 0 or 1;
 * saving opens the same dialog at once with mode 2. The code action depends on no poster and opens
 * its own dialog from the share link.
 */
import { Swiper } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { CommView } from '../../comm/CommView';
import type { InviteImageBeanEntity } from '../../entity/invite_image_bean_entity';
import { useNavigator } from '../../nav';
import { Wechat } from '../../platform/wechat';
import { log } from '../../utils/log';
import { useMounted } from '../../utils/useMounted';
import { AppBarView } from '../../widget/AppBarView';
import { CaptureKey } from '../../widget/CaptureKey';
import { InviterCard } from './invite/InviterCard';
import { showCodeDialog, showShareDialog, type ShareMode } from './invite/posterDialogs';
import styles from './InviteShare.module.css';

const NO_WECHAT = '请先安装或更新到最新版微信APP';

/**
 * A check that throws is logged and counts as not installed, so the promise does not reject and
 * shareToWechat can chain on it without a catch.
 */
async function wechatInstalled(): Promise<boolean> {
  try {
    return (await Wechat.isInstalled()).installed;
  } catch (e) {
    log('微信检测失败', e);
    return false;
  }
}

function itemShare(icon: string, label: string, onTap: () => void) {
  return (
    <div key={label} role="button" className={styles.action} onClick={onTap}>
      <img src={icon} alt="" width={48} height={48} />
      <span>{label}</span>
    </div>
  );
}

/** The invitation posters, each with the user's card and code, to share or save. */
export function InviteShare({ record }: { record: InviteImageBeanEntity }) {
  const navigator = useNavigator();
  const isMounted = useMounted();
  const [index, setIndex] = useState(0);
  // Built once in the state initialiser, so both keys stay the same objects across renders, such
  // as the one each swipe causes.
  const [keys] = useState(() => ({
    poster: new CaptureKey('poster'),
    code: new CaptureKey('code'),
  }));
  // Entries that are not strings are dropped here, before rendering, so index counts positions in
  // this filtered list and not in record.poster.
  const posters = (record.poster ?? []).filter((p): p is string => typeof p === 'string');
  const shareUrl = record.shareUrl ?? '';

  const showDialogFunction = (mode: ShareMode, poster: string | undefined) => {
    // No posters: nothing to share.
    if (poster === undefined) return;
    showShareDialog(navigator, { mode, poster, shareUrl, posterKey: keys.poster });
  };
  const shareToWechat = (mode: 0 | 1) => {
    // Read before the check starts: a swipe while the answer is pending does not change which
    // poster is shared. With an empty list this is undefined, and the check still runs, so the
    // toast can show but no dialog opens.
    const poster = posters[index];
    void wechatInstalled().then((installed) => {
      // Answered after the posters were left: nothing to open over another screen.
      if (!isMounted()) return;
      if (installed) showDialogFunction(mode, poster);
      else CommView.showToast(NO_WECHAT);
    });
  };

  // The swiper is rendered from one poster on and loops from two on. Slide keys join position and
  // address, so a poster listed twice still gets two distinct keys.
  return (
    <div className={styles.screen} data-screen="InviteShare">
      <AppBarView title="邀请好友" />
      <div className={styles.body}>
        <div className={styles.carousel}>
          {posters.length > 0 && (
            <Swiper
              slideSize={70}
              trackOffset={15}
              loop={posters.length >= 2}
              autoplay={false}
              stuckAtBoundary={false}
              indicator={() => null}
              onIndexChange={setIndex}
              style={{ '--height': '417px' } as CSSProperties}
            >
              {posters.map((poster, i) => (
                <Swiper.Item key={`${i}-${poster}`}>
                  <div
                    className={`${styles.slide} ${i === index ? '' : styles.aside}`}
                    data-testid="poster-slide"
                    data-current={i === index}
                  >
                    <div className={styles.posterBox}>
                      <img src={poster} alt={`海报${i + 1}`} className={styles.posterPic} />
                    </div>
                    <div className={styles.smallCard}>
                      <InviterCard size="small" shareUrl={shareUrl} />
                    </div>
                  </div>
                </Swiper.Item>
              ))}
            </Swiper>
          )}
        </div>
        <img src="images/share_content.png" alt="" className={styles.content} />
      </div>
      <div className={styles.bar}>
        {CommView.divideLine(1)}
        <div className={styles.heading}>
          <span className={styles.rule} />
          分享到
          <span className={styles.rule} />
        </div>
        <div className={styles.actions}>
          {itemShare('images/share_wechat.png', '微信好友', () => shareToWechat(0))}
          {itemShare('images/share_circle.png', '朋友圈', () => shareToWechat(1))}
          {itemShare('images/share_code.png', '地推二维码', () =>
            showCodeDialog(navigator, shareUrl, keys.code),
          )}
          {itemShare('images/share_save.png', '保存图片', () =>
            showDialogFunction(2, posters[index]),
          )}
        </div>
      </div>
    </div>
  );
}
