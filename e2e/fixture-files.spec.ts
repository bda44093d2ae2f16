/*
 * Checks that fixture pictures and web pages are answered by the server itself, even while the
 * fixture API's service worker controls the page.
 */
import { expect, test, type Response } from '@playwright/test';

test('fixture pictures come from the server, not through the fixture API worker', async ({
  page,
}) => {
  const responses: Response[] = [];
  // Listening starts before goto, since responses that have already arrived are not reported
  // again.
  page.on('response', (r) => responses.push(r));
  await page.goto('/?gallery');
  await expect(page.locator('[data-screen="Gallery"]')).toBeVisible();
  // The fixture API's worker controls the page.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  const pictures = page.locator('img[src*="/fixture-img/"]');
  await expect(pictures.first()).toBeVisible();
  await expect
    .poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  const seen = responses.filter((r) => r.url().includes('/fixture-img/'));
  // An empty list would let the loop below pass without checking anything.
  expect(seen.length).toBeGreaterThan(0);
  for (const r of seen) {
    expect(r.status()).toBe(200);
    // The address is passed as the message, so a failure names the picture that came through the
    // worker.
    expect(r.fromServiceWorker(), r.url()).toBe(false);
  }
});

test('a fixture web page is a page of the server', async ({ page }) => {
  await page.goto('/fixture-page/tb-42.html');
  await expect(page.getByRole('heading', { name: '淘宝商品' })).toBeVisible();
});
