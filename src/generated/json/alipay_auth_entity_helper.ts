/*
 * Derives the JSON reader and writer for AlipayAuthEntity from its class.
 */
import { AlipayAuthEntity } from '../../entity/alipay_auth_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const alipayAuthEntityFromJson = readerOf(AlipayAuthEntity);
export const alipayAuthEntityToJson = writerOf(AlipayAuthEntity);
