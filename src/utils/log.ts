import {
  decodeJson,
  encodeJson,
  isJsonObject,
  JsonDouble,
  type JsonObject,
  type JsonValue,
} from './json';

/** Put in place of a value that must never reach the log. */
export const HIDDEN = '<hidden>';

/**
 * The one list of keys whose values are secrets, one-time codes or account
 * identities: request parameters and answer fields at any depth, whatever
 * their case. `access_` covers every platform's access key.
 */
const SECRET_KEYS: ReadonlySet<string> = new Set([
  'token',
  'app_token',
  'pc_token',
  'verify_token',
  'state',
  'password',
  'password2',
  'yzm',
  'code',
  'webid',
  'content',
  'openid',
  'unionid',
]);
const SECRET_PREFIXES: readonly string[] = ['access_'];

/** Whether a parameter or answer field's value stays out of the log. */
export function isSecretKey(key: string): boolean {
  const name = key.toLowerCase();
  return SECRET_KEYS.has(name) || SECRET_PREFIXES.some((prefix) => name.startsWith(prefix));
}

const paramText = (value: unknown): string => {
  if (value === null || value === undefined) return '';
  if (value instanceof JsonDouble) return `${value.value}.0`;
  // A record sent as a parameter is redacted like an answer, from its JSON form.
  if (typeof value === 'object') return encodeJson(redact(decodeJson(encodeJson(value))));
  return String(value);
};

/** The parameters as "key=value" pairs in their order, secret values left out. */
export function redactParams(params: Readonly<Record<string, unknown>>): string {
  return Object.entries(params)
    .map(([key, value]) => `${key}=${isSecretKey(key) ? HIDDEN : paramText(value)}`)
    .join('&');
}

/** A copy of a record with the values of secret keys left out, at any depth. */
function redact(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(redact);
  if (!isJsonObject(value)) return value;
  // fromEntries keeps a "__proto__" key as an own key.
  const copy: JsonObject = Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, isSecretKey(key) ? HIDDEN : redact(inner)]),
  );
  return copy;
}

/**
 * A copy of a decoded answer with the values of secret keys left out. The
 * envelope's own `Code` is the answer's status, not a secret, and stays.
 */
export function redactAnswer(value: JsonValue): JsonValue {
  const copy = redact(value);
  if (isJsonObject(value) && isJsonObject(copy) && Object.hasOwn(value, 'Code')) {
    copy.Code = value.Code as JsonValue;
  }
  return copy;
}

/** The debug log: written in development builds only. */
export function log(...parts: unknown[]): void {
  if (!import.meta.env.DEV) return;
  console.debug(...parts);
}
