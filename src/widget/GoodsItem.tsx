import { Constants } from '../comm/Constants';
import type { GoodsInfoEntity } from '../entity/goods_info_entity';
import { goodsId, goodsPlatform, GoodsRowBody } from './goodsRow';
import { openScreen } from './screens';
import { ShadowView } from './ShadowView';

/** The one-row goods card; a logged-out user is sent to log in. */
export function GoodsItem({ goods }: { readonly goods: GoodsInfoEntity }) {
  const open = () => {
    if (Constants.isLogin()) openScreen.goodsDetail(goodsId(goods), goodsPlatform(goods));
    else void openScreen.login();
  };
  return (
    <div role="link" style={{ padding: '0 15px 10px', cursor: 'pointer' }}>
      <ShadowView radius={8} padding="10px" onClick={open}>
        <GoodsRowBody goods={goods} />
      </ShadowView>
    </div>
  );
}
