/**
 * One pass over a JSON text that finds the number literals `JSON.parse` would
 * lose: a double whose value is whole (99.0, 1e2, or a long fraction that
 * rounds to a whole value), an integer beyond 2^53, and "-0" (an integer zero, which JSON.parse
 * makes -0). It also counts numbers and keys, so that a walk over the parsed
 * value can check that it meets the literals in the order of the text.
 */
export interface NumberScan {
  /** Number literals in the text. */
  readonly numbers: number;
  /** Object keys in the text. */
  readonly keys: number;
  /**
   * False when a key starts with a digit or an escape: such keys may be
   * array-index keys, which objects list first, out of the text's order.
   */
  readonly ordered: boolean;
  /** For each lossy literal: its place among the numbers, its offset and its text. */
  readonly lossyAt: readonly number[];
  readonly lossyStart: readonly number[];
  readonly lossyText: readonly string[];
}

const NUMBER = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?$/;

const isBlank = (c: number): boolean => c === 32 || c === 10 || c === 13 || c === 9;

export function scanNumbers(text: string): NumberScan {
  const lossyAt: number[] = [];
  const lossyStart: number[] = [];
  const lossyText: string[] = [];
  let numbers = 0;
  let keys = 0;
  let ordered = true;
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // A text ends at a quote not escaped by an odd run of backslashes.
      let j = text.indexOf('"', i + 1);
      while (j > 0 && text.charCodeAt(j - 1) === 92) {
        let k = j - 1;
        while (text.charCodeAt(k) === 92) k--;
        if ((j - k) % 2 === 1) break;
        j = text.indexOf('"', j + 1);
      }
      if (j < 0) break;
      let after = j + 1;
      while (after < n && isBlank(text.charCodeAt(after))) after++;
      if (text.charCodeAt(after) === 58) {
        keys++;
        const first = text.charCodeAt(i + 1);
        if ((first >= 48 && first <= 57) || first === 92) ordered = false;
      }
      i = j + 1;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      const start = i;
      let dot = -1;
      let exp = false;
      let zeroFraction = true;
      i++;
      for (; i < n; i++) {
        const d = text.charCodeAt(i);
        if (d >= 48 && d <= 57) {
          if (dot >= 0 && !exp && d !== 48) zeroFraction = false;
        } else if (d === 46) {
          dot = i;
        } else if (d === 101 || d === 69) {
          exp = true;
        } else if (d !== 43 && d !== 45) {
          break;
        }
      }
      let lossy: boolean;
      if (exp) lossy = Number.isInteger(Number(text.slice(start, i)));
      else if (dot >= 0) {
        // Up to 15 significant digits a fraction never rounds to a whole double;
        // longer ones can (0.99999999999999999 is 1, 4503599627370497.5 is whole).
        lossy = zeroFraction || (i - start > 15 && Number.isInteger(Number(text.slice(start, i))));
      } else if (i - start > 15) lossy = !Number.isSafeInteger(Number(text.slice(start, i)));
      else lossy = c === 45 && i - start === 2 && text.charCodeAt(start + 1) === 48;
      if (lossy) {
        const token = text.slice(start, i);
        // A malformed literal is left for JSON.parse to refuse.
        if (NUMBER.test(token)) {
          lossyAt.push(numbers);
          lossyStart.push(start);
          lossyText.push(token);
        }
      }
      numbers++;
    } else {
      i++;
    }
  }
  return { numbers, keys, ordered, lossyAt, lossyStart, lossyText };
}
