/*
 * Loads the app's root address and waits for its name to appear.
 */
import { expect, test } from '@playwright/test';
import { shot } from './helpers';

test('the app starts in the browser', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Vornly')).toBeVisible();
  await shot(page, 'smoke');
});
