import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdBeanEntity } from '../entity/ad_bean_entity';
import { RootNavigator } from '../nav';
import { openStore } from '../test/sp';
import type { AdSlots } from './frame/ads';
import { Main } from './Main';
import { PUSH_DELAY_MS } from './MainDuties';

vi.mock('../utils/NetworkUtils', () => ({ NetworkUtils: { isNetwork: vi.fn(async () => true) } }));
const resume = vi.hoisted(() => ({ fire: () => {} }));
vi.mock('../platform/app', async (original) => ({
  ...(await original<typeof import('../platform/app')>()),
  onResume: (listener: () => void) => {
    resume.fire = listener;
    return () => {};
  },
}));
const duty = vi.hoisted(() => ({
  order: [] as string[],
  slots: null as AdSlots | null,
}));
vi.mock('./frame/duties', () => ({
  getClipboardData: vi.fn(async () => void duty.order.push('clipboard')),
  initPlatformState: vi.fn(() => void duty.order.push('push')),
  initUMeng: vi.fn(() => void duty.order.push('umeng')),
  initAlJd: vi.fn(() => void duty.order.push('bridges')),
  getVersion: vi.fn(async (_c: unknown, _open: () => boolean, noUpdate: () => void) => {
    duty.order.push('version');
    noUpdate();
  }),
  getAdView: vi.fn((_c: unknown, _open: () => boolean, onSlots: (s: AdSlots) => void) => {
    duty.order.push('ads');
    if (duty.slots) onSlots(duty.slots);
  }),
}));

const ad = (position: number, type = 0) =>
  new AdBeanEntity().fromJson({ position, type, img: `/fixture-img/ad-${position}.svg` });

const openFrame = () =>
  render(
    <RootNavigator home={<Main index={-1} />} exitApp={() => {}} subscribeBack={() => () => {}} />,
  );

/** Lets the lazily loaded duties run. */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    await vi.dynamicImportSettled();
  }
};

beforeEach(() => {
  vi.useFakeTimers();
  duty.order = [];
  duty.slots = null;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('frame duties', () => {
  it('logged in: clipboard, analytics, bridges and the version check at once, push after 500 ms', async () => {
    await openStore({ TOKEN: 'tok' });
    openFrame();
    await settle();
    expect(duty.order.sort()).toEqual(['ads', 'bridges', 'clipboard', 'umeng', 'version']);
    await act(async () => vi.advanceTimersByTimeAsync(PUSH_DELAY_MS - 1));
    await settle();
    expect(duty.order).not.toContain('push');
    await act(async () => vi.advanceTimersByTimeAsync(1));
    await settle();
    expect(duty.order).toContain('push');
  });

  it('logged out: only the bridges and the version check', async () => {
    await openStore();
    openFrame();
    await settle();
    await act(async () => vi.advanceTimersByTimeAsync(5000));
    await settle();
    expect(duty.order.sort()).toEqual(['ads', 'bridges', 'version']);
    act(() => resume.fire());
    await settle();
    expect(duty.order).not.toContain('clipboard');
  });

  it('no clipboard check while order recovery is open; a return to the foreground checks again otherwise', async () => {
    await openStore({ TOKEN: 'tok', order_return: true });
    openFrame();
    await settle();
    act(() => resume.fire());
    await settle();
    expect(duty.order).not.toContain('clipboard');
    await openStore({ TOKEN: 'tok', order_return: false });
    act(() => resume.fire());
    await settle();
    expect(duty.order.filter((d) => d === 'clipboard')).toHaveLength(1);
  });

  it('draws the three slots over the pages; the centre layer takes the taps until it is closed', async () => {
    await openStore({ TOKEN: 'tok' });
    duty.slots = { centre: ad(1), side: ad(3), bottom: ad(2) };
    openFrame();
    await settle();
    expect(screen.getByTestId('ad-centre')).toBeInTheDocument();
    expect(screen.getByTestId('ad-side')).toBeInTheDocument();
    expect(screen.getByTestId('ad-bottom')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('ad-side').querySelector('[role="button"]') as Element);
    expect(screen.queryByTestId('ad-side')).toBeNull();
    fireEvent.click(screen.getByTestId('ad-centre').querySelector('[role="button"]') as Element);
    expect(screen.queryByTestId('ad-centre')).toBeNull();
    expect(screen.getByTestId('ad-bottom')).toBeInTheDocument();
  });
});
