import { PicturePage } from './PicturePage';

/** The explanation of the VIP levels. */
export function VipInfo() {
  return (
    <PicturePage
      name="VipInfo"
      title="会员等级说明"
      picture="images/vip_info.png"
      padding="10px 0"
    />
  );
}
