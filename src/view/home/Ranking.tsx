/*
 * Shows one ranking list per platform in tabs below a picture, all of them scrolling in the single
 * container of the pull-to-refresh. The nested scroll hook holds the shared state: the tab on
 * show, the tabs visited so far, the scroller and the controller that the lists page by. A pull
 * reaches the list on show through a ref which that list fills itself.
 */
import { useRef } from 'react';
import { CommView } from '../../comm/CommView';
import { Constants } from '../../comm/Constants';
import { theme } from '../../main/theme';
import { AppBarView } from '../../widget/AppBarView';
import { CustomFloatingActionButtonLocation } from '../../widget/CustomFloatingActionButtonLocation';
import { PullRefresh } from '../../widget/pulltorefresh/PullRefresh';
import { RefreshHeader } from '../../widget/pulltorefresh/RefreshHeader';
import { SliverAppBarDelegate } from '../../widget/SliverAppBarDelegate';
import { BoardTabs } from './BoardTabs';
import { BOARD_PLATFORMS } from './GoodThing';
import { RankList } from './RankList';
import styles from './Ranking.module.css';
import { useSideSwipe } from './SwipePages';
import { useNestedScroll } from './useNestedScroll';

/** The sales ranking of three platforms under a pinned tab bar. */
export function Ranking() {
  const nested = useNestedScroll();
  // Null until the list on show has put its reload here; a pull before that simply reloads
  // nothing.
  const reload = useRef<(() => void) | null>(null);
  // `backToTop` drives two things at once: the tab band turns from transparent to white, and the
  // floating button appears.
  const { outer, scroller, current, visited, backToTop } = nested;
  // Read anew on each render; it only changes the position given to the floating button, 0 when
  // logged in and -60 otherwise.
  const loggedIn = Constants.isLogin();
  // Uses the same `select` as the tab bar, so a swipe and a tap change the tab in the same way.
  const swipe = useSideSwipe(current, BOARD_PLATFORMS.length, nested.select);
  // A tab's page is built once it has been visited and is then only hidden, so its loaded goods
  // survive a change of tab. With `visited` holding 0 and 2 and `current` at 2, page 0 is hidden,
  // page 1 isn't built and page 2 is shown.
  return (
    <div className={styles.page} data-screen="Ranking">
      <AppBarView title="排行榜单" />
      <div className={styles.body}>
        <PullRefresh
          // The pull also reloads the list on show; the header closes at once.
          onRefresh={() => reload.current?.()}
          maxPull={100}
          springBack="400ms linear"
          header={(mode, offset, retry) => (
            <RefreshHeader mode={mode} offset={offset} onRetry={retry} />
          )}
          scrollerRef={nested.scrollerRef}
          onScroll={nested.onScroll}
        >
          <img src="images/rank_bg.png" alt="" className={styles.top} />
          <div ref={nested.markerRef} />
          <SliverAppBarDelegate
            minHeight={42}
            maxHeight={42}
            child={
              <div
                className={styles.band}
                data-testid="rank-band"
                style={{ backgroundColor: backToTop ? theme.white : 'transparent' }}
              >
                <div className={styles.tabBox}>
                  <BoardTabs
                    titles={BOARD_PLATFORMS.map((p) => p.title)}
                    index={current}
                    onChange={nested.select}
                    look={{
                      color: theme.text,
                      activeColor: theme.text,
                      fontSize: 15,
                      activeFontSize: 15,
                      fontWeight: 400,
                      lineColor: theme.red,
                    }}
                  />
                </div>
              </div>
            }
          />
          <div className={styles.pages} {...swipe}>
            {BOARD_PLATFORMS.map((p, i) =>
              visited.has(i) ? (
                <div key={p.code} data-tab={p.code} hidden={i !== current}>
                  <RankList
                    code={p.code}
                    type="sell"
                    platform={p.platform}
                    outer={outer}
                    scroller={scroller}
                    shown={i === current}
                    reload={reload}
                  />
                </div>
              ) : null,
            )}
          </div>
        </PullRefresh>
      </div>
      {backToTop && (
        <div style={new CustomFloatingActionButtonLocation(0, loggedIn ? 0 : -60).style()}>
          {CommView.FloatButton({ setOnClickListener: () => outer.animateToTop(200) })}
        </div>
      )}
    </div>
  );
}
