import type { JsonValue } from '../utils/json';

/** A screen that hears the answers of the listener road. */
export interface OnResultListener {
  /** `type` is the request path on success, or "request_err" with the message as `data`. */
  onResultListener(type: string, data: JsonValue | undefined): void;
}

/** A screen with a back-to-top button: scrolls its list to the top. */
export interface OnClickListener {
  setOnClickListener(): void;
}
