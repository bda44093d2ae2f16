const PHONE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** The shortest text of a double, with ".0" on whole values (3.0 → "3.0"). */
function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/**
 * The same digits without an exponent ("1.5e-7" → "0.00000015", "1e+21" →
 * "1000000000000000000000.0"), so that cutting decimals cuts real ones.
 */
function plainDecimal(text: string): string {
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign = '', lead = '', rest = '', exponent = '0'] = m;
  const digits = lead + rest;
  const e = Number(exponent);
  if (e < 0) return `${sign}0.${'0'.repeat(-e - 1)}${digits}`;
  return `${sign}${digits.padEnd(e + 1, '0')}.0`;
}

/** A decimal whole number without sign or spaces around it. */
const WHOLE = /^[+-]?\d+$/;

export const TextUtils = {
  /** The app's empty test: absent, "" or the text "null". */
  isEmpty(text: string | null | undefined): text is '' | 'null' | null | undefined {
    return text === null || text === undefined || text === '' || text === 'null';
  },

  /** A decimal whole number read from a text (a safe integer), else null. */
  wholeNumber(text: string | null | undefined): number | null {
    if (text === null || text === undefined || !WHOLE.test(text)) return null;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : null;
  },

  /** Eleven digits beginning with 1 and a digit from 3 to 9, nothing around them. */
  isPhone(text: string | null | undefined): boolean {
    return typeof text === 'string' && PHONE.test(text);
  },

  /** Keeps the first three and last four characters, "**" per four hidden; "" under seven. */
  getPhoneHide(phone: string | null | undefined): string {
    // Too short to be a number (an empty record's "null" included): nothing to show.
    if (phone === null || phone === undefined || phone === 'null' || phone.length < 7) return '';
    const n = phone.length - 4;
    return phone.slice(0, 3) + '**'.repeat(Math.ceil(n / 4)) + phone.slice(n);
  },

  /** The number with `places` decimals, cut, not rounded (12.349, 2 → "12.34"). */
  formatNum(value: number, places: number): string {
    if (!Number.isFinite(value)) return String(value);
    const text = plainDecimal(doubleText(value));
    const point = text.indexOf('.');
    if (places <= 0) return text.slice(0, point);
    const decimals = text.length - point - 1;
    // Fewer decimals than asked: the same digits, padded (as printing with that many gives).
    if (decimals < places) return text + '0'.repeat(places - decimals);
    return text.slice(0, point + 1 + places);
  },
};
