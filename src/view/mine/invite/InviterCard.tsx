import { CommView } from '../../../comm/CommView';
import { QrImage } from '../../../widget/QrImage';
import { storedInviter } from './storedUser';
import styles from './InviterCard.module.css';

const SIZES = {
  small: { avatar: 32, qr: 55, logo: 7 },
  big: { avatar: 50, qr: 75, logo: 12 },
} as const;

/**
 * The white card over a poster: the user's avatar and name, the coupon lines
 * with the user's invite code, and the QR code of the invitation link.
 */
export function InviterCard({
  size,
  shareUrl,
}: {
  readonly size: keyof typeof SIZES;
  readonly shareUrl: string;
}) {
  const user = storedInviter();
  const s = SIZES[size];
  return (
    <div className={`${styles.card} ${styles[size]}`} data-testid={`card-${size}`}>
      <div className={styles.who}>
        {CommView.setAvatar(user.avatar, s.avatar)}
        <div className={styles.name}>{user.name}</div>
      </div>
      <div className={styles.lines}>
        <div>送你一张优惠券</div>
        <div>赶快领取</div>
        <div>
          邀请码：<span className={styles.code}>{user.code}</span>
        </div>
      </div>
      <QrImage text={shareUrl} side={s.qr} logoSide={s.logo} />
    </div>
  );
}
