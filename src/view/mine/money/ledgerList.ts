import { CashOutListEntity } from '../../../entity/cash_out_list_entity';
import type { OnError, OnSuccess } from '../../../http/HttpManage';
import type { PageDone } from '../../../widget/pulltorefresh/usePagedList';

/**
 * Reads a page of wallet rows: a null answer takes no rows but ends the first
 * load; a list whose element has the wrong shape is not taken.
 */
export function walletPage(
  send: (page: number, success: OnSuccess, error: OnError) => void,
): (page: number, done: PageDone<CashOutListEntity>) => void {
  return (page, done) =>
    send(
      page,
      (data) => {
        if (data === null || data === undefined) return done(null, true);
        if (!Array.isArray(data)) return done(null);
        try {
          done(data.map((row) => new CashOutListEntity().fromJson(row)));
        } catch {
          done(null);
        }
      },
      () => done(null),
    );
}
