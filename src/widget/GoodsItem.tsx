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
      {/* Nothing in the card reaches its rounded edge (the picture rounds its own corners): no clip. */}
      <ShadowView radius={8} padding="10px" onClick={open} style={{ overflow: 'visible' }}>
        <GoodsRowBody goods={goods} />
      </ShadowView>
    </div>
  );
}
