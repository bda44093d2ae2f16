import { Tabs } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { CommView } from '../../comm/CommView';
import type { ElemeBeanEntity } from '../../entity/eleme_bean_entity';
import type { GoodsInfoEntity } from '../../entity/goods_info_entity';
import type { MenuListEntity } from '../../entity/menu_list_entity';
import { theme } from '../../main/theme';
import { useMounted } from '../../utils/useMounted';
import { AppBarView } from '../../widget/AppBarView';
import { GoodsItem } from '../../widget/GoodsItem';
import { MyUnderlineTabIndicator } from '../../widget/MyUnderlineTabIndicator';
import { PullRefresh } from '../../widget/pulltorefresh/PullRefresh';
import { usePagedList, type PageDone } from '../../widget/pulltorefresh/usePagedList';
import { SliverAppBarDelegate } from '../../widget/SliverAppBarDelegate';
import { NestedRows } from '../home/NestedRows';
import { animateScrollTop } from '../home/outerScroll';
import { GOODS_ROW_HEIGHT } from '../home/RankList';
import { useNestedScroll } from '../home/useNestedScroll';
import { loadActivity } from './activityRecord';
import css from './video.module.css';

const indicator = new MyUnderlineTabIndicator({ width: 3, color: theme.red });
export const TAB_BAR_HEIGHT = 45;
/** Back-to-top shows from this offset of the list on show. */
export const TOP_FROM = 450;

/** What the page's pull and end-of-list gesture ask of the list on show. */
export interface ShownList {
  refresh(): void;
  loadMore(): void;
}

export interface VideoGoodsListProps {
  /** The sub-category id, as text. */
  readonly id: string;
  /** The page's one scroll container, once it is there. */
  readonly scroller: HTMLElement | null;
  /** This tab is on show (a hidden list keeps its goods but draws no rows). */
  readonly shown?: boolean;
  /** Where the page finds the list on show. */
  readonly handle?: RefObject<ShownList | null>;
}

/**
 * The goods of one sub-category. The request has no page: a load-more asks
 * the same again and replaces the goods, so nothing doubles.
 */
export function VideoGoodsList({ id, scroller, shown = true, handle }: VideoGoodsListProps) {
  const mounted = useMounted();
  const list = usePagedList<GoodsInfoEntity>({
    pageSize: 10,
    load: (_page: number, done: PageDone<GoodsInfoEntity>) =>
      loadActivity(id, mounted, (activity) => done(activity.activeShop ?? [])),
  });
  const { refresh } = list;
  useEffect(() => {
    if (!shown || !handle) return;
    const mine: ShownList = { refresh, loadMore: refresh };
    handle.current = mine;
    return () => {
      if (handle.current === mine) handle.current = null;
    };
  }, [shown, handle, refresh]);

  if (!shown || list.items.length === 0) return null;
  const goods = list.items;
  return (
    <NestedRows
      scroller={scroller}
      count={goods.length}
      columns={1}
      rowHeight={GOODS_ROW_HEIGHT}
      rowGap={0}
      columnGap={0}
      renderItem={(i) => {
        const item = goods[i];
        return item ? <GoodsItem goods={item} /> : null;
      }}
    />
  );
}

/**
 * A video-goods activity: its header picture scrolls away under the bar, the
 * tab bar pins, and each sub-category's list is kept with its goods and its
 * place under the pinned bar.
 */
export function Video({ id }: { id: string }) {
  const mounted = useMounted();
  const [detail, setDetail] = useState<ElemeBeanEntity | null>(null);
  const [tabs, setTabs] = useState<readonly MenuListEntity[]>([]);
  const nested = useNestedScroll();
  const { outer, scroller, current, visited } = nested;
  const shownList = useRef<ShownList | null>(null);
  const [showTop, setShowTop] = useState(false);

  useEffect(() => {
    loadActivity(id, mounted, (activity) => {
      setDetail(activity);
      setTabs((old) => [...old, ...(activity.activeCate ?? [])]);
    });
  }, [id, mounted]);

  /** How far the list on show has scrolled under the pinned bar. */
  const listOffset = () => (outer.scroller?.scrollTop ?? 0) - outer.headerExtent();

  return (
    <div className={css.screen} data-screen="Video">
      <AppBarView title={detail?.activeDetail?.title ?? ''} />
      {detail && (
        <div className={css.body}>
          <PullRefresh
            onRefresh={() => shownList.current?.refresh()}
            onLoadMore={() => shownList.current?.loadMore()}
            headerColor={theme.red}
            footerColor="transparent"
            scrollerRef={nested.scrollerRef}
            onScroll={() => {
              nested.onScroll();
              setShowTop(listOffset() >= TOP_FROM);
            }}
          >
            <img className={css.header} src={detail.activeDetail?.topBg ?? ''} alt="" />
            <div ref={nested.markerRef} />
            <SliverAppBarDelegate
              minHeight={TAB_BAR_HEIGHT}
              maxHeight={TAB_BAR_HEIGHT}
              child={
                <div className={css.tabs} data-testid="video-tabs">
                  <Tabs
                    stretch={false}
                    activeLineMode="fixed"
                    activeKey={String(current)}
                    onChange={(key) => nested.select(Number(key))}
                    style={
                      {
                        ...indicator.tabsStyle(),
                        '--title-font-size': '14px',
                        '--active-title-color': theme.text,
                      } as CSSProperties
                    }
                  >
                    {tabs.map((t, i) => (
                      <Tabs.Tab key={String(i)} title={t.title ?? ''} />
                    ))}
                  </Tabs>
                </div>
              }
            />
            <div className={css.pages}>
              {tabs.map((t, i) =>
                visited.has(i) ? (
                  <div key={i} data-tab={i} hidden={i !== current}>
                    <VideoGoodsList
                      id={String(t.id ?? '')}
                      scroller={scroller}
                      shown={i === current}
                      handle={shownList}
                    />
                  </div>
                ) : null,
              )}
            </div>
          </PullRefresh>
          {showTop && (
            <div className={css.top}>
              {CommView.FloatButton({
                setOnClickListener: () => {
                  const el = outer.scroller;
                  // The list back to its own top, under the pinned bar.
                  if (el) animateScrollTop(el, Math.min(el.scrollTop, outer.headerExtent()), 200);
                },
              })}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
