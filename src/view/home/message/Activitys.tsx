/*
 * Shows activity and system messages and decides where a tapped row leads. MessageList fetches and
 * pages the rows, while this code supplies each row's card; a tap turns the category's type and
 * the message into a target, and the target's kind picks the screen to open.
 */
import type { MessageEntity } from '../../../entity/message_entity';
import type { MessageListEntity } from '../../../entity/message_list_entity';
import { textOf } from '../../../generated/json/base/text_form';
import { useNavigator, type Navigator } from '../../../nav';
import { pushScreen, screens } from '../../../utils/openApp/screens';
import { VornUtils } from '../../../utils/VornUtils';
import { activityTarget, rowText } from './messageRoutes';
import { MessageCard, MessageList } from './MessageList';

/** Opens what an activity or system message leads to. */
export function openActivityMessage(
  navigator: Navigator,
  category: MessageEntity,
  message: MessageListEntity,
): void {
  // The category's type counts as well as the message itself. A null target means the row leads
  // nowhere, so the tap does nothing.
  const target = activityTarget(category.msgType, message);
  if (target === null) return;
  // Testing `to` narrows the target, so `id` and `content` are read only where they exist. The
  // pushes are not awaited because nothing here waits for the screen to close.
  switch (target.to) {
    case 'PayOne':
      void pushScreen(navigator, screens.PayOne, { id: target.id });
      return;
    case 'menu':
      VornUtils.startMenu(navigator, target.id);
      return;
    case 'ActivityCenter':
      void pushScreen(navigator, screens.ActivityCenter, {});
      return;
    case 'SystemMesInfo':
      void pushScreen(navigator, screens.SystemMesInfo, { content: target.content });
  }
}

/** Activity messages (category 2) and system notices (category 3). */
export function Activitys({ message }: { message: MessageEntity }) {
  const navigator = useNavigator();
  return (
    <MessageList
      title={message.title ?? ''}
      msgType={textOf(message.msgType)}
      emptyText="暂无消息~"
      renderRow={(m) => (
        <MessageCard
          message={m}
          text={rowText('Activitys', message.msgType, m)}
          onTap={() => openActivityMessage(navigator, message, m)}
        />
      )}
    />
  );
}
