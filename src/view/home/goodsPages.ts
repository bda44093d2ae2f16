import { GoodsInfoEntity } from '../../entity/goods_info_entity';
import { recordsOf } from '../../generated/json/base/read_list';
import type { OnError, OnSuccess } from '../../http/HttpManage';
import type { JsonValue } from '../../utils/json';
import { log } from '../../utils/log';
import type { PageDone } from '../../widget/pulltorefresh/usePagedList';

/**
 * Runs a goods request whose answer is a list of goods; a failure, or an
 * answer that is not a list, leaves the list as it is.
 */
export function askGoodsPage(
  ask: (success: OnSuccess, error: OnError) => void,
  done: PageDone<GoodsInfoEntity>,
): void {
  ask(
    (data) => done(recordsOf(data, () => new GoodsInfoEntity())),
    () => done(null),
  );
}

/** An answer that came another way (asked early): read as the request's own answer would be. */
export function readGoodsPage(data: JsonValue | undefined, done: PageDone<GoodsInfoEntity>): void {
  let rows: GoodsInfoEntity[] | null;
  try {
    rows = recordsOf(data, () => new GoodsInfoEntity());
  } catch (e) {
    // A wrong-shaped answer shows nothing, as on the request's own road.
    log('商品列表无法读取', e);
    return;
  }
  done(rows);
}
