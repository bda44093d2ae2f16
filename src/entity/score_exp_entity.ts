/*
 * Turns the `scoreExpEntityKeys` table into a record class through `recordBase`, then registers
 * that class by name together with its JSON reader and writer when the module loads.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { type KeyTable } from '../generated/json/base/key_table';
import {
  scoreExpEntityFromJson,
  scoreExpEntityToJson,
} from '../generated/json/score_exp_entity_helper';

/**
 * `as const` keeps the keys and kinds as literal types, while `satisfies` checks them against
 * `KeyTable` without widening them.
 */
export const scoreExpEntityKeys = [
  ['id', 'int'],
  ['user_id', 'int'],
  ['score', 'int'],
  ['exp', 'int'],
  ['before', 'int'],
  ['after', 'int'],
  ['memo', 'text'],
  ['type', 'int'],
  ['before_onermb_buynums', 'int'],
  ['after_onermb_buynums', 'int'],
  ['createtime', 'text'],
] as const satisfies KeyTable;

/** One row of the score or experience log. */
export class ScoreExpEntity extends recordBase(scoreExpEntityKeys) {}
registerRecord('ScoreExpEntity', ScoreExpEntity, scoreExpEntityFromJson, scoreExpEntityToJson);
