import { describe, expect, it } from 'vitest';
import { Umeng } from '../umeng';
import { VornApp } from './index';

describe('own channel and analytics on the web', () => {
  it('cannot authorise at the payment platform', async () => {
    await expect(VornApp.openAlipay({ content: '2021003158624470' })).rejects.toThrow();
  });

  it('starts no analytics, quietly', async () => {
    await expect(
      Umeng.init({ androidKey: 'a', iosKey: 'i', channel: 'Umeng' }),
    ).resolves.toBeUndefined();
    await expect(Umeng.setPageCollectionModeManual()).resolves.toBeUndefined();
  });
});
