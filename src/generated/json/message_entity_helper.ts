/*
 * Builds the JSON reader and writer functions for MessageEntity and LastMsg by passing their
 * classes to readerOf and writerOf.
 */
import { MessageEntity, LastMsg } from '../../entity/message_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const messageEntityFromJson = readerOf(MessageEntity);
export const messageEntityToJson = writerOf(MessageEntity);

export const lastMsgFromJson = readerOf(LastMsg);
export const lastMsgToJson = writerOf(LastMsg);
