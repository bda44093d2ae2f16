import { useCallback, type ReactNode } from 'react';
import { MessageListEntity } from '../../../entity/message_list_entity';
import { Request } from '../../../http/Request';
import { useMounted } from '../../../utils/useMounted';
import { AppBarView } from '../../../widget/AppBarView';
import { PagedListView } from '../../../widget/pulltorefresh/PagedListView';
import { usePagedList, type PageDone } from '../../../widget/pulltorefresh/usePagedList';
import { recordsOf } from './records';
import styles from './message.module.css';

export interface MessageListProps {
  readonly title: string;
  /** The category asked for, as the request sends it. */
  readonly msgType: string;
  readonly emptyText: string;
  /** Before the first answer: an empty pull-to-refresh area instead of nothing at all. */
  readonly pullWhileLoading?: boolean;
  readonly renderRow: (message: MessageListEntity) => ReactNode;
}

/** The empty view of the message lists. */
function Nothing({ text }: { text: string }) {
  return (
    <div className={styles.empty}>
      <img src="images/nomessage.png" alt="" />
      {text}
    </div>
  );
}

/** One category's messages, page by page; each load-more asks for the page after the last asked. */
export function MessageList({
  title,
  msgType,
  emptyText,
  pullWhileLoading = false,
  renderRow,
}: MessageListProps) {
  const mounted = useMounted();
  const load = useCallback(
    (page: number, done: PageDone<MessageListEntity>) =>
      Request.getMesList(
        page,
        msgType,
        // Any answer ends the first load, so one without a readable list
        // shows the empty view rather than a blank screen.
        (data) => {
          if (mounted())
            done(
              recordsOf(data, () => new MessageListEntity()),
              true,
            );
        },
        () => done(null),
      ),
    [msgType, mounted],
  );
  const list = usePagedList<MessageListEntity>({ pageSize: 10, load, retryFailed: false });
  const showList = list.loaded || pullWhileLoading;
  return (
    <div className={styles.screen} data-screen="MessageList">
      <AppBarView title={title} />
      <div className={styles.body}>
        {showList && (
          <PagedListView
            list={list}
            renderItem={(m) => renderRow(m)}
            empty={<Nothing text={emptyText} />}
          />
        )}
      </div>
    </div>
  );
}

/** A message's time, then a white card with its title and text (income and activity lists). */
export function MessageCard({
  message,
  text,
  onTap,
}: {
  message: MessageListEntity;
  text: string;
  onTap?: () => void;
}) {
  return (
    <div className={styles.row}>
      <div className={styles.created}>{message.createTime ?? ''}</div>
      <div
        className={styles.card}
        onClick={onTap}
        role={onTap ? 'button' : undefined}
        style={onTap ? { cursor: 'pointer' } : undefined}
      >
        <div className={styles.cardTitle}>{message.title ?? ''}</div>
        <div className={styles.divider} />
        <div className={styles.cardText}>{text}</div>
      </div>
    </div>
  );
}
