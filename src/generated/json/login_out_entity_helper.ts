/*
 * Builds the JSON reader and writer for LoginOutEntity with readerOf and writerOf.
 */
import { LoginOutEntity } from '../../entity/login_out_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const loginOutEntityFromJson = readerOf(LoginOutEntity);
export const loginOutEntityToJson = writerOf(LoginOutEntity);
