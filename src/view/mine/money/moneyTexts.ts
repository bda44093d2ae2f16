import { doubleText } from '../../../generated/json/base/text_form';
import { TextUtils } from '../../../utils/TextUtils';

/** A ledger amount: two decimals cut, "+" and red only above 0; nothing for a missing amount. */
export function ledgerAmount(money: number | null | undefined): { text: string; gain: boolean } {
  if (money === null || money === undefined) return { text: '', gain: false };
  const text = TextUtils.formatNum(money, 2);
  return money > 0 ? { text: `+${text}`, gain: true } : { text, gain: false };
}

/** A double as the record keeps it: shortest text, whole amounts with ".0" (3 → "3.0"). */
export const amountText = (money: number | null | undefined): string =>
  money === null || money === undefined ? '' : doubleText(money);

/** A withdrawal's amount: "- " and the amount; nothing for a missing amount. */
export const withdrawAmount = (money: number | null | undefined): string =>
  money === null || money === undefined ? '' : `- ${doubleText(money)}`;

/** The bound account's line: "*" and the holder's name less its first character. */
export function accountLine(realname: string | null | undefined): string {
  if (TextUtils.isEmpty(realname)) return '支付宝提现';
  return `*${Array.from(realname).slice(1).join('')}`;
}

/**
 * A friend's order id: its first and last four characters, "**" per four
 * hidden between. An id too short for that keeps only its first and last
 * character, "*" between.
 */
export function getPhoneHide(id: string): string {
  const chars = Array.from(id);
  const n = chars.length;
  if (n < 8) return n <= 1 ? id : `${chars[0] ?? ''}*${chars[n - 1] ?? ''}`;
  return (
    chars.slice(0, 4).join('') + '**'.repeat(Math.ceil((n - 4) / 4)) + chars.slice(n - 4).join('')
  );
}
