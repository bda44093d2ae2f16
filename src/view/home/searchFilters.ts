/** The orders of the sort list and the `sort` each sends. */
export const SORTS = [
  { label: '热门排序', sort: '0' },
  { label: '销量从高到低', sort: '1' },
  { label: '销量从低到高', sort: '2' },
  { label: '价格从高到低', sort: '3' },
  { label: '价格从低到高', sort: '4' },
] as const;

/** The platform chips and the `type` each sends (Tmall is not offered). */
export const PLATFORMS = [
  { label: '淘宝', type: '1' },
  { label: '京东', type: '3' },
  { label: '拼多多', type: '4' },
  { label: '唯品会', type: '5' },
] as const;

/** The price band chips. */
export const BANDS = [
  { label: '0-50', start: '0', end: '50' },
  { label: '50-100', start: '50', end: '100' },
  { label: '100-300', start: '100', end: '300' },
  { label: '300-500', start: '300', end: '500' },
  { label: '500-1000', start: '500', end: '1000' },
  { label: '1000以上', start: '1000', end: '99999' },
] as const;

/** What the results screen sends, and what its drawer shows. */
export interface SearchFilters {
  keyword: string;
  /** Index into `SORTS`. */
  sort: number;
  /** Index into `PLATFORMS`. */
  platform: number;
  /** Index into `BANDS`, or none. */
  band: number | null;
  /** "1": only goods with a coupon. */
  coupon: '0' | '1';
  startPrice: string;
  endPrice: string;
  /** The texts of the lowest- and highest-price fields. */
  lowField: string;
  highField: string;
}

export function initialFilters(): SearchFilters {
  return {
    keyword: '',
    sort: 0,
    platform: 0,
    band: null,
    coupon: '0',
    startPrice: '0',
    endPrice: '',
    lowField: '',
    highField: '',
  };
}

const present = (text: string): boolean => text !== '' && text !== 'null';

/** A typed lowest price unselects the band; an emptied field keeps the last price in effect. */
export function typeLowPrice(f: SearchFilters, text: string): void {
  f.lowField = text;
  if (!present(text)) return;
  f.band = null;
  f.startPrice = text;
}

export function typeHighPrice(f: SearchFilters, text: string): void {
  f.highField = text;
  if (!present(text)) return;
  f.band = null;
  f.endPrice = text;
}

/** A band chip empties both fields; the band's prices apply only when a request is built. */
export function pickBand(f: SearchFilters, index: number): void {
  f.band = index;
  f.lowField = '';
  f.highField = '';
}

export function toggleCoupon(f: SearchFilters): void {
  f.coupon = f.coupon === '1' ? '0' : '1';
}

/** "重置": everything of the drawer back to its start; the sort stays. */
export function resetFilters(f: SearchFilters): void {
  f.platform = 0;
  f.coupon = '0';
  f.lowField = '';
  f.highField = '';
  f.band = null;
  f.startPrice = '0';
  f.endPrice = '';
}

/** The parameters of a search request; a selected band sets the prices now. */
export function requestValues(f: SearchFilters): {
  keyword: string;
  type: string;
  sort: string;
  hascoupon: string;
  startPrice: string;
  endPrice: string;
} {
  const band = f.band === null ? undefined : BANDS[f.band];
  if (band) {
    f.startPrice = band.start;
    f.endPrice = band.end;
  }
  return {
    keyword: f.keyword,
    type: PLATFORMS[f.platform]?.type ?? '1',
    sort: SORTS[f.sort]?.sort ?? '0',
    hascoupon: f.coupon,
    startPrice: f.startPrice,
    endPrice: f.endPrice,
  };
}
