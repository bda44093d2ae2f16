import { expect, test, type Page } from '@playwright/test';
import { shot } from './helpers';

/** Opens the app logged in as the demo user (optionally with rebates hidden) on the mine tab. */
async function openMine(page: Page, state = 'login'): Promise<void> {
  await page.goto(`/?state=${state}`);
  await expect(page.getByRole('tab')).toHaveCount(4, { timeout: 8000 });
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await expect(page.locator('[data-screen="MinePage"]')).toBeVisible();
}

const requests = (page: Page) => page.evaluate(() => window.vornFixtures?.requests ?? []);

test('the mine tab shows the header, the previews, the VIP card and the grid', async ({ page }) => {
  await openMine(page);
  await expect(page.getByText('邀请码:', { exact: false })).toBeVisible();
  await expect(page.getByText('当前等级：会员')).toBeVisible();
  await expect(page.getByText('精选好货')).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'mine-top');
});
