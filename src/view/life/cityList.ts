import { CityModel } from '../../widget/city/models';

/** Toneless pinyin of a whole text, syllables apart by one space; other characters pass through. */
export type ToPinyin = (text: string) => string;

let pinyinLoad: Promise<ToPinyin> | null = null;

/** The pinyin converter; its dictionary is large, so it loads the first time a list needs it. */
export function loadPinyin(): Promise<ToPinyin> {
  pinyinLoad ??= import('pinyin-pro').then(
    ({ pinyin }) =>
      (text: string) =>
        pinyin(text, { toneType: 'none' }),
    (e: unknown) => {
      pinyinLoad = null;
      throw e;
    },
  );
  return pinyinLoad;
}

/** "A" to "Z" by the first letter of the name's pinyin; anything else (a digit, a sign, nothing) "#". */
export function tagOf(name: string, toPinyin: ToPinyin): string {
  const first = toPinyin(name).charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : '#';
}

/** Letters in alphabetical order, "#" after all of them. */
function byTag(a: CityModel, b: CityModel): number {
  const x = a.tagIndex ?? '#';
  const y = b.tagIndex ?? '#';
  if (x === y) return 0;
  if (x === '#') return 1;
  if (y === '#') return -1;
  return x < y ? -1 : 1;
}

/** The name of the entry that stands for the hot-city block at the list's top. */
export const HEADER_NAME = 'header';

/**
 * Tags, sorts and marks the group starts of the city entries, then puts the
 * header entry (no tag) first. With no entries there is nothing to show: null.
 * Entries of one letter keep the order they came in.
 */
export function handleList(entries: readonly CityModel[], toPinyin: ToPinyin): CityModel[] | null {
  if (entries.length === 0) return null;
  for (const entry of entries) entry.tagIndex = tagOf(entry.name, toPinyin);
  const sorted = [...entries].sort(byTag);
  sorted.forEach((entry, i) => {
    entry.isShowSuspension = i === 0 || entry.tagIndex !== sorted[i - 1]?.tagIndex;
  });
  return [new CityModel(HEADER_NAME), ...sorted];
}

/** The index bar's letters: each tag present once, in list order ("#" last); the header gives none. */
export function indexLetters(entries: readonly CityModel[]): string[] {
  const letters: string[] = [];
  for (const entry of entries) {
    const tag = entry.tagIndex;
    if (tag !== null && tag !== letters.at(-1)) letters.push(tag);
  }
  return letters;
}
