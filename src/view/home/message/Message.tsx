/*
 * Shows the message categories with a preview, a time and a dot for new messages, and opens the
 * matching list on a tap. It starts from the categories handed in and sends no request of its own
 * on opening. A pull and the return from a list both go through the same reload, whose answer
 * replaces the categories held in state.
 */
import { useEffect, useState } from 'react';
import { MessageEntity } from '../../../entity/message_entity';
import { textOf } from '../../../generated/json/base/text_form';
import { Request } from '../../../http/Request';
import { PageRoute, useNavigator } from '../../../nav';
import { JPush } from '../../../platform/jpush';
import { log } from '../../../utils/log';
import { TimeUtils } from '../../../utils/TimeUtils';
import { useMounted } from '../../../utils/useMounted';
import { AppBarView } from '../../../widget/AppBarView';
import { CircleView } from '../../../widget/CircleView';
import { PullRefresh } from '../../../widget/pulltorefresh/PullRefresh';
import { Activitys } from './Activitys';
import { GoodsToday } from './GoodsToday';
import { IncomeMes } from './IncomeMes';
import { categoryPreview, categoryScreen } from './messageRoutes';
import { recordsOf } from './records';
import styles from './message.module.css';

/** The list screen of a category. */
function categoryPage(category: MessageEntity) {
  // GoodsToday takes only the type, as text, because it sets its own title; the other two need the
  // whole category for their title and rows.
  switch (categoryScreen(category.msgType)) {
    case 'IncomeMes':
      return <IncomeMes message={category} />;
    case 'Activitys':
      return <Activitys message={category} />;
    case 'GoodsToday':
      return <GoodsToday msgType={textOf(category.msgType)} />;
  }
}

/** The message centre: the categories its opener holds, reloaded by a pull and on each return. */
export function Message({ messages }: { messages: readonly MessageEntity[] }) {
  const navigator = useNavigator();
  const mounted = useMounted();
  // The prop only seeds the state. A later change of `messages` is not picked up; from then on
  // only a reload changes what is shown.
  const [categories, setCategories] = useState<readonly MessageEntity[]>(messages);

  // The empty dependency list ties the reset to the opening of the screen, not to each reload. A
  // failure is only logged, so the screen works without a badge.
  useEffect(() => {
    JPush.setBadge({ badge: 0 }).catch((e: unknown) => log('badge reset failed', e));
  }, []);

  const getMes = () =>
    Request.getData(
      'app/user/msgType',
      (data) => {
        // An answer without a readable list gives no records and keeps the present categories, as
        // does a failed request. The mounted check covers an answer that arrives after the screen
        // was left.
        const records = recordsOf(data, () => new MessageEntity());
        if (records && mounted()) setCategories(records);
      },
      () => {},
    );

  const open = (category: MessageEntity) => {
    // The promise of the push settles when the list is closed, so the reload runs on the way back
    // and can pick up a changed `hasnew` or last message.
    void navigator.push(PageRoute(categoryPage(category))).then(getMes);
  };

  // The gap belongs to the second position, whichever category stands there after a reload. The
  // dot needs `hasnew` to be exactly true, so a missing value draws none, and a category without
  // an icon keeps an empty box of the same class.
  return (
    <div className={styles.screen} data-screen="Message">
      <AppBarView title="消息" />
      <div className={styles.body}>
        <PullRefresh onRefresh={getMes}>
          {categories.map((c, i) => (
            <div
              key={i}
              role="button"
              className={`${styles.category} ${i === 1 ? styles.gap : ''}`}
              onClick={() => open(c)}
            >
              {c.icon ? (
                <img className={styles.icon} src={c.icon} alt="" />
              ) : (
                <div className={styles.icon} />
              )}
              <div className={styles.lines}>
                <div className={styles.line}>
                  <span className={styles.title}>{c.title ?? ''}</span>
                  <span className={styles.time}>
                    {TimeUtils.getTimeFormatText(c.lastMsg?.createTime)}
                  </span>
                </div>
                <div className={styles.line}>
                  <span className={styles.preview}>{categoryPreview(c)}</span>
                  {c.hasnew === true && <CircleView size={12} />}
                </div>
              </div>
            </div>
          ))}
        </PullRefresh>
      </div>
    </div>
  );
}
