import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { listOf, type KeyTable } from '../generated/json/base/key_table';

export const channlInfoNavKeys = [
  ['id', 'int'],
  ['title', 'text'],
  ['addtime_text', 'text'],
] as const satisfies KeyTable;

/** One tab of a goods channel. */
export class ChannlInfoNav extends recordBase(channlInfoNavKeys) {}
registerRecord('ChannlInfoNav', ChannlInfoNav);

export const channlInfoEntityKeys = [
  ['title', 'text'],
  ['nav', listOf(ChannlInfoNav)],
] as const satisfies KeyTable;

/** A goods channel with its tabs. */
export class ChannlInfoEntity extends recordBase(channlInfoEntityKeys) {}
registerRecord('ChannlInfoEntity', ChannlInfoEntity);
