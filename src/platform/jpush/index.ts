/*
 * Registers the push plugin, with the shared `jpushWeb` instance answering in browsers.
 */
import { registerPlugin } from '@capacitor/core';
import type { JPushPlugin } from './definitions';
import { jpushWeb } from './web';

export const JPush = registerPlugin<JPushPlugin>('JPush', { web: () => jpushWeb });

export * from './definitions';
