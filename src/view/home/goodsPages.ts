import { GoodsInfoEntity } from '../../entity/goods_info_entity';
import { recordsOf } from '../../generated/json/base/read_list';
import type { OnError, OnSuccess } from '../../http/HttpManage';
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
