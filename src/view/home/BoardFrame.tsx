import type { ReactNode } from 'react';
import { navigatorKey } from '../../nav';
import { ShadowView } from '../../widget/ShadowView';
import styles from './BoardFrame.module.css';

/**
 * The frame of the boards and channel pages: a gradient band behind a
 * transparent bar with the white back icon and title, a white card holding
 * the tab bar, and the pages below it.
 */
export function BoardFrame({
  screen,
  title,
  gradient,
  tabs,
  children,
}: {
  /** The screen's name, for finding it. */
  readonly screen: string;
  readonly title: string;
  /** The band's CSS background. */
  readonly gradient: string;
  readonly tabs: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.page} data-screen={screen}>
      <div className={styles.band} style={{ background: gradient }} />
      <header className={styles.bar}>
        <button
          type="button"
          aria-label="返回"
          className={styles.back}
          onClick={() => navigatorKey.current?.pop()}
        >
          <img src="images/icon_back_white.png" alt="" />
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <ShadowView
        height={42}
        radius={8}
        margin="0 15px"
        style={{ position: 'relative', flex: 'none' }}
      >
        <div className={styles.tabCard} style={{ height: 42 }}>
          {tabs}
        </div>
      </ShadowView>
      <div className={styles.pages}>{children}</div>
    </div>
  );
}

/** A screen with nothing to show: no bar, no tabs. */
export function EmptyBoard({ screen }: { readonly screen: string }) {
  return <div className={styles.page} data-screen={screen} />;
}
