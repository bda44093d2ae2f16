/*
 * Checks the quality and size rules of avatar compression, with byte sizes on each bound and one
 * past it.
 */
import { describe, expect, it } from 'vitest';
import { qualityFor, scaledSize } from './avatarImage';

const KiB = 1024;
const MiB = 1024 * KiB;

describe('avatar compression', () => {
  it.each([
    [10 * MiB, 50],
    [4 * MiB + 1, 50],
    [4 * MiB, 60],
    [2 * MiB + 1, 60],
    [2 * MiB, 70],
    [MiB + 1, 70],
    [MiB, 80],
    [512 * KiB + 1, 80],
    [512 * KiB, 90],
    [262145, 90],
    [262144, 100],
    [0, 100],
  ])('a source of %i bytes is compressed at quality %i', (size, quality) => {
    expect(qualityFor(size)).toBe(quality);
  });

  // For 4000x6000 the factor is max(0.15, 0.18), giving 720x1080; 4000x1000 would need 1.08, so
  // the cap of 1 applies.
  it.each([
    [3000, 3000, 1080, 1080],
    [4000, 6000, 720, 1080],
    [6000, 2000, 3240, 1080],
    [4000, 1000, 4000, 1000],
    [500, 500, 500, 500],
  ])('a %ix%i picture is made %ix%i (one factor, never enlarged)', (w, h, ew, eh) => {
    expect(scaledSize(w, h)).toEqual({ width: ew, height: eh });
  });
});
