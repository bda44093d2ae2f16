import type { JsonValue } from '../../../utils/json';
import { log } from '../../../utils/log';

/** Each element of an array answer read as a fresh record; null when it is no array or a record will not read. */
export function recordsOf<T>(
  data: JsonValue | undefined,
  make: () => { fromJson(j: unknown): T },
): T[] | null {
  if (!Array.isArray(data)) return null;
  try {
    return data.map((item) => make().fromJson(item));
  } catch (e) {
    log('列表无法读取', e);
    return null;
  }
}
