/*
 * Builds the JSON reader and writer functions for InviteImageBeanShare and InviteImageBeanEntity
 * by passing their classes to the shared readerOf and writerOf.
 */
import { InviteImageBeanShare, InviteImageBeanEntity } from '../../entity/invite_image_bean_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const inviteImageBeanShareFromJson = readerOf(InviteImageBeanShare);
export const inviteImageBeanShareToJson = writerOf(InviteImageBeanShare);
export const inviteImageBeanEntityFromJson = readerOf(InviteImageBeanEntity);
export const inviteImageBeanEntityToJson = writerOf(InviteImageBeanEntity);
