/*
 * Makes a JSON reader and writer pair for BannerDetailActiveUrl, BannerDetailActiveDetail and
 * BannerDetailEntity. A pair shares one class, so changing the class passed to one call means
 * changing the other.
 */
import {
  BannerDetailActiveUrl,
  BannerDetailActiveDetail,
  BannerDetailEntity,
} from '../../entity/banner_detail_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const bannerDetailActiveUrlFromJson = readerOf(BannerDetailActiveUrl);
export const bannerDetailActiveUrlToJson = writerOf(BannerDetailActiveUrl);
export const bannerDetailActiveDetailFromJson = readerOf(BannerDetailActiveDetail);
export const bannerDetailActiveDetailToJson = writerOf(BannerDetailActiveDetail);
export const bannerDetailEntityFromJson = readerOf(BannerDetailEntity);
export const bannerDetailEntityToJson = writerOf(BannerDetailEntity);
