import { AppBarView } from '../../widget/AppBarView';
import styles from './servicePages.module.css';

/** The tutorial on getting coupons: one picture. */
export function GreenHands() {
  return (
    <div data-screen="GreenHands" className={styles.page}>
      <AppBarView title="领券教程" />
      <div className={styles.scroll} style={{ padding: '30px 15px' }}>
        <img className={styles.picture} src="images/icon_green_hands.png" alt="领券教程" />
      </div>
    </div>
  );
}
