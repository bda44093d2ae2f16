import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import type { KeyTable } from '../generated/json/base/key_table';
import {
  versionEntityFromJson,
  versionEntityToJson,
} from '../generated/json/version_entity_helper';

export const versionEntityKeys = [
  ['id', 'int'],
  ['app_type', 'int'],
  ['base_open', 'int'],
  ['newversion', 'text'],
] as const satisfies KeyTable;

/** The version switch: the newest version name and whether rebates show for it. */
export class VersionEntity extends recordBase(versionEntityKeys) {}
registerRecord('VersionEntity', VersionEntity, versionEntityFromJson, versionEntityToJson);
