/** The price filter's cells, and the filter values a list sets from each. */
export interface PriceRow {
  readonly label: string;
  readonly filterType: string;
  readonly filterLower: string;
  readonly filterUpper: string;
}

export const PRICE_TABLE: readonly PriceRow[] = [
  { label: '默认', filterType: '', filterLower: '', filterUpper: '' },
  { label: '50元以下', filterType: '1', filterLower: '0', filterUpper: '50' },
  { label: '50-100元', filterType: '1', filterLower: '50', filterUpper: '100' },
  { label: '100-300元', filterType: '1', filterLower: '100', filterUpper: '300' },
  { label: '300元以上', filterType: '1', filterLower: '300', filterUpper: '9999' },
];

/** The row of a cell index handed back as text; anything else is the default cell. */
export function priceRow(choice: string): PriceRow {
  const i = Number(choice);
  return (Number.isInteger(i) ? PRICE_TABLE[i] : undefined) ?? (PRICE_TABLE[0] as PriceRow);
}
