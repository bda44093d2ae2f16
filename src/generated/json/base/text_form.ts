import { doubleText, JsonDouble } from '../../../utils/json';

export { doubleText };

/**
 * The text form of a decoded value or a field: a text unchanged, an integer in
 * decimal, a double by `doubleText`, a flag as "true"/"false", null as "null",
 * lists and maps printed element by element.
 */
export function textOf(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return String(value);
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
      return 'null';
    default:
      break;
  }
  if (value === null) return 'null';
  if (value instanceof JsonDouble) return doubleText(value.value);
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object') {
    const parts = Object.keys(value).map(
      (k) => `${k}: ${textOf((value as Record<string, unknown>)[k])}`,
    );
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}

/** The text of a number field (a double): 20 gives "20.0", null gives "null". */
export function doubleTextOf(value: number | null | undefined): string {
  return value === null || value === undefined ? 'null' : doubleText(value);
}
