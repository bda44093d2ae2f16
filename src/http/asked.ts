import type { JsonValue } from '../utils/json';
import type { OnError, OnSuccess } from './HttpManage';

/** How one request ended: its success, its failure, or neither (time-out, bad answer, expired login). */
export type Answer =
  | { readonly kind: 'ok'; readonly data: JsonValue | undefined }
  | { readonly kind: 'error'; readonly message: JsonValue }
  | { readonly kind: 'none' };

/**
 * One callback-style request as a promise that settles when the request has
 * ended, whatever its outcome, so a guard held over it is always released.
 * `send` receives the success, error and end callbacks of a `Request` operation.
 */
export function asked(
  send: (success: OnSuccess, error: OnError, done: () => void) => void,
): Promise<Answer> {
  return new Promise<Answer>((resolve) => {
    let answer: Answer = { kind: 'none' };
    try {
      send(
        (data) => {
          answer = { kind: 'ok', data };
        },
        (message) => {
          answer = { kind: 'error', message };
        },
        () => resolve(answer),
      );
    } catch {
      resolve(answer);
    }
  });
}
