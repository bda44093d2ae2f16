import { expect, test, type Page } from '@playwright/test';
import { shot } from './helpers';

/** The browser's own back button. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

// The frame's bottom bar (tab pages have tab bars of their own).
const tabs = (page: Page) => page.locator('nav[role="tablist"]').getByRole('tab');

test.describe('the browser back button acts as the back key', () => {
  test('first start: the agreement page goes back to the consent dialog, which can be agreed to', async ({
    page,
  }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('link', { name: '《用户协议》' }).click();
    await expect(page.locator('[data-route="custom"]')).toHaveCount(1);
    await page.waitForTimeout(500); // the slide has ended
    await shot(page, 'browser-back-agreement');

    await browserBack(page);
    await expect(page.locator('[data-route="custom"]')).toHaveCount(0);
    await expect(dialog.getByText('欢迎使用Vornly')).toBeVisible();
    await shot(page, 'browser-back-consent-again');

    // The consent dialog ignores back: it stays, and the app stays too.
    await browserBack(page);
    await expect(dialog.getByText('欢迎使用Vornly')).toBeVisible();
    await page.waitForTimeout(300);
    await expect(dialog.getByText('欢迎使用Vornly')).toBeVisible();

    await dialog.getByRole('checkbox').click();
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await expect(tabs(page)).toHaveCount(4, { timeout: 8000 });
  });

  test('a pushed screen closes by the browser back, and the frame leaves on a second press', async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ISFIRST', 'true'));
    await page.goto('/');
    await expect(tabs(page)).toHaveCount(4, { timeout: 8000 });

    // Logged out, the mine tab pushes the login screen.
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await expect(page.locator('[data-route="custom"]')).toHaveCount(1);
    await page.waitForTimeout(500);
    await shot(page, 'browser-back-pushed');
    await browserBack(page);
    await expect(page.locator('[data-route="custom"]')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible();
    await shot(page, 'browser-back-frame');

    // The frame's double back press: the first one only warns.
    await browserBack(page);
    await expect(page.getByText('再按一次，退出应用')).toBeVisible();
    await expect(tabs(page)).toHaveCount(4);
    await shot(page, 'browser-back-exit-warning');
    await browserBack(page);
    await expect(page.getByText('已退出')).toBeVisible();
  });
});
