/*
 * Builds a JSON reader and writer pair for SignDataSign, SignDataUser and SignDataEntity by
 * passing their classes to the shared readerOf and writerOf.
 */
import { SignDataSign, SignDataUser, SignDataEntity } from '../../entity/sign_data_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const signDataSignFromJson = readerOf(SignDataSign);
export const signDataSignToJson = writerOf(SignDataSign);
export const signDataUserFromJson = readerOf(SignDataUser);
export const signDataUserToJson = writerOf(SignDataUser);
export const signDataEntityFromJson = readerOf(SignDataEntity);
export const signDataEntityToJson = writerOf(SignDataEntity);
