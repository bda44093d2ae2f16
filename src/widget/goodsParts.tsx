import type { CSSProperties } from 'react';
import { Constants } from '../comm/Constants';
import { textOf } from '../generated/json/base/text_form';
import { SpUtils } from '../utils/SpUtils';
import type { Int } from '../utils/json';

/** The mark of a shopping platform by its code; Taobao for 1 and anything unknown. */
export function platformMark(laiyuanType: Int | string | null | undefined): string {
  switch (Number(laiyuanType)) {
    case 2:
      return 'images/icon_mao.png';
    case 3:
      return 'images/icon_jd.png';
    case 4:
      return 'images/icon_pdd.png';
    case 5:
      return 'images/icon_wph.png';
    default:
      return 'images/icon_tao.png';
  }
}

/** The rebate shows only while the switch is on and the user is logged in; read at every draw. */
export const rebateVisible = (): boolean =>
  SpUtils.getBool(Constants.CANSEE) && Constants.isLogin();

/** A coupon value worth a badge: not absent, "" or "null" (and, where asked, not "0"). */
export function hasCoupon(priceJian: string | null, zeroHides: boolean): boolean {
  if (priceJian === null || priceJian === '' || priceJian === 'null') return false;
  return !(zeroHides && priceJian === '0');
}

const badge: CSSProperties = {
  boxSizing: 'border-box',
  display: 'inline-flex',
  alignItems: 'center',
  height: 18,
  padding: '0 4px',
  borderRadius: 2,
  fontSize: 12,
  lineHeight: 1,
  whiteSpace: 'nowrap',
};

export function RebateBadge({ text }: { readonly text: string }) {
  return <span style={{ ...badge, color: '#ffffff', background: '#FE5A5A' }}>{text}</span>;
}

export function CouponBadge({
  text,
  style,
}: {
  readonly text: string;
  readonly style?: CSSProperties;
}) {
  return (
    <span style={{ ...badge, color: '#FF4242', border: '1px solid #FF4343', ...style }}>
      {text}
    </span>
  );
}

/** The price after coupon behind the small currency sign. */
export function Price({
  value,
  fontSize,
  weight,
}: {
  readonly value: string | null;
  readonly fontSize: number;
  readonly weight: number;
}) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'baseline',
        color: '#FE5A5A',
        fontSize,
        fontWeight: weight,
        whiteSpace: 'nowrap',
      }}
    >
      <img
        src="images/rmb_goods_list.png"
        alt="¥"
        width={8}
        height={10}
        style={{ marginRight: 1 }}
      />
      {textOf(value)}
    </span>
  );
}

export const monthlySales = (sell: string | null): string => `月销${textOf(sell)}`;

/**
 * A text cut with an ellipsis after `lines` lines. Clipped, not hidden: the
 * box is no scroll container, so a card full of titles paints without a
 * layer of its own per title.
 */
export const clampLines = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'clip',
  textOverflow: 'ellipsis',
  wordBreak: 'break-all',
});
