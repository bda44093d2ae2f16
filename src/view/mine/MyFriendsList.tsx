import type { CSSProperties, Ref } from 'react';
import type { SearchFriendEntity } from '../../entity/search_friend_entity';
import { useOpenOver } from '../../nav';
import { Button } from '../../widget/Button';
import { PagedListView } from '../../widget/pulltorefresh/PagedListView';
import { FOOTER_HEIGHT } from '../../widget/pulltorefresh/PullRefresh';
import { usePagedList } from '../../widget/pulltorefresh/usePagedList';
import { friendRow, loadFriends } from './friendPage';
import { askInviteShare } from './showInviteShare';
import styles from './MyFriendsList.module.css';

const TOP_SPACE = 15;

export interface MyFriendsListProps {
  /** "1" direct, "2" indirect, "3" potential. */
  readonly type: string;
  /**
   * Room kept free at the top for a header drawn over the list, and how much
   * of it the list must always be able to scroll away, however few its rows.
   */
  readonly header?: { readonly space: number; readonly scrollsAway: number };
  readonly scrollerRef?: Ref<HTMLDivElement>;
  readonly onScroll?: () => void;
}

/** One kind of friend, page by page. */
export function MyFriendsList({ type, header, scrollerRef, onScroll }: MyFriendsListProps) {
  const openOver = useOpenOver();
  const list = usePagedList<SearchFriendEntity>({
    pageSize: 10,
    load: (page, done) => loadFriends(page, '', type, done),
  });
  // Under a header the body is at least tall enough for the header to scroll away.
  const body: CSSProperties | undefined = header && {
    minHeight: `calc(100% - ${header.space - header.scrollsAway + TOP_SPACE + FOOTER_HEIGHT}px)`,
  };
  return (
    <div className={styles.list} data-testid={`friends-${type}`}>
      <PagedListView
        list={list}
        renderItem={friendRow}
        headerColor="#FE5A5A"
        footerColor="transparent"
        scrollerRef={scrollerRef}
        onScroll={onScroll}
        listStyle={body}
        top={
          <>
            {header && <div data-header-space style={{ height: header.space }} />}
            <div style={{ height: TOP_SPACE }} />
          </>
        }
        waiting={body ? <div style={body} /> : null}
        empty={
          <div className={styles.empty} style={body}>
            <img src="images/nofreind.png" alt="" />
            <span className={styles.emptyText}>暂无好友哦~</span>
            <Button
              width={127}
              height={36}
              textColor="#ffffff"
              bgColor="#5381FF"
              text="马上邀请"
              fontSize={14}
              radius={6}
              marginTop={20}
              onPress={() => askInviteShare(openOver)}
            />
          </div>
        }
      />
    </div>
  );
}
