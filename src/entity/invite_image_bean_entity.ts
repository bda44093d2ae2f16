/*
 * Describes the JSON behind the invitation posters as two key tables, one nested in the other,
 * with a record class derived from each and registered as the module loads.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { rec, type KeyTable } from '../generated/json/base/key_table';
import {
  inviteImageBeanEntityFromJson,
  inviteImageBeanEntityToJson,
  inviteImageBeanShareFromJson,
  inviteImageBeanShareToJson,
} from '../generated/json/invite_image_bean_entity_helper';

export const inviteImageBeanShareKeys = [
  ['click', 'text'],
  ['text', 'text'],
] as const satisfies KeyTable;

/** The share texts of the invitation posters. */
export class InviteImageBeanShare extends recordBase(inviteImageBeanShareKeys) {}
registerRecord(
  'InviteImageBeanShare',
  InviteImageBeanShare,
  inviteImageBeanShareFromJson,
  inviteImageBeanShareToJson,
);

/**
 * `poster` is a list of texts, while `share` becomes a record of its own. The class given to `rec`
 * is used as soon as this table is built, so it must be declared above.
 */
export const inviteImageBeanEntityKeys = [
  ['poster', 'texts'],
  ['share_text', 'text'],
  ['share_url', 'text'],
  ['share', rec(InviteImageBeanShare)],
] as const satisfies KeyTable;

/** The invitation posters and link. */
export class InviteImageBeanEntity extends recordBase(inviteImageBeanEntityKeys) {}
registerRecord(
  'InviteImageBeanEntity',
  InviteImageBeanEntity,
  inviteImageBeanEntityFromJson,
  inviteImageBeanEntityToJson,
);
