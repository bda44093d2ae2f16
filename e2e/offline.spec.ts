/*
 * Cuts the network under a loaded page, fakes a return to the foreground and checks that the
 * offline message appears with a picture that really loaded.
 */
import { expect, test } from '@playwright/test';
import { shot } from './helpers';

test('the offline view shows its picture when the network has gone', async ({ page, context }) => {
  // An init script runs before the page's own scripts, so the flag is already stored when they
  // start.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ISFIRST', 'true'));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible({
    timeout: 8000,
  });
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  // Coming back to the foreground tests the connection again.
  await page.evaluate(() => {
    // Hidden first, then visible; `configurable` lets the second pass redefine the properties.
    for (const hidden of [true, false]) {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (hidden ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  await expect(page.getByText('网络好像断了，请检查手机是否联网')).toBeVisible();
  const picture = page
    .getByText('网络好像断了，请检查手机是否联网')
    .locator('xpath=preceding-sibling::img');
  await expect(picture).toBeVisible();
  // A broken image is `complete` with width 0, so the width decides.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await shot(page, 'offline-view');
});
