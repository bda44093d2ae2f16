import { useNavigator } from '../../../nav';
import { pushWebPage } from '../../../utils/openApp/screens';
import { AppBarView } from '../../../widget/AppBarView';
import { SafeHtml } from '../../../widget/SafeHtml';
import styles from './message.module.css';

/** One system notice: its server HTML, cleaned, on a white card; a tapped link opens in the app. */
export function SystemMesInfo({ content }: { content: string }) {
  const navigator = useNavigator();
  return (
    <div className={styles.screen} data-screen="SystemMesInfo">
      <AppBarView title="系统公告" />
      <div className={styles.body}>
        <div className={styles.notice}>
          <SafeHtml
            className={styles.noticeCard}
            html={content}
            onLink={(href) => pushWebPage(navigator, 'WebViews', href, '')}
          />
        </div>
      </div>
    </div>
  );
}
