import type { JsonConvert } from './json_convert_content';

/**
 * The elements of an answer's array, each read into a fresh record; null when
 * the answer is not an array. An element of the wrong shape throws, as
 * `fromJson` does.
 */
export function recordsOf<R extends JsonConvert>(data: unknown, make: () => R): R[] | null {
  if (!Array.isArray(data)) return null;
  return data.map((element: unknown) => make().fromJson(element));
}
