/*
 * Describes the JSON of an income summary as four linked records. The summary holds the totals in
 * `data` and a list of breakdown rows in `detail`, and each row carries totals of its own. The
 * classes are declared from the innermost outwards, since a table uses the classes it refers to
 * while the module loads.
 */
import { recordBase, registerRecord } from '../generated/json/base/json_convert_content';
import { listOf, rec, type KeyTable } from '../generated/json/base/key_table';
import {
  orderIncomeDataFromJson,
  orderIncomeDataToJson,
  orderIncomeDetailDataFromJson,
  orderIncomeDetailDataToJson,
  orderIncomeDetailFromJson,
  orderIncomeDetailToJson,
  orderIncomeEntityFromJson,
  orderIncomeEntityToJson,
} from '../generated/json/order_income_entity_helper';

/**
 * The totals are texts, so they have to be converted before they are summed: joining "1.5" and "2"
 * with + gives "1.52", not 3.5.
 */
export const orderIncomeDetailDataKeys = [
  ['payNum', 'text'],
  ['payIncome', 'text'],
  ['jsNum', 'text'],
  ['jsIncome', 'text'],
] as const satisfies KeyTable;

/** Income totals of one kind. */
export class OrderIncomeDetailData extends recordBase(orderIncomeDetailDataKeys) {}
registerRecord(
  'OrderIncomeDetailData',
  OrderIncomeDetailData,
  orderIncomeDetailDataFromJson,
  orderIncomeDetailDataToJson,
);

/** Income totals of the period (the same table as `OrderIncomeDetailData`). */
export class OrderIncomeData extends recordBase(orderIncomeDetailDataKeys) {}
// A key added to the shared table reaches both classes, yet this one is registered with its own
// reader and writer, so the two helper pairs have to stay in step with the table.
registerRecord('OrderIncomeData', OrderIncomeData, orderIncomeDataFromJson, orderIncomeDataToJson);

export const orderIncomeDetailKeys = [
  ['name', 'text'],
  ['type', 'text'],
  ['data', rec(OrderIncomeDetailData)],
] as const satisfies KeyTable;

/** One row of the income breakdown. */
export class OrderIncomeDetail extends recordBase(orderIncomeDetailKeys) {}
registerRecord(
  'OrderIncomeDetail',
  OrderIncomeDetail,
  orderIncomeDetailFromJson,
  orderIncomeDetailToJson,
);

/**
 * `data` here is an `OrderIncomeData`, while the `data` of a breakdown row is an
 * `OrderIncomeDetailData`.
 */
export const orderIncomeEntityKeys = [
  ['income', 'text'],
  ['money', 'text'],
  ['payProblem', 'text'],
  ['jsProblem', 'text'],
  ['data', rec(OrderIncomeData)],
  ['detail', listOf(OrderIncomeDetail)],
] as const satisfies KeyTable;

/** The income summary of a period. */
export class OrderIncomeEntity extends recordBase(orderIncomeEntityKeys) {}
registerRecord(
  'OrderIncomeEntity',
  OrderIncomeEntity,
  orderIncomeEntityFromJson,
  orderIncomeEntityToJson,
);
