/*
 * Binds the WeChat plugin to its native side, or to the shared wechatWeb in a browser.
 */
import { registerPlugin } from '@capacitor/core';
import type { WechatPlugin } from './definitions';
import { wechatWeb } from './web';

export const Wechat = registerPlugin<WechatPlugin>('Wechat', { web: () => wechatWeb });

export * from './definitions';
