import { WebPlugin } from '@capacitor/core';
import type { UmengPlugin } from './definitions';

/** No analytics run in a browser. */
export class UmengWeb extends WebPlugin implements UmengPlugin {
  async init(): Promise<void> {}

  async setPageCollectionModeManual(): Promise<void> {}
}

export const umengWeb = new UmengWeb();
