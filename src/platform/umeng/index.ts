import { registerPlugin } from '@capacitor/core';
import type { UmengPlugin } from './definitions';
import { umengWeb } from './web';

export const Umeng = registerPlugin<UmengPlugin>('Umeng', { web: () => umengWeb });

export * from './definitions';
