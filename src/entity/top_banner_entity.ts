import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import type { KeyTable } from '../generated/json/base/key_table';
import {
  topBannerEntityFromJson,
  topBannerEntityToJson,
} from '../generated/json/top_banner_entity_helper';

export const topBannerEntityKeys = [
  ['id', 'int'],
  ['imgurl', 'text'],
  ['title', 'text'],
  ['img', 'text'],
] as const satisfies KeyTable;

/** One carousel banner (home page pictures in `imgurl`, mine page ones in `img`). */
export class TopBannerEntity extends recordBase(topBannerEntityKeys) {}
registerRecord('TopBannerEntity', TopBannerEntity, topBannerEntityFromJson, topBannerEntityToJson);
