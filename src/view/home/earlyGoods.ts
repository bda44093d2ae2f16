import { Constants } from '../../comm/Constants';
import { Request } from '../../http/Request';
import type { JsonValue } from '../../utils/json';
import { SpUtils } from '../../utils/SpUtils';

/** The first tab's code and how long an early answer stays good, ms. */
const FIRST_TAB = 'dtk';
const KEEP_MS = 10_000;

/** A page answer: its `Data`, or null when the request failed or ended without one. */
export type EarlyAnswer = { readonly data: JsonValue | undefined } | null;

interface Early {
  readonly code: string;
  readonly token: string;
  readonly at: number;
  readonly answer: Promise<EarlyAnswer>;
}

let early: Early | null = null;

/**
 * Asks for the first page of the home's first grid while the splash shows,
 * so the frame can draw goods as soon as it opens.
 */
export function askHomeGoodsEarly(): void {
  let settle: (a: EarlyAnswer) => void = () => {};
  const answer = new Promise<EarlyAnswer>((resolve) => {
    settle = resolve;
  });
  early = { code: FIRST_TAB, token: SpUtils.getString(Constants.TOKEN), at: Date.now(), answer };
  Request.getGoodsLists(
    1,
    FIRST_TAB,
    (data) => settle({ data }),
    () => settle(null),
    () => settle(null),
  );
}

/**
 * The early first page of grid `code`, taken once: only when it was asked
 * with the login that holds now and not long ago; else null (ask afresh).
 */
export function takeHomeGoodsEarly(code: string): Promise<EarlyAnswer> | null {
  const e = early;
  early = null;
  if (!e || e.code !== code) return null;
  if (e.token !== SpUtils.getString(Constants.TOKEN) || Date.now() - e.at > KEEP_MS) return null;
  return e.answer;
}
