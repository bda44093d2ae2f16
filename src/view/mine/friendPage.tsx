import { SearchFriendEntity } from '../../entity/search_friend_entity';
import { FriendsItem } from '../../widget/FriendsItem';
import { Request } from '../../http/Request';
import { log } from '../../utils/log';
import type { PageDone } from '../../widget/pulltorefresh/usePagedList';

/**
 * One page of the user's friends: `type` "1" to "3" for one kind, "" for all.
 * A null answer ends the first load without rows; a failure or a list of the
 * wrong shape takes none.
 */
export function loadFriends(
  page: number,
  keyword: string,
  type: string,
  done: PageDone<SearchFriendEntity>,
): void {
  Request.searchMyFriends(
    page,
    keyword,
    type,
    (data) => {
      if (data === null || data === undefined) return done(null, true);
      if (!Array.isArray(data)) return done(null);
      try {
        done(data.map((row) => new SearchFriendEntity().fromJson(row)));
      } catch (e) {
        log('好友列表读取失败', e);
        done(null);
      }
    },
    () => done(null),
  );
}

/** One friend card, 15 from either side. */
export function friendRow(friend: SearchFriendEntity) {
  return (
    <div style={{ padding: '0 15px' }}>
      <FriendsItem friend={friend} />
    </div>
  );
}
