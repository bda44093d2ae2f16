/*
 * Builds the JSON reader and writer for ScoreExpEntity with readerOf and writerOf.
 */
import { ScoreExpEntity } from '../../entity/score_exp_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const scoreExpEntityFromJson = readerOf(ScoreExpEntity);
export const scoreExpEntityToJson = writerOf(ScoreExpEntity);
