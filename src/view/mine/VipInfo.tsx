import { AppBarView } from '../../widget/AppBarView';
import styles from './servicePages.module.css';

/** The explanation of the VIP levels: one picture. */
export function VipInfo() {
  return (
    <div data-screen="VipInfo" className={styles.page}>
      <AppBarView title="会员等级说明" />
      <div className={styles.scroll} style={{ padding: '10px 0' }}>
        <img className={styles.picture} src="images/vip_info.png" alt="会员等级说明" />
      </div>
    </div>
  );
}
