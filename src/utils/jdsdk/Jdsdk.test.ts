/*
 * Exercises the JD SDK wrapper through the channel's web implementation, whose methods the tests
 * replace with spies. The cases check the arguments passed on, the unwrapping of `value` from the
 * reply, and the refusal of links before the channel is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { Jdsdk } from './Jdsdk';
import { NOT_WEB_LINKS } from '../webLink.cases';
import { jdsdkChannelWeb } from './channel/web';

afterEach(() => vi.restoreAllMocks());

describe('Jdsdk', () => {
  it('starts with the configured key and secret and returns the reply text', async () => {
    const init = vi.spyOn(jdsdkChannelWeb, 'init').mockResolvedValue({ value: 'ok' });
    expect(await Jdsdk.init()).toBe('ok');
    expect(init).toHaveBeenCalledWith({ appKey: config.jdAppKey, appSecret: config.jdAppSecret });
  });

  it('opens a link, and fails where there is no SDK', async () => {
    // Only the first call is mocked; the second reaches the real web method, which throws.
    const open = vi.spyOn(jdsdkChannelWeb, 'openUrl').mockResolvedValueOnce({ value: 'done' });
    expect(await Jdsdk.openUrl('https://item.jd.com/1.html')).toBe('done');
    expect(open).toHaveBeenCalledWith({ url: 'https://item.jd.com/1.html' });
    await expect(Jdsdk.openUrl('https://x.jd.com/')).rejects.toThrow();
  });

  it.each(NOT_WEB_LINKS)('refuses %j without reaching the SDK', async (url) => {
    // The mock would succeed, so the rejection must come from the link check.
    const open = vi.spyOn(jdsdkChannelWeb, 'openUrl').mockResolvedValue({ value: 'done' });
    await expect(Jdsdk.openUrl(url)).rejects.toThrow('not a web link');
    expect(open).not.toHaveBeenCalled();
  });
});
