import type { MessageEntity } from '../../../entity/message_entity';
import { Placeholder } from '../../Placeholder';

/** The message centre, over the categories its opener holds. */
export function Message({ messages }: { messages: readonly MessageEntity[] }) {
  return <Placeholder name="Message" args={{ categories: String(messages.length) }} />;
}
