/** Colours of the VIP centre by level (0 to 4), as 32-bit ARGB. */
interface LevelColors {
  gradient: readonly [number, number];
  progress: number;
  level: number;
  text: number;
  badge: number;
}

/**
 * The position in this list is the level itself, so inserting or reordering entries moves the
 * colours of other levels.
 */
const LEVELS: readonly LevelColors[] = [
  {
    gradient: [0xffc0cce1, 0xffe6edfa],
    progress: 0xff728393,
    level: 0xff536575,
    text: 0xff728393,
    badge: 0xfff0f8ff,
  },
  {
    gradient: [0xfff6c58d, 0xffffe8bb],
    progress: 0xffb0936b,
    level: 0xff8d5f3a,
    text: 0xffa36f44,
    badge: 0xfffff7f0,
  },
  {
    gradient: [0xffa5b2dd, 0xffd5e7ff],
    progress: 0xff6b94b0,
    level: 0xff375066,
    text: 0xff375066,
    badge: 0xffeff9ff,
  },
  {
    gradient: [0xffb9dae4, 0xffd5f5ff],
    progress: 0xff6b94b0,
    level: 0xff375066,
    text: 0xff375066,
    badge: 0xffeff9ff,
  },
  {
    gradient: [0xff5a5858, 0xff4d4442],
    progress: 0xff937a72,
    level: 0xffffdaa3,
    text: 0xfffff5ec,
    badge: 0xff505253,
  },
];

/**
 * Entry 0 exists, so the zero-filled object is not reached; it keeps the type free of undefined.
 */
const BASE: LevelColors = LEVELS[0] ?? {
  gradient: [0, 0],
  progress: 0,
  level: 0,
  text: 0,
  badge: 0,
};

/** Any index other than 0 to 4 gives the level-0 colours. */
const of = (level: number): LevelColors =>
  (Number.isInteger(level) ? LEVELS[level] : undefined) ?? BASE;

export const VipColorUtils = {
  // Spreads into a new array: a caller may write to its result without changing the shared LEVELS
  // entry.
  getJColor: (level: number): [number, number] => [...of(level).gradient],
  getProColor: (level: number): number => of(level).progress,
  getLvColor: (level: number): number => of(level).level,
  getTextColor: (level: number): number => of(level).text,
  getBtnColor: (level: number): number => of(level).badge,

  /** CSS form of an ARGB colour ("rgba(r, g, b, a)"). */
  toCss(argb: number): string {
    // For 0x80000000 the top byte is 128, giving about 0.502.
    const a = ((argb >>> 24) & 0xff) / 255;
    // 0xff536575 splits into 0x53, 0x65 and 0x75, that is 83, 101 and 117. Number drops the zeros
    // toFixed leaves, so "1.000" prints as 1.
    return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
  },
};
