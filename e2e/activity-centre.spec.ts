/*
 * Takes two ways into the activity pages after login: through 活动中心 to an activity's web page, and
 * through a home banner to a page with its own colour, a pulsing element and a share text. The
 * banner journey also checks the id that was sent and what ended up on the clipboard.
 */
import { expect, test } from '@playwright/test';
import { requestsTo, shot, startLoggedIn, ownClipboard } from './helpers';

test('"活动中心": activities with the ended one covered; a tap opens its web page', async ({
  page,
}) => {
  await startLoggedIn(page);
  await page.getByText('活动中心', { exact: true }).click();
  const centre = page.locator('[data-screen="ActivityCenter"]');
  await expect(centre.getByRole('link')).toHaveCount(4);
  await expect(centre.getByAltText('已结束')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'activity-centre');
  await centre.getByRole('link', { name: '双12返场' }).click();
  const web = page.locator('[data-screen="WebViews"]');
  await expect(web).toBeVisible();
  await expect(web.getByText('双12返场')).toBeVisible();
});

test('a home banner opens its activity page: colour, pulse and the copied share text', async ({
  page,
}) => {
  await ownClipboard(page);
  await startLoggedIn(page);
  await expect(page.getByTestId('banner').locator('img').first()).toBeVisible();
  await page.getByTestId('banner').click();
  const pay = page.locator('[data-screen="PayOne"]');
  await expect(pay.getByText('年货节主会场')).toBeVisible();
  // Any run of digits passes, so it does not matter which banner was showing at the tap.
  expect((await requestsTo(page, 'app/banner/detail')).at(-1)?.banner_id).toMatch(/^\d+$/);
  await expect(pay).toHaveCSS('background-color', 'rgb(230, 57, 70)');
  const grow = pay.getByTestId('grow');
  // A set holds each rounded width once. Six samples 90 ms apart span about half a second, and at
  // least three different widths mean that the element keeps moving and has not just jumped once.
  const widths = new Set<number>();
  for (let i = 0; i < 6; i++) {
    widths.add(Math.round((await grow.boundingBox())?.width ?? 0));
    await page.waitForTimeout(90);
  }
  expect(widths.size).toBeGreaterThan(2);
  await shot(page, 'activity-payone');
  await pay.getByRole('button', { name: '分享口令赚补贴' }).click();
  await expect(page.getByText('已复制到粘贴板')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^年货节大促，复制口令打开淘宝：http.*activity-\d+/);
});
