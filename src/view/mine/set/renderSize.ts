const UNITS = ['B', 'K', 'M', 'G'] as const;

/** A size in bytes as its text: a unit up while strictly above 1024, two decimals (1536 → "1.50K"). */
export function renderSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(2)}${UNITS[unit] ?? 'G'}`;
}
