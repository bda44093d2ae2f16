/*
 * Shows two logs under a tab bar, with one tab index driving both the bar and the swiped pages. A
 * tap and a swipe both go through choose, which moves the index and raises a counter used as the
 * list's key. Only the current page renders a list; the other renders null.
 */
import { useState } from 'react';
import type { DataListPath } from '../../http/Request';
import { AppBarView } from '../../widget/AppBarView';
import { SwipePages } from '../../widget/SwipePages';
import { SignScoreList } from './SignScoreList';
import styles from './SignScore.module.css';

const LOGS: readonly { label: string; path: DataListPath }[] = [
  { label: '积分明细', path: 'app/task/scoreLog' },
  { label: '经验明细', path: 'app/task/expLog' },
];

/**
 * The growth log: score and experience. Unlike other tabbed screens its pages
 * are not kept: a log is built afresh, and loads again, each time it shows.
 */
export function SignScore() {
  const [tab, setTab] = useState(0);
  const [shown, setShown] = useState(0);
  const choose = (i: number) => {
    // Choosing the current tab again must change nothing: raising the counter would give the list
    // a new key, and so drop its rows and load again.
    if (i === tab) return;
    setTab(i);
    // Going from tab 0 to 1 and back gives keys 0, 1, 2, so the first log returns as a new list.
    setShown((n) => n + 1);
  };
  return (
    <div className={styles.screen} data-screen="SignScore">
      <AppBarView title="成长日志" />
      <div className={styles.tabs} role="tablist">
        {LOGS.map((l, i) => (
          <button
            key={l.path}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={`${styles.tab} ${i === tab ? styles.selected : styles.unselected}`}
            onClick={() => choose(i)}
          >
            {l.label}
          </button>
        ))}
      </div>
      <div className={styles.band} />
      <div className={styles.pages}>
        <SwipePages
          index={tab}
          onIndex={choose}
          pages={LOGS.map(
            (l, i) => () => (i === tab ? <SignScoreList key={shown} path={l.path} /> : null),
          )}
        />
      </div>
    </div>
  );
}
