export type ParamValue = string | number | null | undefined;
/** Insertion order is query order. */
export type Params = Record<string, ParamValue>;

const encoder = new TextEncoder();
const UNRESERVED = /[A-Za-z0-9\-._~]/;

/** A query component: UTF-8 bytes percent-encoded except letters, digits and -._~; space as "+". */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const char of text) {
    if (char === ' ') out += '+';
    else if (UNRESERVED.test(char)) out += char;
    else {
      for (const byte of encoder.encode(char)) {
        out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
      }
    }
  }
  return out;
}

/** key=value pairs joined by "&"; an absent value sends the bare key. */
export function buildQuery(params: Readonly<Params>): string {
  return Object.entries(params)
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`,
    )
    .join('&');
}

/** The address of a request: no "?" when there are no parameters. */
export function buildUrl(base: string, path: string, params: Readonly<Params>): string {
  const query = buildQuery(params);
  return query === '' ? `${base}${path}` : `${base}${path}?${query}`;
}
