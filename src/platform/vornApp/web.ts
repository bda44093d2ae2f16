import { WebPlugin } from '@capacitor/core';
import type { VornAppPlugin } from './definitions';

/** The payment app cannot be reached from a browser. */
export class VornAppWeb extends WebPlugin implements VornAppPlugin {
  async openAlipay(): Promise<{ code: string | null }> {
    throw this.unavailable('Payment authorisation is not available on the web');
  }
}

export const vornAppWeb = new VornAppWeb();
