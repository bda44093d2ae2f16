import { useRef, useState } from 'react';
import { CommView } from '../../comm/CommView';
import type { SearchFriendEntity } from '../../entity/search_friend_entity';
import { useNavigator } from '../../nav';
import { PagedListView } from '../../widget/pulltorefresh/PagedListView';
import { usePagedList } from '../../widget/pulltorefresh/usePagedList';
import { SearchIntentView } from '../../widget/SearchIntentView';
import { friendRow, loadFriends } from './friendPage';
import styles from './SearchFriends.module.css';

/** A text worth searching for: not absent, "" or "null". */
const searchable = (text: string | null): text is string =>
  text !== null && text !== '' && text !== 'null';

/** Searches all the user's friends by nickname or phone number as the user types. */
export function SearchFriends() {
  const navigator = useNavigator();
  const [field, setField] = useState('');
  const current = useRef('');
  const list = usePagedList<SearchFriendEntity>({
    pageSize: 10,
    immediate: false,
    load: (page, done) => {
      const text = current.current;
      if (!searchable(text)) return done(null);
      loadFriends(page, text, '', done);
    },
  });
  // Every search starts from page 1 and makes older answers stale; an
  // unsearchable text sends nothing and leaves the rows as they are.
  const refresh = () => {
    if (searchable(current.current)) list.refresh();
  };
  const onChange = (text: string) => {
    setField(text);
    if (text === current.current) return;
    current.current = text;
    refresh();
  };
  const nothing = CommView.nothingView('images/nosearch.png', '未找到该用户，请重新输入~');

  return (
    <div className={styles.screen} data-screen="SearchFriends">
      <div className={styles.bar}>
        <SearchIntentView
          hint="请输入昵称或手机号搜索"
          value={field}
          onChange={onChange}
          onSearch={refresh}
          onBack={() => navigator.pop()}
          autoFocus
        />
      </div>
      <div className={styles.body}>
        <PagedListView
          list={list}
          renderItem={friendRow}
          headerColor="#FE5A5A"
          footerColor="transparent"
          top={<div style={{ height: 10 }} />}
          waiting={nothing}
          empty={nothing}
        />
      </div>
    </div>
  );
}
