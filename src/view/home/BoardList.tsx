import { SpinLoading } from 'antd-mobile';
import { useRef, useState } from 'react';
import { CommView } from '../../comm/CommView';
import type { GoodsInfoEntity } from '../../entity/goods_info_entity';
import { theme } from '../../main/theme';
import { CustomFloatingActionButtonLocation } from '../../widget/CustomFloatingActionButtonLocation';
import { GoodsItem } from '../../widget/GoodsItem';
import { PagedListView } from '../../widget/pulltorefresh/PagedListView';
import { usePagedList, type PageDone } from '../../widget/pulltorefresh/usePagedList';
import styles from './BoardFrame.module.css';
import { animateScrollTop } from './outerScroll';

/** The back-to-top button of a board list shows from this offset. */
export const BOARD_TOP_AT = 450;

export interface BoardListProps {
  /** Asks for page `page` (from 1) and reports its goods, or null when it failed. */
  readonly load: (page: number, done: PageDone<GoodsInfoEntity>) => void;
  /** Until the first answer: a spinner in place of the list (else nothing inside it). */
  readonly spinner?: boolean;
  /** The load-more footer's balls ('transparent' leaves an empty band). */
  readonly footerColor?: string;
}

/**
 * A board list: goods rows with pull-to-refresh and load-more, and its own
 * back-to-top button from 450 px.
 */
export function BoardList({ load, spinner = false, footerColor = 'transparent' }: BoardListProps) {
  // A first request that failed leaves the list open to a pull, never a spinner for good.
  const [firstFailed, setFirstFailed] = useState(false);
  const list = usePagedList<GoodsInfoEntity>({
    pageSize: 10,
    load: (page, done) =>
      load(page, (rows) => {
        if (rows === null && page === 1) setFirstFailed(true);
        done(rows);
      }),
  });
  const scroller = useRef<HTMLDivElement | null>(null);
  const [top, setTop] = useState(false);

  if (spinner && !list.loaded && !firstFailed && !list.items.length) {
    return (
      <div className={styles.spinner}>
        <SpinLoading color={theme.text3} aria-label="loading" />
      </div>
    );
  }
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <PagedListView
        list={list}
        renderItem={(goods) => <GoodsItem goods={goods} />}
        headerColor={theme.red}
        footerColor={footerColor}
        scrollerRef={scroller}
        onScroll={(offset) => setTop(offset >= BOARD_TOP_AT)}
      />
      {top && (
        <div style={new CustomFloatingActionButtonLocation().style()}>
          {CommView.FloatButton({
            setOnClickListener: () => {
              if (scroller.current) animateScrollTop(scroller.current, 0, 200);
            },
          })}
        </div>
      )}
    </div>
  );
}
