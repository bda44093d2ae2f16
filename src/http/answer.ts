import { encodeJson, type JsonValue } from '../utils/json';
import type { OnError, OnSuccess } from './HttpManage';

/** What a request answered: its Data, or its failure text. */
export type Answer =
  | { readonly ok: true; readonly data: JsonValue | undefined }
  | { readonly ok: false; readonly message: JsonValue };

/**
 * The one outcome of a request, for code that must act on its end whatever
 * happens: the answer, or null once the request has ended without one (a
 * time-out, an HTTP error, an unreadable answer, an expired login).
 */
export function answerOf(
  send: (success: OnSuccess, error: OnError, done: () => void) => void,
): Promise<Answer | null> {
  return new Promise((resolve) => {
    try {
      send(
        (data) => resolve({ ok: true, data }),
        (message) => resolve({ ok: false, message }),
        () => resolve(null),
      );
    } catch {
      // A request that could not even start has ended too.
      resolve(null);
    }
  });
}

/** A failure message as a toast shows it. */
export const messageText = (message: JsonValue): string =>
  typeof message === 'string' ? message : encodeJson(message);
