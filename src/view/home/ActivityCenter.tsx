/*
 * Fetches the activity list when the page mounts and again on a pull, through the same getData,
 * and draws it as pictures that open a web page on tap. The body stays blank until a first answer
 * arrives; after that activitiesShown picks the list or the empty view at each draw. A failed
 * request changes no state, so a first load stays blank and a refresh keeps the old list.
 */
import { useCallback, useEffect, useState } from 'react';
import { Constants } from '../../comm/Constants';
import { ActivityCenterEntity } from '../../entity/activity_center_entity';
import { Request } from '../../http/Request';
import { useNavigator } from '../../nav';
import { pushWebPage } from '../../utils/openApp/screens';
import { SpUtils } from '../../utils/SpUtils';
import { useMounted } from '../../utils/useMounted';
import { AppBarView } from '../../widget/AppBarView';
import { PullRefresh } from '../../widget/pulltorefresh/PullRefresh';
import { recordsOf } from './message/records';
import styles from './ActivityCenter.module.css';

/** The activities show only while rebates may be seen; read at every draw. */
export const activitiesShown = (activities: readonly unknown[]): boolean =>
  activities.length > 0 && SpUtils.getBool(Constants.CANSEE);

/** The current and ended activities, each opening its web page. */
export function ActivityCenter() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [firstLoad, setFirstLoad] = useState(true);
  const [activities, setActivities] = useState<readonly ActivityCenterEntity[]>([]);

  // Depends on mounted alone: a new identity of getData would run the effect below again and send
  // another request.
  const getData = useCallback(
    () =>
      Request.getData(
        'app/activity/index',
        (data) => {
          const records = recordsOf(data, () => new ActivityCenterEntity());
          // The answer can arrive after the page has been left; it is then dropped.
          if (!mounted()) return;
          setFirstLoad(false);
          // Without records the former list stays, but firstLoad is already false, so a first
          // answer of this kind shows the empty view.
          if (records) setActivities(records);
        },
        () => {},
      ),
    [mounted],
  );
  useEffect(getData, [getData]);

  let content = null;
  if (!firstLoad) {
    content = activitiesShown(activities) ? (
      activities.map((a, i) => (
        <div
          key={i}
          className={styles.item}
          role="link"
          aria-label={a.title ?? ''}
          onClick={() => pushWebPage(navigator, 'WebViews', a.url, a.title)}
        >
          {a.icon ? <img className={styles.picture} src={a.icon} alt="" /> : null}
          {Number(a.invalid) === 1 && (
            <div className={styles.over}>
              <img src="images/activity_over.png" alt="已结束" />
            </div>
          )}
        </div>
      ))
    ) : (
      <div className={styles.empty}>
        <img src="images/noexercise.png" alt="" />
        现在还没有活动，先去逛逛吧~
      </div>
    );
  }
  return (
    <div className={styles.screen} data-screen="ActivityCenter">
      <AppBarView title="活动中心" />
      <div className={styles.body}>
        <PullRefresh onRefresh={getData}>{content}</PullRefresh>
      </div>
    </div>
  );
}
