import type { MessageEntity } from '../../../entity/message_entity';
import { Placeholder } from '../../Placeholder';

/** The message list of one category, titled by the message record. */
export function IncomeMes({ message }: { message: MessageEntity }) {
  return (
    <Placeholder
      name="IncomeMes"
      args={{ title: message.title, msgType: String(message.msgType) }}
    />
  );
}
