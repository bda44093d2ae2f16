/*
 * Draws goods messages as picture cards on top of MessageList, which does the fetching and paging;
 * a tap on a card opens the goods by its id and platform.
 */
import { openScreen } from '../../../widget/screens';
import { MessageList } from './MessageList';
import styles from './message.module.css';

/** Goods messages of a category; a row opens its goods. */
export function GoodsToday({ msgType }: { msgType: string }) {
  // The pull area is there before the first answer, unlike in the other message lists. A message
  // without an item id opens with "" and one without a platform with 0. The time above the card
  // does not react to taps.
  return (
    <MessageList
      title="每日好货"
      msgType={msgType}
      emptyText="暂无好货~"
      pullWhileLoading
      renderRow={(m) => (
        <div className={styles.row}>
          <div className={styles.created}>{m.createTime ?? ''}</div>
          <div
            className={styles.goodsCard}
            role="button"
            onClick={() => openScreen.goodsDetail(m.itemId ?? '', Number(m.laiyuanType ?? 0))}
          >
            {m.img ? (
              <img className={styles.goodsPic} src={m.img} alt="" />
            ) : (
              <div className={styles.goodsPic} />
            )}
            <div className={styles.goodsLines}>
              <div className={styles.goodsTitle}>{m.title ?? ''}</div>
              <div className={styles.goodsText}>{m.content ?? ''}</div>
            </div>
            <img className={styles.arrow} src="images/icon_show_right.png" alt="" />
          </div>
        </div>
      )}
    />
  );
}
