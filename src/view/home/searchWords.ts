import { textOf } from '../../generated/json/base/text_form';
import { JsonDouble, type JsonValue } from '../../utils/json';

const isWord = (w: JsonValue): boolean =>
  typeof w === 'string' ||
  typeof w === 'number' ||
  typeof w === 'bigint' ||
  w instanceof JsonDouble;

/**
 * The texts of an answer that is a list of words; anything else, a list with
 * a record or a null among its words included, gives none (no chip of "null"
 * or of a record's fields).
 */
export function wordsOf(data: JsonValue | undefined): string[] | null {
  if (!Array.isArray(data) || !data.every(isWord)) return null;
  return data.map((w) => textOf(w));
}

/** The hint of the goods search bars. */
export const SEARCH_HINT = '搜索商品名或粘贴宝贝标题';
