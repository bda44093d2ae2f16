import { expect, test, type Page } from '@playwright/test';
import { requestsTo, shot, startLoggedIn } from './helpers';

const HANGZHOU = { longitude: 120.15507, latitude: 30.274084 };

test.use({ geolocation: HANGZHOU, permissions: ['geolocation'] });

const life = (page: Page) => page.locator('[data-screen="LifePage"]');

async function openLife(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '本地', exact: true }).click();
  await expect(life(page)).toBeVisible();
}

test('本地: the located city, the menu, the category tabs and their shops', async ({ page }) => {
  await startLoggedIn(page);
  await openLife(page);
  await expect(life(page).getByText('杭州市')).toBeVisible();
  await expect(life(page).getByText('美团外卖')).toBeVisible();
  await expect(life(page).getByRole('tab', { name: '美食' })).toBeVisible();
  await expect(life(page).getByText('外婆家（西湖文化广场店）')).toBeVisible();
  const shops = await requestsTo(page, 'app/ruzize/mtDisCateGoods');
  expect(shops).toHaveLength(1);
  await page.waitForTimeout(400);
  await shot(page, 'life-top');
});
