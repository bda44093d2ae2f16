/*
 * Draws a shop as one tappable card: picture, name, score, distance and category on top, then a
 * row for each deal. The first deal has a double role, as its picture serves both as the shop's
 * thumbnail and as an argument to the detail screen. Without deals the thumbnail stays a grey
 * square and the divider is left out. Deal rows get their icon from dealType, where 1 or '1'
 * selects icon_tuan and other values icon_quan.
 */
import { Constants } from '../comm/Constants';
import type { ShopInfoDeal, ShopInfoEntity } from '../entity/shop_info_entity';
import { textOf } from '../generated/json/base/text_form';
import { openScreen } from './screens';
import { ShadowView } from './ShadowView';

/**
 * The literal text 'null' counts as missing too, so it is neither shown as a distance nor used as
 * an image address. Undefined is not covered, which is why the picture is turned into null before
 * the check.
 */
const present = (text: string | null): text is string =>
  text !== null && text !== '' && text !== 'null';
/**
 * The ellipsis appears only if the box can become narrower than its text, so the flex columns
 * around these lines set minWidth to 0. The category line overrides whiteSpace with 'pre' after
 * spreading this, which keeps its double space and still does not wrap.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export interface ShopItemProps {
  readonly shop: ShopInfoEntity;
  /**
   * Both coordinates are only passed on to the detail screen; the distance shown comes ready-made
   * from the shop.
   */
  readonly lng: string;
  readonly lat: string;
}

/** The deal line: its kind's icon, the price in red, then the title, on one line. */
function items(icon: string, price: string, title: string) {
  // The price span needs 'pre' because its double spaces are the gaps to the icon and title and
  // would otherwise collapse: a price of 9.9 gives two spaces, ¥9.9 and two more.
  return (
    <div style={{ ...oneLine, fontSize: 13, fontWeight: 500 }}>
      <img src={icon} alt="" width={15} height={15} style={{ verticalAlign: '-3px' }} />
      <span style={{ color: '#FF2A2A', whiteSpace: 'pre' }}>{`  ¥${price}  `}</span>
      <span style={{ color: '#333333' }}>{title}</span>
    </div>
  );
}

/** One local shop with its deals; a logged-out user is sent to log in. */
export function ShopItem({ shop, lng, lat }: ShopItemProps) {
  // A null deal list becomes an empty one, so the length check and the map below need no null
  // handling.
  const deals: readonly ShopInfoDeal[] = shop.deal ?? [];
  const first = deals[0];
  const open = () => {
    // Login is checked at the tap, not at render, so a card drawn before login opens the shop
    // afterwards without being redrawn.
    if (Constants.isLogin())
      openScreen.shopDetail(textOf(shop.shopUuid), lng, lat, first?.pic ?? '');
    else void openScreen.login();
  };
  const pic = first?.pic;
  return (
    <ShadowView
      margin="5px 15px 10px"
      padding="10px"
      radius={8}
      onClick={open}
      style={{ cursor: 'pointer' }}
    >
      <div role="link" style={{ display: 'flex' }}>
        <div
          style={{
            width: 63,
            height: 63,
            flex: 'none',
            borderRadius: 4,
            overflow: 'hidden',
            background: '#F5F5F5',
          }}
        >
          {present(pic ?? null) && (
            <img
              src={pic ?? ''}
              alt=""
              width={63}
              height={63}
              style={{ objectFit: 'cover', display: 'block' }}
            />
          )}
        </div>
        <div
          style={{
            marginLeft: 12,
            height: 63,
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <div style={{ ...oneLine, fontSize: 15, fontWeight: 500, color: '#333333' }}>
            {textOf(shop.shopName)}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
            <span
              style={{ fontSize: 13, fontWeight: 500, color: '#333333' }}
            >{`${textOf(shop.shopPower)}分`}</span>
            <span style={{ fontSize: 10, fontWeight: 300, color: '#666666' }}>
              {present(shop.distanceCn) ? shop.distanceCn : ''}
            </span>
          </div>
          <div
            style={{
              ...oneLine,
              fontSize: 12,
              fontWeight: 300,
              color: '#666666',
              whiteSpace: 'pre',
            }}
          >
            {`${textOf(shop.cateName)}  ${textOf(shop.regionName)}`}
          </div>
        </div>
      </div>
      {deals.length > 0 && (
        <div style={{ height: 0.5, background: '#E7E7E7', margin: '10px 0 10px 67px' }} />
      )}
      {deals.map((deal, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center', marginTop: i === 0 ? 0 : 6 }}>
          <div style={{ width: 63, flex: 'none', display: 'flex', justifyContent: 'flex-end' }}>
            <span
              style={{
                minWidth: 31,
                height: 14,
                padding: '0 3px',
                backgroundImage: 'url(images/shop_discount.png)',
                backgroundSize: '100% 100%',
                fontSize: 9,
                fontWeight: 300,
                color: '#ffffff',
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                whiteSpace: 'nowrap',
              }}
            >
              {textOf(deal.discount)}
            </span>
          </div>
          <div style={{ marginLeft: 12, flex: 1, minWidth: 0 }}>
            {items(
              Number(deal.dealType) === 1 ? 'images/icon_tuan.png' : 'images/icon_quan.png',
              textOf(deal.finalPrice),
              textOf(deal.title),
            )}
          </div>
        </div>
      ))}
    </ShadowView>
  );
}
// Exposes the deal line on the component, so code that imports ShopItem can draw the same line.
ShopItem.items = items;
