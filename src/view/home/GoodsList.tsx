import { ChannlGoodsEntity } from '../../entity/channl_goods_entity';
import { Request } from '../../http/Request';
import { theme } from '../../main/theme';
import { BoardList } from './BoardList';

/** The goods of one channel section. */
export function GoodsList({ sectionId }: { readonly sectionId: string }) {
  return (
    <BoardList
      footerColor={theme.red}
      load={(page, done) =>
        Request.getBchannelGoodsByTypeid(
          page,
          sectionId,
          (data) => done(new ChannlGoodsEntity().fromJson(data).list ?? []),
          () => done(null),
        )
      }
    />
  );
}
