import { AppBarView } from '../../widget/AppBarView';
import styles from './servicePages.module.css';

/** A titled page of one picture in a list that always scrolls. */
export function PicturePage({
  name,
  title,
  picture,
  padding,
}: {
  name: string;
  title: string;
  picture: string;
  padding: string;
}) {
  return (
    <div data-screen={name} className={styles.page}>
      <AppBarView title={title} />
      <div className={styles.scroll} style={{ padding }}>
        <img className={styles.picture} src={picture} alt={title} />
      </div>
    </div>
  );
}
