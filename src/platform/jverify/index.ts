/*
 * Registers the one-tap login plugin, with the shared `jverifyWeb` instance answering in browsers.
 */
import { registerPlugin } from '@capacitor/core';
import type { JVerifyPlugin } from './definitions';
import { jverifyWeb } from './web';

export const JVerify = registerPlugin<JVerifyPlugin>('JVerify', { web: () => jverifyWeb });

export * from './definitions';
