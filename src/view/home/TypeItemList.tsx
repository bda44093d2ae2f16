/*
 * Draws one category's sub-categories as a grid and decides where a tap leads. A logged-in user
 * gets the goods list of the tapped sub-category pushed on the navigator; otherwise the login
 * screen opens.
 */
import { Constants } from '../../comm/Constants';
import type { TypeListChildlist } from '../../entity/type_list_entity';
import { textOf } from '../../generated/json/base/text_form';
import { useNavigator } from '../../nav';
import { CustomRoute } from '../../utils/CustomRoute';
import { openScreen } from '../../widget/screens';
import { TypeList } from './TypeList';
import styles from './Type.module.css';

/** One category's page: its heading over the grid of its sub-categories. */
export function TypeItemList({
  title,
  childlist,
}: {
  readonly title: string;
  readonly childlist: readonly TypeListChildlist[];
}) {
  const navigator = useNavigator();
  const open = (sub: TypeListChildlist): void => {
    // The login is checked at the time of the tap, not when the grid is drawn. After the login
    // screen opens the tap is over: the goods list is not opened later on its own.
    if (!Constants.isLogin()) {
      void openScreen.login();
      return;
    }
    // An absent id goes out as "null", as the server has always seen it.
    void navigator.push(CustomRoute(<TypeList id={textOf(sub.id)} title={sub.title ?? ''} />));
  };
  // The index is part of each key because ids may be absent or repeated. The icon may also be the
  // text "null", which like null and '' gets an empty 54 by 54 box, so the title keeps its place.
  return (
    <div className={styles.itemList}>
      <div className={styles.heading}>{title}</div>
      <div className={styles.grid}>
        {childlist.map((sub, i) => (
          <div
            key={`${i}-${textOf(sub.id)}`}
            role="link"
            className={styles.sub}
            onClick={() => open(sub)}
          >
            {sub.icon !== null && sub.icon !== '' && sub.icon !== 'null' ? (
              <img src={sub.icon} alt="" />
            ) : (
              <span style={{ width: 54, height: 54 }} />
            )}
            <span>{sub.title ?? ''}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
