import { Request } from '../../http/Request';
import { BoardList } from './BoardList';
import { askGoodsPage } from './goodsPages';

/** The high-commission goods of one platform. */
export function GoodThingList({
  code,
  type,
  platform,
}: {
  readonly code: string;
  readonly type: string;
  readonly platform: string;
}) {
  return (
    <BoardList
      spinner
      load={(page, done) =>
        askGoodsPage(
          (ok, fail) => Request.getBchannelGoods(page, type, code, platform, '', ok, fail),
          done,
          // Else an unreadable first answer would leave the spinner for good, with no pull.
          true,
        )
      }
    />
  );
}
