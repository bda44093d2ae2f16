/*
 * Pins the parameter types of a selection of Request operations at compile time, so a changed
 * argument kind fails the type check even where a calling screen would still compile. Each
 * expectation compares the whole parameter tuple exactly, so the order of arguments and the
 * callbacks count too. The operations are only named, never called, so no client, store or network
 * is involved.
 */
import { describe, expectTypeOf, it } from 'vitest';
import type { OnError, OnSuccess, ParamValue } from './HttpManage';
import {
  Request,
  type DataListPath,
  type DataPath,
  type DeleteHistoryPath,
  type HistoryPath,
  type OrderListPath,
  type UploadFile,
} from './Request';

// Checked by vitest's typecheck (tsc), not run.
describe('operations the screens call', () => {
  it('have the argument kinds of the catalogue', () => {
    // Integers: page, status, good_type and the type of support; the rest texts or text forms.
    type Cb = [OnSuccess, OnError];
    expectTypeOf(Request.getMesList).parameters.toEqualTypeOf<[number, string, ...Cb]>();
    expectTypeOf(Request.getGoodsSearch).parameters.toEqualTypeOf<
      [number, string, string, string, string, string, string, ...Cb]
    >();
    expectTypeOf(Request.support).parameters.toEqualTypeOf<[string | number, number, ...Cb]>();
    // The tuple ends in an optional function because `done` has a default value, which TypeScript
    // shows to callers as an optional argument.
    expectTypeOf(Request.getFreeGoodsBySn).parameters.toEqualTypeOf<
      [string, string | number, string, number, ...Cb, (() => void)?]
    >();
    expectTypeOf(Request.getFreeGoodsLists).parameters.toEqualTypeOf<[number, number, ...Cb]>();
    expectTypeOf(Request.getMyOrderList).parameters.toEqualTypeOf<
      [OrderListPath, number, number, string | number, ...Cb]
    >();
    expectTypeOf(Request.searchMyFriends).parameters.toEqualTypeOf<
      [number, string, string, ...Cb]
    >();
    expectTypeOf(Request.getDataList).parameters.toEqualTypeOf<[DataListPath, number, ...Cb]>();
    expectTypeOf(Request.getData).parameters.toEqualTypeOf<[DataPath, ...Cb, (() => void)?]>();
    expectTypeOf(Request.getListByMemberId).parameters.toEqualTypeOf<[HistoryPath, ...Cb]>();
    // No callbacks here: this operation and getGoodsShare answer through the listener in
    // Request.view.
    expectTypeOf(Request.deleteSearchHistory).parameters.toEqualTypeOf<[DeleteHistoryPath]>();
    expectTypeOf(Request.getGoodsShare).parameters.toEqualTypeOf<[string, string | number]>();
    expectTypeOf(Request.uploadFile).parameters.toEqualTypeOf<
      [string | UploadFile, ...Cb, (() => void)?]
    >();
    // The eight ParamValue entries are the filters from cat0Id to filterUpper, which may be null;
    // cityId, lng and lat before them may not.
    expectTypeOf(Request.getShopList).parameters.toEqualTypeOf<
      [
        string | number,
        string | number,
        string | number,
        ParamValue,
        ParamValue,
        ParamValue,
        ParamValue,
        ParamValue,
        ParamValue,
        ParamValue,
        ParamValue,
        number,
        string,
        ...Cb,
      ]
    >();
  });
});
