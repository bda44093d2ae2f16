import { recordsOf as readList } from '../../../generated/json/base/read_list';
import type { JsonConvert } from '../../../generated/json/base/json_convert_content';
import type { JsonValue } from '../../../utils/json';
import { log } from '../../../utils/log';

/** Each element of an array answer read as a fresh record; null when it is no array or a record will not read. */
export function recordsOf<T extends JsonConvert>(
  data: JsonValue | undefined,
  make: () => T,
): T[] | null {
  try {
    return readList(data, make);
  } catch (e) {
    log('列表无法读取', e);
    return null;
  }
}
