import { GoodsInfoEntity } from '../../entity/goods_info_entity';
import { recordsOf } from '../../generated/json/base/read_list';
import type { OnError, OnSuccess } from '../../http/HttpManage';
import type { JsonValue } from '../../utils/json';
import { log } from '../../utils/log';
import type { PageDone } from '../../widget/pulltorefresh/usePagedList';

/** The goods of an answer (null when it is no list), or undefined when it cannot be read. */
function readRows(data: JsonValue | undefined): GoodsInfoEntity[] | null | undefined {
  try {
    return recordsOf(data, () => new GoodsInfoEntity());
  } catch (e) {
    log('商品列表无法读取', e);
    return undefined;
  }
}

/**
 * Runs a goods request whose answer is a list of goods; a failure, or an
 * answer that is not a list, leaves the list as it is. An answer that cannot
 * be read shows nothing; with `unreadableFails` it also counts as a failed
 * page, so a list waiting for its first page stops waiting.
 */
export function askGoodsPage(
  ask: (success: OnSuccess, error: OnError) => void,
  done: PageDone<GoodsInfoEntity>,
  unreadableFails = false,
): void {
  ask(
    (data) => {
      if (!unreadableFails) {
        done(recordsOf(data, () => new GoodsInfoEntity()));
        return;
      }
      const rows = readRows(data);
      done(rows === undefined ? null : rows);
    },
    () => done(null),
  );
}

/** An answer that came another way (asked early): read as the request's own answer would be. */
export function readGoodsPage(data: JsonValue | undefined, done: PageDone<GoodsInfoEntity>): void {
  const rows = readRows(data);
  // A wrong-shaped answer shows nothing, as on the request's own road.
  if (rows !== undefined) done(rows);
}
