/**
 * Importing this module registers every record type in both dispatches (each
 * record file registers its own types as it loads). `RECORD_TYPES` lists them.
 */
import { CityBeanEntity } from '../../../entity/city_bean_entity';
import { DataStringEntity } from '../../../entity/data_string_entity';
import { GoodsInfoEntity } from '../../../entity/goods_info_entity';
// Second share.
import { VersionEntity } from '../../../entity/version_entity';

import type { RecordType } from './json_convert_content';

export const RECORD_TYPES: readonly RecordType[] = [
  // Users, goods, catalogue, local life, push, account activity, banners.
  GoodsInfoEntity,
  DataStringEntity,
  CityBeanEntity,

  // ---- Versions, VIP, messages, money, invitations, channels (second share) ----
  // (append the second share's record types below this line)
  VersionEntity,
];
