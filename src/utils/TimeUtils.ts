import { TextUtils } from './TextUtils';

const minute = 60000;
const hour = 60 * minute;
const day = 24 * hour;
const month = 31 * day;
const year = 12 * month;

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const num = (text: string | undefined): number => (text === undefined ? 0 : Number(text));

/**
 * Milliseconds since the epoch of a server date text ("2024-03-05",
 * "2024-03-05 08:09:10", "2024-03-05T08:09:10.123+08:00"); a text without a
 * zone is local time. Null when the text is not such a date.
 */
export function parseServerTime(text: string): number | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const parts = [
    num(y),
    num(mo) - 1,
    num(d),
    num(h),
    num(mi),
    num(s),
    Math.floor(num((frac ?? '').padEnd(3, '0').slice(0, 3))),
  ] as const;
  if (
    parts[1] > 11 ||
    parts[2] < 1 ||
    parts[2] > 31 ||
    parts[3] > 23 ||
    parts[4] > 59 ||
    parts[5] > 59
  )
    return null;
  if (zone === undefined) {
    const local = new Date(...parts);
    // Refuse dates such as 02-31 that the calendar would roll over.
    return local.getDate() === parts[2] ? local.getTime() : null;
  }
  const utc = Date.UTC(...parts);
  if (new Date(utc).getUTCDate() !== parts[2]) return null;
  if (zone === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = (num(digits.slice(0, 2)) * 60 + num(digits.slice(2, 4) || '0')) * minute;
  return utc - sign * offset;
}

const count = (difference: number, unit: number): string =>
  TextUtils.formatNum(difference / unit, 0);

export const TimeUtils = {
  /** "刚刚", "N分钟前", "N个小时前", "N天前", "N月前", or the text itself beyond a year. */
  getTimeFormatText(time: string | null | undefined): string {
    if (time === null || time === undefined || time === '' || time === 'null') return '';
    const at = parseServerTime(time);
    if (at === null) return time;
    const difference = Date.now() - at;
    if (difference >= year) return time;
    if (difference >= month) return `${count(difference, month)}月前`;
    if (difference >= day) return `${count(difference, day)}天前`;
    if (difference >= hour) return `${count(difference, hour)}个小时前`;
    if (difference >= minute) return `${count(difference, minute)}分钟前`;
    return '刚刚';
  },

  /** Today's (0) or yesterday's (1) local date as "2024-3-5". */
  getDay(kind: number): string {
    const now = new Date();
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (kind === 1 ? 1 : 0));
    return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  },
};
