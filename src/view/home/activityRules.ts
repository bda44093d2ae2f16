import type { BannerDetailEntity } from '../../entity/banner_detail_entity';
import { textOf } from '../../generated/json/base/text_form';
import type { Int, JsonValue } from '../../utils/json';

/** The page colour while loading, and of a banner whose colour will not read. */
export const LOADING_COLOR = 0xfff5f5f5;

/**
 * A banner's colour text read as a 32-bit ARGB integer: decimal, or
 * hexadecimal after "0x". Null when it is neither.
 */
export function argbOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  let value: bigint;
  if (/^[+-]?\d+$/.test(t)) value = BigInt(t);
  else if (/^0x[0-9a-f]+$/i.test(t)) value = BigInt(t);
  else return null;
  // Only the low 32 bits make the colour, as the toolkit's colour does.
  return Number(BigInt.asUintN(32, value));
}

/** An ARGB integer as CSS: "#RRGGBBAA", alpha last. */
export function cssColor(argb: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`;
}

/** The page colour of a loaded banner. */
export const pageColor = (color: string | null | undefined): string =>
  cssColor(argbOf(color) ?? LOADING_COLOR);

const linkText = (value: JsonValue | string | null | undefined): string | null =>
  value === null || value === undefined ? null : typeof value === 'string' ? value : textOf(value);

/** The share text: every "{tkl}" becomes the short link when there is one, else the click link. */
export function shareText(banner: BannerDetailEntity): string {
  const tkl = banner.activeDetail?.tkl;
  if (tkl === null || tkl === undefined) return '';
  const urls = banner.activeUrl;
  const link = linkText(urls?.shortClickUrl) ?? urls?.clickUrl ?? '';
  return tkl.split('{tkl}').join(link);
}

/** The share button: Taobao and Tmall share a code text, the others a link. */
export function shareLabel(type: Int | null | undefined): string {
  const t = Number(type);
  return t === 1 || t === 2 ? '分享口令赚补贴' : '分享链接赚补贴';
}
