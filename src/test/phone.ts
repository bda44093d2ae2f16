import { Capacitor } from '@capacitor/core';
import { vi } from 'vitest';

export type PlatformName = 'android' | 'ios' | 'web';

/** The two phones, for tables of cases that run on each. */
export const PHONES = ['android', 'ios'] as const;

/**
 * Makes Capacitor report `name` as the platform the app runs on, until
 * `vi.restoreAllMocks()` (the platform layer reads it at every call).
 */
export function setPlatform(name: PlatformName): void {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(name);
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(name !== 'web');
}
