/*
 * Feeds a BoardList with one category's goods; only the page number and cateId vary between
 * requests, the other arguments being fixed for this board.
 */
import { Request } from '../../http/Request';
import { BoardList } from './BoardList';
import { askGoodsPage } from './goodsPages';

/** The goods of one brand category. */
export function BrandGoodsList({ cateId }: { readonly cateId: string }) {
  return (
    <BoardList
      load={(page, done) =>
        askGoodsPage(
          (ok, fail) =>
            Request.getBchannelGoods(page, 'brandSelect', 'ppjx', 'tb', cateId, ok, fail),
          done,
        )
      }
    />
  );
}
