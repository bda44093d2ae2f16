import { useEffect, useState } from 'react';
import { Constants } from '../../comm/Constants';
import { ShopDetailEntity, type ShopDetailDealType } from '../../entity/shop_detail_entity';
import { doubleTextOf, textOf } from '../../generated/json/base/text_form';
import { Request } from '../../http/Request';
import { useNavigator } from '../../nav';
import { log } from '../../utils/log';
import { OpenAppUtils } from '../../utils/OpenAppUtils';
import { SpUtils } from '../../utils/SpUtils';
import { TextUtils } from '../../utils/TextUtils';
import { useMounted } from '../../utils/useMounted';
import { AppBarView } from '../../widget/AppBarView';
import { ListSpinner } from '../../widget/ListSpinner';
import styles from './ShopDetail.module.css';

/** "¥" and the whole price; no text without a price. */
const price = (value: unknown): string =>
  value === null || value === undefined ? '' : `¥${textOf(value)}`;

/** The score as its decimal text (5 reads "5.0") and "分"; nothing without a score. */
export const scoreText = (power: number | null | undefined): string =>
  power === null || power === undefined ? '' : `${doubleTextOf(power)}分`;

/** An 82 × 82 picture, cropped to fill; a grey square without an address. */
function Picture({ src }: { readonly src: string | null | undefined }) {
  return TextUtils.isEmpty(src) ? (
    <span className={styles.pic} />
  ) : (
    <img className={styles.pic} src={src} alt="" />
  );
}

/** A small bordered label; none for an empty text. */
function Label({ text }: { readonly text: string | null | undefined }) {
  return TextUtils.isEmpty(text) ? null : <span className={styles.label}>{text}</span>;
}

/** The rebate label of a deal: only with a coupon that names its rebate. */
function Rebate({ deal }: { readonly deal: ShopDetailDealType }) {
  const fanli = deal.coupon?.fanliPrice;
  return TextUtils.isEmpty(fanli) ? null : <Label text={`返¥${fanli}`} />;
}

/** Hands the user to Meituan with the deal's own links; a deal without a coupon has none. */
function BuyButton({ deal }: { readonly deal: ShopDetailDealType }) {
  const navigator = useNavigator();
  const coupon = deal.coupon;
  return (
    <button
      type="button"
      className={styles.buy}
      disabled={!coupon}
      onClick={() => {
        if (!coupon) return;
        OpenAppUtils.openMt(
          navigator,
          OpenAppUtils.MN_MT_ID,
          coupon.deeplinkUrl,
          coupon.lqMiniprogramUrl,
          coupon.lqPageUrl,
          deal.title,
        );
      }}
    >
      领劵购买
    </button>
  );
}

/** A voucher on its ticket picture; its rebate shows whatever the rebate switch says. */
function items(deal: ShopDetailDealType, key: number) {
  return (
    <div key={key} className={styles.voucher} data-testid="voucher">
      <div className={styles.voucherTitle}>{deal.title ?? ''}</div>
      <div className={styles.desc}>{deal.dealDesc ?? ''}</div>
      <div className={styles.bottom}>
        <span className={styles.price}>{price(deal.finalPrice)}</span>
        <Label text={deal.discount} />
        <Rebate deal={deal} />
        <span className={styles.spacer} />
        <BuyButton deal={deal} />
      </div>
    </div>
  );
}

/** A group-buying deal with its picture; its rebate only while rebates show. */
function item(deal: ShopDetailDealType, key: number, canSee: boolean) {
  return (
    <div key={key} className={styles.deal} data-testid="group-deal">
      <Picture src={deal.pic} />
      <div className={styles.dealBody}>
        <div className={styles.dealTitle}>{deal.title ?? ''}</div>
        <div>
          <span className={styles.price}>{price(deal.finalPrice)}</span>
          <span className={styles.market}>{price(deal.marketPrice)}</span>
        </div>
        <div className={styles.bottom}>
          <Label text={deal.discount} />
          {canSee && <Rebate deal={deal} />}
          <span className={styles.spacer} />
          <BuyButton deal={deal} />
        </div>
      </div>
    </div>
  );
}

/** One local shop and its Meituan vouchers and group-buying deals. */
export function ShopDetail({
  shopId,
  lng,
  lat,
  picture,
}: {
  shopId: string;
  lng: string;
  lat: string;
  picture: string;
}) {
  const mounted = useMounted();
  const [shop, setShop] = useState<ShopDetailEntity | null>(null);

  useEffect(() => {
    Request.getShopDetail(
      lng,
      lat,
      shopId,
      (data) => {
        if (!mounted()) return;
        try {
          setShop(new ShopDetailEntity().fromJson(data));
        } catch (e) {
          // A page of the wrong shape is not read: the spinner stays.
          log('店铺详情无法读取', e);
        }
      },
      () => {},
    );
    // One request, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const canSee = SpUtils.getBool(Constants.CANSEE);
  const vouchers = shop?.dealType2 ?? [];
  const deals = shop?.dealType1 ?? [];
  return (
    <div className={styles.screen} data-screen="ShopDetail">
      <AppBarView title="店铺详情" />
      <div className={styles.body}>
        {shop === null ? (
          <ListSpinner middle />
        ) : (
          <div className={styles.scroll}>
            <div className={styles.card}>
              <div className={styles.shopRow}>
                <Picture src={picture} />
                <div className={styles.shopInfo}>
                  <div className={styles.shopName}>{shop.shopName ?? ''}</div>
                  <div className={styles.score}>{scoreText(shop.shopPower)}</div>
                  <div
                    className={styles.cate}
                  >{`${shop.cateName ?? ''}  ${shop.regionName ?? ''}`}</div>
                </div>
              </div>
              <div className={styles.address}>{shop.address ?? ''}</div>
            </div>
            <div className={styles.notice}>
              <img src="images/shop_warn.png" alt="" />
              <span className={styles.noticeGrey}>温馨提示：美团团购</span>
              <span className={styles.noticeOrange}>订单次日同步</span>
            </div>
            {vouchers.length > 0 && (
              <section>
                <div className={styles.heading}>美团代金券</div>
                <div className={styles.stack}>{vouchers.map((d, i) => items(d, i))}</div>
              </section>
            )}
            {deals.length > 0 && (
              <section>
                <div className={styles.heading}>美团团购</div>
                <div className={styles.stack}>{deals.map((d, i) => item(d, i, canSee))}</div>
              </section>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
