/*
 * Checks relative time texts, server date parsing and calendar days under a fake clock. Each test
 * sets or inherits a fixed "now", and real timers return afterwards so that the frozen clock does
 * not leak. The cases with a zone expect the process to run at UTC+8.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseServerTime, TimeUtils } from './TimeUtils';

const NOW = new Date(2024, 2, 5, 12, 0, 0); // 2024-03-05 12:00 local (Asia/Shanghai)
/**
 * Builds a zone-less local text to the second; a negative argument gives a time in the future.
 */
const ago = (ms: number): string => {
  const d = new Date(NOW.getTime() - ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

describe('TimeUtils.getTimeFormatText', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['90 s ago', ago(90 * S), '1分钟前'],
    ['59 min 59 s ago', ago(59 * MIN + 59 * S), '59分钟前'],
    ['30 s ago', ago(30 * S), '刚刚'],
    ['25 h ago', ago(25 * H), '1天前'],
    ['23 h 59 min ago', ago(23 * H + 59 * MIN), '23个小时前'],
    ['30 days ago', ago(30 * D), '30天前'],
    ['40 days ago', ago(40 * D), '1月前'],
    ['one hour ahead', ago(-H), '刚刚'],
  ])('%s', (_name, text, expected) => {
    expect(TimeUtils.getTimeFormatText(text)).toBe(expected);
  });

  it('gives the text itself beyond a year of 372 days', () => {
    const old = ago(373 * D);
    expect(TimeUtils.getTimeFormatText(old)).toBe(old);
    // A month counts as 31 days, so 371 / 31 is about 11.97 and is cut to 11.
    expect(TimeUtils.getTimeFormatText(ago(371 * D))).toBe('11月前');
  });

  it.each([null, undefined, '', 'null'])('gives "" for %s', (value) => {
    expect(TimeUtils.getTimeFormatText(value)).toBe('');
  });

  it('reads a zone-less text as local time, a zoned one by its zone', () => {
    expect(TimeUtils.getTimeFormatText('2024-03-05T11:58:00')).toBe('2分钟前');
    // 03:55 UTC is 11:55 local, five minutes before the fixed noon.
    expect(TimeUtils.getTimeFormatText('2024-03-05T03:55:00Z')).toBe('5分钟前');
    // This is 08:59:59.5 local, so three hours and half a second have passed.
    expect(TimeUtils.getTimeFormatText('2024-03-05T09:59:59.5+09:00')).toBe('3个小时前');
    expect(TimeUtils.getTimeFormatText('2024-03-04')).toBe('1天前');
  });

  // February 30 fits the pattern and the ranges, but the calendar rolls it to March 1, and the
  // changed day number rejects it.
  it.each(['yesterday', '2024-3-5 10:00', '2024-02-30 10:00', '03/05/2024', '2024-03-05 25:00'])(
    'gives an unparseable text back unchanged: %s',
    (text) => {
      expect(TimeUtils.getTimeFormatText(text)).toBe(text);
      expect(parseServerTime(text)).toBeNull();
    },
  );
});

describe('TimeUtils.getDay', () => {
  afterEach(() => vi.useRealTimers());

  // Months are zero-based in the constructor, so the third row is March 1 and yesterday falls on
  // the leap day.
  it.each([
    [new Date(2021, 2, 7, 9), 0, '2021-3-7'],
    [new Date(2021, 2, 7, 0, 5), 1, '2021-3-6'],
    [new Date(2024, 2, 1, 8), 1, '2024-2-29'],
    [new Date(2023, 2, 1, 8), 1, '2023-2-28'],
    [new Date(2024, 0, 1, 0, 1), 1, '2023-12-31'],
  ])('on %s kind %i gives %s', (now, kind, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(TimeUtils.getDay(kind)).toBe(expected);
  });
});
