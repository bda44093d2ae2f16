/*
 * Builds the JSON reader and writer functions for ChannlInfoNav and ChannlInfoEntity by passing
 * their classes to readerOf and writerOf.
 */
import { ChannlInfoNav, ChannlInfoEntity } from '../../entity/channl_info_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const channlInfoNavFromJson = readerOf(ChannlInfoNav);
export const channlInfoNavToJson = writerOf(ChannlInfoNav);
export const channlInfoEntityFromJson = readerOf(ChannlInfoEntity);
export const channlInfoEntityToJson = writerOf(ChannlInfoEntity);
