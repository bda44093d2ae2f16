/*
 * Makes a JSON reader and writer pair for AuthUrlEntity, AuthUrlBottom and AuthUrlAuth, with both
 * halves built from the same class.
 */
import { AuthUrlEntity, AuthUrlBottom, AuthUrlAuth } from '../../entity/auth_url_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const authUrlEntityFromJson = readerOf(AuthUrlEntity);
export const authUrlEntityToJson = writerOf(AuthUrlEntity);

export const authUrlBottomFromJson = readerOf(AuthUrlBottom);
export const authUrlBottomToJson = writerOf(AuthUrlBottom);

export const authUrlAuthFromJson = readerOf(AuthUrlAuth);
export const authUrlAuthToJson = writerOf(AuthUrlAuth);
