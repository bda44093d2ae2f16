/*
 * Checks and converts the loosely typed maps that cross the Taobao bridge. Incoming values pass
 * through isArgMap, readText and readTextList, which tell an absent entry from one of the wrong
 * type: the first becomes null, the second throws AlibcShapeError. getTaokeMap works the other way
 * and turns affiliate parameters into a plain map for sending.
 */
import { AlibcConstKey, enumFromString, TradeResultType } from './AlibcConstKey';
import { TradeResult, type TaokeParams } from './AlibcModels';
import type { TaokeMap } from './channel/definitions';

export type ArgMap = Record<string, unknown>;

/** A wrong-shaped native answer: the call is answered with an error. */
export class AlibcShapeError extends Error {}

export function isArgMap(value: unknown): value is ArgMap {
  // typeof also gives "object" for null and for arrays, so both are excluded by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy of a map with text keys (own entries only). */
export function copyMap(value: unknown): ArgMap {
  if (!isArgMap(value)) throw new AlibcShapeError('arguments are not a map');
  // The copy is shallow: a nested map such as data is still the one from the report.
  return Object.fromEntries(Object.entries(value));
}

/** A text entry; absent or null gives null, anything else but a text fails. */
export function readText(map: ArgMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new AlibcShapeError(`${key} is not a text`);
  return value;
}

function readTextList(map: ArgMap, key: string): string[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || !value.every((v): v is string => typeof v === 'string')) {
    throw new AlibcShapeError(`${key} is not a list of texts`);
  }
  return [...value];
}

function isPaySuccess(type: unknown): boolean {
  const success = TradeResultType.AlibcTradeResultTypePaySuccess;
  if (typeof type === 'number') return type === success;
  // A name from another enum or a misspelt one gives null, which does not equal 0 and so counts as
  // not paid.
  if (typeof type === 'string') return enumFromString(TradeResultType, type) === success;
  return false;
}

export const AlibcTools = {
  getTaokeMap(taokeParams: TaokeParams | null | undefined): TaokeMap | null {
    if (!taokeParams) return null;
    return {
      adzoneId: taokeParams.adzoneId,
      pid: taokeParams.pid,
      unionId: taokeParams.unionId,
      subPid: taokeParams.subPid,
      extParams: { ...taokeParams.extParams },
    };
  },

  getTradeResult(map: ArgMap): TradeResult {
    const result = new TradeResult();
    result.errorCode = readText(map, AlibcConstKey.errorCode);
    result.errorMessage = readText(map, AlibcConstKey.errorMessage);
    const data = map[AlibcConstKey.data];
    // With errorCode "1" the lists are not read at all and stay null. Missing data is no error
    // here, unlike in a login report.
    if (result.errorCode === '0' && isArgMap(data) && isPaySuccess(data['type'])) {
      result.paySuccessOrders = readTextList(data, 'paySuccessOrders');
      result.payFailedOrders = readTextList(data, 'payFailedOrders');
    }
    return result;
  },
};
