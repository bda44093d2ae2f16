import { encodeJson, isJsonObject, JsonDouble, type JsonObject, type JsonValue } from './json';

/** Put in place of a value that must never reach the log. */
export const HIDDEN = '<hidden>';

/** Request parameters whose values are secrets or one-time codes. */
const SECRET_PARAMS: ReadonlySet<string> = new Set([
  'token',
  'state',
  'password',
  'password2',
  'yzm',
  'verify_token',
  'code',
  'webid',
  'content',
]);

/** Answer keys whose values are secrets, at any depth. */
const SECRET_ANSWER_KEYS: ReadonlySet<string> = new Set([
  'token',
  'app_token',
  'pc_token',
  'password',
  'access_tb',
  'access_wx',
  'access_qq',
]);

const paramText = (value: unknown): string => {
  if (value === null || value === undefined) return '';
  if (value instanceof JsonDouble) return `${value.value}.0`;
  if (typeof value === 'object') return encodeJson(value);
  return String(value);
};

/** The parameters as "key=value" pairs in their order, secret values left out. */
export function redactParams(params: Readonly<Record<string, unknown>>): string {
  return Object.entries(params)
    .map(([key, value]) => `${key}=${SECRET_PARAMS.has(key) ? HIDDEN : paramText(value)}`)
    .join('&');
}

/** A copy of a decoded answer with the values of secret keys left out. */
export function redactAnswer(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(redactAnswer);
  if (!isJsonObject(value)) return value;
  // fromEntries keeps a "__proto__" key as an own key.
  const copy: JsonObject = Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      SECRET_ANSWER_KEYS.has(key) ? HIDDEN : redactAnswer(inner),
    ]),
  );
  return copy;
}

/** The debug log: written in development builds only. */
export function log(...parts: unknown[]): void {
  if (!import.meta.env.DEV) return;
  console.debug(...parts);
}
