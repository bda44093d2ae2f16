import { registerPlugin } from '@capacitor/core';
import type { VornAppPlugin } from './definitions';
import { vornAppWeb } from './web';

export const VornApp = registerPlugin<VornAppPlugin>('vornApp', { web: () => vornAppWeb });

export * from './definitions';
