/*
 * Builds the JSON reader and writer for TopBannerEntity with readerOf and writerOf.
 */
import { TopBannerEntity } from '../../entity/top_banner_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const topBannerEntityFromJson = readerOf(TopBannerEntity);
export const topBannerEntityToJson = writerOf(TopBannerEntity);
