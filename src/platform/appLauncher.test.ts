/*
 * Checks the launcher's browser branch, where no installed apps are simulated, so the answers rest
 * on isWebAddress and on what window.open returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canOpenUrl, isWebAddress, openUrl } from './appLauncher';

afterEach(() => vi.restoreAllMocks());

describe('app launcher on the web', () => {
  it.each([
    'pinduoduo://',
    'taobao://',
    'openApp.jdMobile://',
    'vipshop://x',
    'javascript:alert(1)',
  ])('cannot open the app scheme %s', async (url) => {
    expect(await canOpenUrl(url)).toBe(false);
    expect(await openUrl(url)).toBe(false);
  });

  it('opens web addresses in a new window', async () => {
    // With null returned, openUrl answers false below although the address passed the check and
    // was handed to window.open.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await canOpenUrl('https://m.vornly.com/a')).toBe(true);
    expect(await openUrl('https://m.vornly.com/a')).toBe(false);
    expect(open).toHaveBeenCalledWith('https://m.vornly.com/a', '_blank', 'noopener');
  });

  it.each([
    ['https://a.b/c', true],
    ['http://a.b', true],
    ['HTTPS://A.B', true],
    ['ftp://a.b', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    [' https://a.b/c ', true],
    ['/fixture-page/a.html', false],
    ['//a.b/c', false],
    ['act/12', false],
    ['a.b/c', false],
    ['http:/a.b', false],
    ['https://', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['', false],
    [' ', false],
  ])('isWebAddress(%j) is %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
