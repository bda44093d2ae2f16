import { Tabs } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { OnClickListener } from '../../comm/CommInterface';
import { CommView } from '../../comm/CommView';
import type { ElemeBeanEntity } from '../../entity/eleme_bean_entity';
import type { GoodsInfoEntity } from '../../entity/goods_info_entity';
import type { MenuListEntity } from '../../entity/menu_list_entity';
import { theme } from '../../main/theme';
import { useMounted } from '../../utils/useMounted';
import { AppBarView } from '../../widget/AppBarView';
import { GoodsItem } from '../../widget/GoodsItem';
import { MyUnderlineTabIndicator } from '../../widget/MyUnderlineTabIndicator';
import { PagedListView } from '../../widget/pulltorefresh/PagedListView';
import { usePagedList, type PageDone } from '../../widget/pulltorefresh/usePagedList';
import { loadActivity } from './activityRecord';
import css from './video.module.css';

const indicator = new MyUnderlineTabIndicator({ width: 3, color: theme.red });
const TOP_FROM = 450;

/**
 * The goods of one sub-category. The request has no page: a load-more asks
 * the same again and replaces the goods, so nothing doubles.
 */
export function VideoGoodsList({ id }: { id: string }) {
  const mounted = useMounted();
  const [showTop, setShowTop] = useState(false);
  const scroller = useRef<HTMLDivElement | null>(null);
  const list = usePagedList<GoodsInfoEntity>({
    pageSize: 10,
    load: (_page: number, done: PageDone<GoodsInfoEntity>) =>
      loadActivity(id, mounted, (activity) => done(activity.activeShop ?? [])),
  });
  const toTop: OnClickListener = {
    setOnClickListener: () => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' }),
  };
  return (
    <div className={css.list}>
      <PagedListView
        list={{ ...list, loadMore: list.refresh }}
        renderItem={(goods) => <GoodsItem goods={goods} />}
        empty={null}
        headerColor={theme.red}
        footerColor="transparent"
        scrollerRef={scroller}
        onScroll={(offset) => setShowTop(offset >= TOP_FROM)}
      />
      {showTop && <div className={css.top}>{CommView.FloatButton(toTop)}</div>}
    </div>
  );
}

/** A video-goods activity: its header picture and a kept goods list per sub-category. */
export function Video({ id }: { id: string }) {
  const mounted = useMounted();
  const [detail, setDetail] = useState<ElemeBeanEntity | null>(null);
  const [tabs, setTabs] = useState<readonly MenuListEntity[]>([]);
  const [tab, setTab] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  if (!visited.has(tab)) setVisited(new Set(visited).add(tab));

  useEffect(() => {
    loadActivity(id, mounted, (activity) => {
      setDetail(activity);
      setTabs((old) => [...old, ...(activity.activeCate ?? [])]);
    });
  }, [id, mounted]);

  return (
    <div className={css.screen} data-screen="Video">
      <AppBarView title={detail?.activeDetail?.title ?? ''} />
      {detail && (
        <>
          <img className={css.header} src={detail.activeDetail?.topBg ?? ''} alt="" />
          <div className={css.tabs}>
            <Tabs
              activeKey={String(tab)}
              onChange={(key) => setTab(Number(key))}
              style={
                {
                  ...indicator.tabsStyle(),
                  '--title-font-size': '14px',
                  '--active-title-color': '#333333',
                } as React.CSSProperties
              }
            >
              {tabs.map((t, i) => (
                <Tabs.Tab key={String(i)} title={t.title ?? ''} />
              ))}
            </Tabs>
          </div>
          <div className={css.pages}>
            {tabs.map((t, i) =>
              visited.has(i) ? (
                // Kept while another tab shows, with its goods and scroll position.
                <div
                  key={i}
                  className={css.page}
                  aria-hidden={i !== tab}
                  style={{ visibility: i === tab ? 'visible' : 'hidden' }}
                >
                  <VideoGoodsList id={String(t.id ?? '')} />
                </div>
              ) : null,
            )}
          </div>
        </>
      )}
    </div>
  );
}
