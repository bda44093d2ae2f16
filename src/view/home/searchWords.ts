import { textOf } from '../../generated/json/base/text_form';
import type { JsonValue } from '../../utils/json';

/** The texts of an answer that is a list of words; anything else gives none. */
export function wordsOf(data: JsonValue | undefined): string[] | null {
  if (!Array.isArray(data)) return null;
  return data.map((w) => textOf(w));
}

/** The hint of the goods search bars. */
export const SEARCH_HINT = '搜索商品名或粘贴宝贝标题';
