import { registerPlugin } from '@capacitor/core';
import type { VornWebViewPlugin } from './definitions';
import { webViewWeb } from './web';

export const VornWebView = registerPlugin<VornWebViewPlugin>('VornWebView', {
  web: () => webViewWeb,
});

export * from './definitions';
