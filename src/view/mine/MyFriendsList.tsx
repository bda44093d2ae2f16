import type { SearchFriendEntity } from '../../entity/search_friend_entity';
import { useNavigator } from '../../nav';
import { useMounted } from '../../utils/useMounted';
import { Button } from '../../widget/Button';
import { PagedListView } from '../../widget/pulltorefresh/PagedListView';
import { usePagedList } from '../../widget/pulltorefresh/usePagedList';
import { friendRow, loadFriends } from './friendPage';
import { showInviteShare } from './showInviteShare';
import styles from './MyFriendsList.module.css';

/** One kind of friend ("1" direct, "2" indirect, "3" potential), page by page. */
export function MyFriendsList({ type }: { type: string }) {
  const navigator = useNavigator();
  const isMounted = useMounted();
  const list = usePagedList<SearchFriendEntity>({
    pageSize: 10,
    load: (page, done) => loadFriends(page, '', type, done),
  });
  return (
    <div className={styles.list} data-testid={`friends-${type}`}>
      <PagedListView
        list={list}
        renderItem={friendRow}
        headerColor="#FE5A5A"
        footerColor="transparent"
        top={<div style={{ height: 15 }} />}
        empty={
          <div className={styles.empty}>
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
              onPress={() => showInviteShare(navigator, isMounted)}
            />
          </div>
        }
      />
    </div>
  );
}
