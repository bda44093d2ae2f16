/*
 * Loads one log page by page and draws its rows. The path picks both the endpoint to ask and the
 * way a row's amount is written. usePagedList calls load with a page number and takes the outcome
 * through done: rows for an answer, null for a failure.
 */
import { useCallback } from 'react';
import { ScoreExpEntity } from '../../entity/score_exp_entity';
import { Request, type DataListPath } from '../../http/Request';
import { useMounted } from '../../utils/useMounted';
import { PagedListView } from '../../widget/pulltorefresh/PagedListView';
import { usePagedList, type PageDone } from '../../widget/pulltorefresh/usePagedList';
import { recordsOf } from './message/records';
import { logAmount } from './signRules';
import styles from './SignScore.module.css';

/** One paged log of score or experience changes. */
export function SignScoreList({ path }: { path: DataListPath }) {
  const mounted = useMounted();
  // Memoised on path and mounted so that the paged list is not handed a new loader on each render.
  const load = useCallback(
    (page: number, done: PageDone<ScoreExpEntity>) =>
      Request.getDataList(
        path,
        page,
        (data) => {
          // An answer without readable rows keeps the rows shown, yet ends the blank first load.
          if (mounted())
            done(
              recordsOf(data, () => new ScoreExpEntity()),
              true,
            );
        },
        () => done(null),
      ),
    [path, mounted],
  );
  const list = usePagedList<ScoreExpEntity>({ pageSize: 10, load, retryFailed: false });
  // Nothing is drawn inside the frame until list.loaded turns true. Without that check the empty
  // text could appear while the first request is still under way. A missing memo or time is drawn
  // as an empty string.
  return (
    <div style={{ height: '100%' }} data-log={path}>
      {list.loaded && (
        <PagedListView
          list={list}
          listStyle={{ padding: '0 15px' }}
          empty={
            <div className={styles.empty}>
              <img src="images/onorder.png" alt="" />
              还没有数据哦，快去逛逛吧~
            </div>
          }
          renderItem={(row) => (
            <div className={styles.row}>
              <div className={styles.rowLine}>
                <span className={styles.memo}>{row.memo ?? ''}</span>
                <span className={styles.amount}>{logAmount(path, row)}</span>
              </div>
              <div className={styles.time}>{row.createtime ?? ''}</div>
              <div className={styles.divider} />
            </div>
          )}
        />
      )}
    </div>
  );
}
