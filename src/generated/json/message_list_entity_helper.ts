/*
 * Builds the JSON reader and writer for MessageListEntity with readerOf and writerOf.
 */
import { MessageListEntity } from '../../entity/message_list_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const messageListEntityFromJson = readerOf(MessageListEntity);
export const messageListEntityToJson = writerOf(MessageListEntity);
