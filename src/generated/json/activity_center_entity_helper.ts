/*
 * Builds the JSON reader and writer for ActivityCenterEntity from the class itself.
 */
import { ActivityCenterEntity } from '../../entity/activity_center_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const activityCenterEntityFromJson = readerOf(ActivityCenterEntity);
export const activityCenterEntityToJson = writerOf(ActivityCenterEntity);
