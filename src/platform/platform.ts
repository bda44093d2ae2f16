import { Capacitor } from '@capacitor/core';

/** 'ios', 'android' or 'web'. */
export const getPlatform = (): string => Capacitor.getPlatform();
export const isIOS = (): boolean => Capacitor.getPlatform() === 'ios';
export const isAndroid = (): boolean => Capacitor.getPlatform() === 'android';
/** True inside the phone app shell, false in a browser. */
export const isNative = (): boolean => Capacitor.isNativePlatform();
