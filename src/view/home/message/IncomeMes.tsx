import type { MessageEntity } from '../../../entity/message_entity';
import { textOf } from '../../../generated/json/base/text_form';
import { MessageCard, MessageList } from './MessageList';

/** Income notices of one category; their rows do not react to taps. */
export function IncomeMes({ message }: { message: MessageEntity }) {
  return (
    <MessageList
      title={message.title ?? ''}
      msgType={textOf(message.msgType)}
      emptyText="暂无消息~"
      renderRow={(m) => <MessageCard message={m} text={m.content ?? ''} />}
    />
  );
}
