import { doubleText } from '../../generated/json/base/text_form';
import type { Position } from '../../platform/location';

/** The location service's own limit for one fix, and the page's limit around it. */
export const FIX_LIMIT_MS = 3000;

/** A position as the page keeps and sends it: decimal texts, longitude first. */
export interface PositionTexts {
  readonly lng: string;
  readonly lat: string;
}

export const positionTexts = (p: Position): PositionTexts => ({
  lng: doubleText(p.longitude),
  lat: doubleText(p.latitude),
});

/**
 * One fix raced against the page's own limit: resolves with the position, or
 * with null once the fix fails or the limit passes, whichever comes first.
 * What comes after that is ignored.
 */
export function fixWithin(
  fix: (limitMs: number) => Promise<Position>,
  limitMs: number = FIX_LIMIT_MS,
): Promise<Position | null> {
  return new Promise((resolve) => {
    let settled = false;
    const end = (value: Position | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(value);
    };
    const timer = setTimeout(() => end(null), limitMs);
    let asked: Promise<Position>;
    try {
      asked = fix(limitMs);
    } catch {
      end(null);
      return;
    }
    asked.then(
      (p) => end(Number.isFinite(p.longitude) && Number.isFinite(p.latitude) ? p : null),
      () => end(null),
    );
  });
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

const inRange = (text: string, limit: number): boolean =>
  DECIMAL.test(text) && Math.abs(Number(text)) <= limit;

/**
 * The position in the location page's answer: one enclosing character at
 * each end ([113.93,22.53] or "113.93,22.53"), longitude and latitude apart
 * by a comma. Null unless both are decimal numbers in range.
 */
export function parseWebPosition(answer: string): PositionTexts | null {
  const parts = answer.slice(1, -1).split(',');
  if (parts.length < 2) return null;
  const lng = (parts[0] ?? '').trim();
  const lat = (parts[1] ?? '').trim();
  if (!inRange(lng, 180) || !inRange(lat, 90)) return null;
  return { lng, lat };
}
