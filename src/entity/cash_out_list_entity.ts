/*
 * Gives withdrawal requests and income rows one shared record, built from a single key table and
 * registered with its JSON functions.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import type { KeyTable } from '../generated/json/base/key_table';
import {
  cashOutListEntityFromJson,
  cashOutListEntityToJson,
} from '../generated/json/cash_out_list_entity_helper';

/**
 * `mobile` is a whole number, so a masked or hyphenated number is read as null. `why` and
 * `api_return` are raw and may hold a number, an object or another JSON value.
 */
export const cashOutListEntityKeys = [
  ['id', 'int'],
  ['uid', 'int'],
  ['money', 'double'],
  ['money2', 'double'],
  ['code', 'text'],
  ['addtime', 'text'],
  ['ip', 'text'],
  ['status', 'text'],
  ['realname', 'text'],
  ['mobile', 'int'],
  ['why', 'raw'],
  ['remark', 'text'],
  ['type', 'int'],
  ['api_return', 'raw'],
  ['tool', 'int'],
  ['wait', 'int'],
  ['dotime', 'int'],
  ['del', 'int'],
  ['sign', 'text'],
  ['title', 'text'],
  ['source', 'text'],
] as const satisfies KeyTable;

/** One withdrawal request or one income ledger row. */
export class CashOutListEntity extends recordBase(cashOutListEntityKeys) {}
registerRecord(
  'CashOutListEntity',
  CashOutListEntity,
  cashOutListEntityFromJson,
  cashOutListEntityToJson,
);
