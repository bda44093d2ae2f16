/*
 * Builds a JSON reader and writer pair for OrderIncomeEntity and for OrderIncomeDetailData,
 * OrderIncomeData and OrderIncomeDetail. The pairs differ only in the class handed to readerOf and
 * writerOf, so no conversion rule is set here.
 */
import {
  OrderIncomeDetailData,
  OrderIncomeData,
  OrderIncomeDetail,
  OrderIncomeEntity,
} from '../../entity/order_income_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const orderIncomeDetailDataFromJson = readerOf(OrderIncomeDetailData);
export const orderIncomeDetailDataToJson = writerOf(OrderIncomeDetailData);
export const orderIncomeDataFromJson = readerOf(OrderIncomeData);
export const orderIncomeDataToJson = writerOf(OrderIncomeData);
export const orderIncomeDetailFromJson = readerOf(OrderIncomeDetail);
export const orderIncomeDetailToJson = writerOf(OrderIncomeDetail);
export const orderIncomeEntityFromJson = readerOf(OrderIncomeEntity);
export const orderIncomeEntityToJson = writerOf(OrderIncomeEntity);
