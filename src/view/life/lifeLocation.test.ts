/*
 * Pins how a position reaches the life pages: a device fix that must arrive within a limit, its
 * conversion to text, and the parsing of the text a location page returns. In the race and the
 * parser, failure takes one form, null, so a caller needs no error handling of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Position } from '../../platform/location';
import { FIX_LIMIT_MS, fixWithin, parseWebPosition, positionTexts } from './lifeLocation';

const AT: Position = { longitude: 113.93, latitude: 22.53 };
const later = <T>(ms: number, value: T, fail = false) =>
  new Promise<T>((resolve, reject) =>
    setTimeout(() => (fail ? reject(value) : resolve(value)), ms),
  );

describe('one fix raced against the page limit', () => {
  // With a fake clock the seconds pass at once, and the late fix can be tested exactly around the
  // limit.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a fix after 1 s', () => later(1000, AT), AT],
    ['a fix just inside the limit', () => later(FIX_LIMIT_MS - 1, AT), AT],
    ['a fix after the limit (ignored)', () => later(FIX_LIMIT_MS + 500, AT), null],
    ['no answer at all', () => new Promise<Position>(() => {}), null],
    ['the service fails (off, time limit, no permission)', () => later(200, AT, true), null],
    [
      'a service that throws at once',
      () => {
        throw new Error('no location service');
      },
      null,
    ],
    ['a position that is no number', () => later(10, { longitude: NaN, latitude: 1 }), null],
  ])('%s', async (_case, fix, expected) => {
    // Collected in a list so that a promise that never settles (an empty list) differs from one
    // that gives null.
    const outcomes: (Position | null)[] = [];
    const ask = vi.fn(fix);
    void fixWithin(ask).then((p) => outcomes.push(p));
    // Three limits, 9 s, also let the late fix at 3.5 s arrive and show that it changes nothing.
    // The async form lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(FIX_LIMIT_MS * 3);
    expect(outcomes).toEqual([expected]);
    // The service's own limit is the same 3 s.
    expect(ask).toHaveBeenCalledWith(FIX_LIMIT_MS);
  });
});

describe('position texts', () => {
  it('keeps the decimal text of each number, a whole one with its ".0"', () => {
    expect(positionTexts(AT)).toEqual({ lng: '113.93', lat: '22.53' });
    expect(positionTexts({ longitude: 114, latitude: -22.5 })).toEqual({
      lng: '114.0',
      lat: '-22.5',
    });
  });
});

describe('the location page answer', () => {
  // Accepted parts stay as written, so "116.40" keeps its zero and "+40.75" its sign. The bounds
  // 180 and 90 are inclusive; "1e2" would be 100 and in range, but is refused for its notation.
  it.each([
    ['bracketed', '[116.40,39.90]', { lng: '116.40', lat: '39.90' }],
    ['quoted', '"116.40,39.90"', { lng: '116.40', lat: '39.90' }],
    ['blanks around the parts', '[ 116.40 , 39.90 ]', { lng: '116.40', lat: '39.90' }],
    ['negative and signed', '[-73.98,+40.75]', { lng: '-73.98', lat: '+40.75' }],
    ['a third part is left aside', '[116.4,39.9,12]', { lng: '116.4', lat: '39.9' }],
    ['the limits themselves', '[180,-90]', { lng: '180', lat: '-90' }],
    ['empty first part', '[,39.90]', null],
    ['empty second part', '[116.40,]', null],
    ['one part', '[116.40]', null],
    ['non-numeric', '[abc,39.90]', null],
    ['a number with more', '[116.40x,39.90]', null],
    ['exponent notation', '[1e2,39.9]', null],
    ['longitude out of range', '[180.5,39.90]', null],
    ['latitude out of range', '[116.40,91]', null],
    ['null', 'null', null],
    ['empty', '', null],
  ])('%s: %s', (_case, answer, expected) => {
    expect(parseWebPosition(answer)).toEqual(expected);
  });
});
