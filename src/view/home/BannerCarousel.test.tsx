/*
 * Checks the carousel's automatic paging on fake timers, reading the current page from the one dot
 * marked data-current. Time moves only through wait(), so each step is exact.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TopBannerEntity } from '../../entity/top_banner_entity';
import { BANNER_INTERVAL_MS, BANNER_SLIDE_MS, BannerCarousel } from './BannerCarousel';

const banners = [1, 2, 3].map((id) =>
  new TopBannerEntity().fromJson({ id, imgurl: `/fixture-img/b${id}.svg`, title: `横幅${id}` }),
);

/** The index of the page whose dot is marked. */
const currentDot = () =>
  Array.from(screen.getByTestId('banner').querySelectorAll('[data-current]')).findIndex(
    (d) => d.getAttribute('data-current') === 'true',
  );
/**
 * Inside act, so the state changes made by the timers are rendered before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the fake timers are still in place, so the carousel's clean-up meets the same
  // clock that it started on.
  cleanup();
  vi.useRealTimers();
});

describe('BannerCarousel', () => {
  it('turns a page every 3 s and loops back to the first', () => {
    render(<BannerCarousel banners={banners} onTap={() => {}} />);
    expect(currentDot()).toBe(0);
    wait(BANNER_INTERVAL_MS);
    expect(currentDot()).toBe(1);
    wait(BANNER_INTERVAL_MS);
    // With three pages the third turn goes from index 2 back to 0; the added slide time lets that
    // move finish.
    wait(BANNER_INTERVAL_MS + BANNER_SLIDE_MS);
    expect(currentDot()).toBe(0);
    wait(BANNER_INTERVAL_MS);
    expect(currentDot()).toBe(1);
  });

  it.each([
    ['lifted', fireEvent.touchEnd],
    ['cancelled', fireEvent.touchCancel],
  ])('holds still under a finger and plays on once it is %s', (_name, release) => {
    render(<BannerCarousel banners={banners} onTap={() => {}} />);
    const box = screen.getByTestId('banner');
    fireEvent.touchStart(box, { touches: [{ clientX: 200, clientY: 100 }] });
    // Unheld, two intervals would lead to index 2.
    wait(BANNER_INTERVAL_MS * 2);
    expect(currentDot()).toBe(0);
    // Released at the point of touch, so no sideways movement could turn the page.
    release(box, { touches: [], changedTouches: [{ clientX: 200, clientY: 100 }] });
    wait(BANNER_INTERVAL_MS);
    expect(currentDot()).toBe(1);
  });
});
