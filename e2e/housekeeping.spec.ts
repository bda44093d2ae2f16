/*
 * Two independent browser checks. One loads the start page, collects failed responses along the
 * way and compares that list with an empty one at the very end, after fetching the favicon. The
 * other opens the gallery, follows the tab colours through a click and makes sure the menu
 * pictures really loaded.
 */
import { expect, test, type Response } from '@playwright/test';
import { shot } from './helpers';

test('the start asks for nothing that is missing: the app icon is the favicon', async ({
  page,
}) => {
  const failed: string[] = [];
  // Attached before the goto, because responses that arrive before a listener exists are not
  // replayed to it.
  page.on('response', (r: Response) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ISFIRST', 'true'));
  await page.goto('/');
  // The frame's bottom bar (the home page has a tab bar of its own).
  await expect(page.locator('nav[role="tablist"]').getByRole('tab')).toHaveCount(4, {
    timeout: 8000,
  });
  // The href property gives the resolved absolute address, where the attribute could be relative.
  const icon = await page.locator('link[rel="icon"]').evaluate((l: HTMLLinkElement) => l.href);
  const answer = await page.request.get(icon);
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toContain('image/png');
  expect(failed).toEqual([]);
});

test('the gallery marks the selected tab black and shows the menu icons', async ({ page }) => {
  await page.goto('/?gallery');
  const tabs = page.locator('.adm-tabs').first();
  await tabs.scrollIntoViewIfNeeded();
  const title = (name: string) => tabs.getByText(name, { exact: true });
  await expect(title('精选')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(title('女装')).toHaveCSS('color', 'rgb(170, 170, 170)');
  await title('女装').click();
  await expect(title('女装')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(title('精选')).toHaveCSS('color', 'rgb(170, 170, 170)');
  await shot(page, 'housekeeping-gallery-tabs');

  const menu = page.getByText('横向菜单 MScrollView').locator('..');
  await menu.scrollIntoViewIfNeeded();
  await expect(page.getByText('排行榜', { exact: true })).toBeVisible();
  const icons = page.locator('img[src^="images/icon_home_"]');
  await expect(icons.first()).toBeVisible();
  // An img whose file failed to load can still count as visible, but its naturalWidth stays 0.
  for (const img of await icons.all()) {
    expect(await img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  }
  await shot(page, 'housekeeping-gallery-menu');
});
