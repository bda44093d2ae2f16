import type { MyFriendsCountEntity } from '../../entity/my_friends_count_entity';
import { Placeholder } from '../Placeholder';

/** The friends page, with the friend counts. */
export function MyFreind({ count }: { count: MyFriendsCountEntity }) {
  return <Placeholder name="MyFreind" args={{ allFriend: String(count.allFriend) }} />;
}
