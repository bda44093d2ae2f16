/*
 * Registers the `jdsdk` plugin, with one shared web object answering in a browser.
 */
import { registerPlugin } from '@capacitor/core';
import type { JdsdkChannelPlugin } from './definitions';
import { jdsdkChannelWeb } from './web';

export const JdsdkChannel = registerPlugin<JdsdkChannelPlugin>('jdsdk', {
  web: () => jdsdkChannelWeb,
});

export * from './definitions';
