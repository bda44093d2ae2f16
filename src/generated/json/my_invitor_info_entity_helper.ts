/*
 * Builds the JSON reader and writer functions for MyInvitorInfoEntity and MyInvitorInfoActive by
 * passing their classes to the shared readerOf and writerOf.
 */
import { MyInvitorInfoEntity, MyInvitorInfoActive } from '../../entity/my_invitor_info_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const myInvitorInfoEntityFromJson = readerOf(MyInvitorInfoEntity);
export const myInvitorInfoEntityToJson = writerOf(MyInvitorInfoEntity);

export const myInvitorInfoActiveFromJson = readerOf(MyInvitorInfoActive);
export const myInvitorInfoActiveToJson = writerOf(MyInvitorInfoActive);
