import { Constants } from '../../comm/Constants';
import { Request } from '../../http/Request';
import type { GoodsInfoEntity } from '../../entity/goods_info_entity';
import type { JsonValue } from '../../utils/json';
import { log } from '../../utils/log';
import type { PageDone } from '../../widget/pulltorefresh/usePagedList';
import { SpUtils } from '../../utils/SpUtils';

/** The first tab's code and how long an early answer stays good, ms. */
const FIRST_TAB = 'dtk';
const KEEP_MS = 10_000;

/**
 * A page answer, already read into goods (`read` hands them to a list as its
 * request's own answer would), or null when the request failed or ended
 * without one.
 */
export type EarlyAnswer = {
  readonly read: (done: PageDone<GoodsInfoEntity>) => void;
  /** The goods read, or null when the answer held none that can be read. */
  readonly goods: readonly GoodsInfoEntity[] | null;
} | null;

/** Hands the early answer to `apply`: at once when it has come, else when it comes. */
export type EarlyTake = (apply: (answer: EarlyAnswer) => void) => void;

interface Early {
  readonly code: string;
  readonly token: string;
  readonly at: number;
  readonly take: EarlyTake;
}

let early: Early | null = null;

/**
 * Asks for the first page of the home's first grid while the splash shows,
 * so the frame can draw goods as soon as it opens.
 */
export function askHomeGoodsEarly(): void {
  // The answer, once it came; the grid is drawn with it in its first pass
  // rather than a turn later.
  let came: { answer: EarlyAnswer } | null = null;
  const waiting: ((answer: EarlyAnswer) => void)[] = [];
  const settle = (answer: EarlyAnswer) => {
    if (came) return;
    came = { answer };
    for (const apply of waiting.splice(0)) apply(answer);
  };
  const take: EarlyTake = (apply) => {
    if (came) apply(came.answer);
    else waiting.push(apply);
  };
  early = { code: FIRST_TAB, token: SpUtils.getString(Constants.TOKEN), at: Date.now(), take };
  // The request's last word comes after its answer, which is still being read.
  let answered = false;
  const ended = () => {
    if (!answered) settle(null);
  };
  Request.getGoodsLists(
    1,
    FIRST_TAB,
    (data) => {
      answered = true;
      readEarly(data, settle);
    },
    ended,
    ended,
  );
}

/** Reads the goods now, while the splash shows, rather than when the grid is drawn. */
function readEarly(data: JsonValue | undefined, settle: (a: EarlyAnswer) => void): void {
  import('./goodsPages').then(
    ({ readGoodsPage }) => {
      // An answer that cannot be read shows nothing, as on the request's own road.
      let read: (done: PageDone<GoodsInfoEntity>) => void = () => {};
      let goods: readonly GoodsInfoEntity[] | null = null;
      readGoodsPage(data, (rows) => {
        read = (done) => done(rows);
        goods = rows;
      });
      settle({ read, goods });
    },
    (e: unknown) => {
      log('商品列表无法读取', e);
      settle(null);
    },
  );
}

/**
 * Hands over the goods of the early first page once read, without taking it
 * (so their cards can be laid out ahead, under the splash); null when none
 * was asked or came.
 */
export function peekHomeGoodsEarly(
  apply: (goods: readonly GoodsInfoEntity[] | null) => void,
): void {
  if (!early) apply(null);
  else early.take((answer) => apply(answer?.goods ?? null));
}

/**
 * The early first page of grid `code`, taken once: only when it was asked
 * with the login that holds now and not long ago; else null (ask afresh).
 */
export function takeHomeGoodsEarly(code: string): EarlyTake | null {
  const e = early;
  early = null;
  if (!e || e.code !== code) return null;
  if (e.token !== SpUtils.getString(Constants.TOKEN) || Date.now() - e.at > KEEP_MS) return null;
  return e.take;
}
