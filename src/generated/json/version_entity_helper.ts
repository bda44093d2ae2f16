/*
 * Builds the JSON reader and writer for VersionEntity from its class.
 */
import { VersionEntity } from '../../entity/version_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const versionEntityFromJson = readerOf(VersionEntity);
export const versionEntityToJson = writerOf(VersionEntity);
