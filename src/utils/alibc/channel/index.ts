import { registerPlugin } from '@capacitor/core';
import type { AlibcChannelPlugin } from './definitions';
import { alibcChannelWeb } from './web';

/** The Taobao bridge channel; the native side registers the same name. */
export const ALIBC_CHANNEL = 'AlibcBridge';

export const AlibcChannel = registerPlugin<AlibcChannelPlugin>(ALIBC_CHANNEL, {
  web: () => alibcChannelWeb,
});

export * from './definitions';
