/*
 * Models a goods channel as a title and a list of tabs. The tab record comes first because the
 * channel's table names its class as the list element, and both are registered when the module
 * loads.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { listOf, type KeyTable } from '../generated/json/base/key_table';
import {
  channlInfoEntityFromJson,
  channlInfoEntityToJson,
  channlInfoNavFromJson,
  channlInfoNavToJson,
} from '../generated/json/channl_info_entity_helper';

export const channlInfoNavKeys = [
  ['id', 'int'],
  ['title', 'text'],
  ['addtime_text', 'text'],
] as const satisfies KeyTable;

/** One tab of a goods channel. */
export class ChannlInfoNav extends recordBase(channlInfoNavKeys) {}
registerRecord('ChannlInfoNav', ChannlInfoNav, channlInfoNavFromJson, channlInfoNavToJson);

/**
 * `nav` is null when the key is missing but an empty list when the answer sends `[]`.
 */
export const channlInfoEntityKeys = [
  ['title', 'text'],
  ['nav', listOf(ChannlInfoNav)],
] as const satisfies KeyTable;

/** A goods channel with its tabs. */
export class ChannlInfoEntity extends recordBase(channlInfoEntityKeys) {}
registerRecord(
  'ChannlInfoEntity',
  ChannlInfoEntity,
  channlInfoEntityFromJson,
  channlInfoEntityToJson,
);
