/*
 * Builds the JSON reader and writer for CashOutListEntity with readerOf and writerOf.
 */
import { CashOutListEntity } from '../../entity/cash_out_list_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const cashOutListEntityFromJson = readerOf(CashOutListEntity);
export const cashOutListEntityToJson = writerOf(CashOutListEntity);
