/*
 * Builds the JSON reader and writer for LoginWeChatEntity with readerOf and writerOf.
 */
import { LoginWeChatEntity } from '../../entity/login_we_chat_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const loginWeChatEntityFromJson = readerOf(LoginWeChatEntity);
export const loginWeChatEntityToJson = writerOf(LoginWeChatEntity);
