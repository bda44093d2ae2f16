import { PicturePage } from './PicturePage';

/** The tutorial on getting coupons. */
export function GreenHands() {
  return (
    <PicturePage
      name="GreenHands"
      title="领券教程"
      picture="images/icon_green_hands.png"
      padding="30px 15px"
    />
  );
}
