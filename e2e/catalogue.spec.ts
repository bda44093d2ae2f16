import { expect, test, type Page } from '@playwright/test';
import { shot } from './helpers';

/** The API requests the fixture API has answered so far ("METHOD path?query"). */
const answered = (page: Page): Promise<string[]> =>
  page.evaluate(() => window.vornFixtures?.requests ?? []);

test.describe('fixture API in the browser', () => {
  test('the version check at start reaches the fixture API', async ({ page }) => {
    const versionCheck = page.waitForRequest((r) => r.url().includes('app/set/versionControl'));
    await page.goto('/?state=consent');
    const request = await versionCheck;
    expect(request.method()).toBe('POST');
    expect(new URL(request.url()).search).toMatch(/^\?type=[12]$/);
    await expect
      .poll(() => answered(page))
      .toContainEqual(expect.stringMatching(/^POST app\/set\/versionControl\?type=[12]$/));
    await shot(page, 'catalogue-start');
  });

  for (const [state, cansee] of [
    ['consent', 'true'],
    ['consent,cansee-off', 'false'],
  ] as const) {
    test(`the version answer of state ${state} stores CANSEE ${cansee}`, async ({ page }) => {
      await page.goto(`/?state=${state}`);
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.CANSEE')))
        .toBe(cansee);
      await expect
        .poll(() => answered(page))
        .toContainEqual(expect.stringMatching(/^POST app\/set\/versionControl/));
    });
  }

  test('fixture pictures are generated locally', async ({ page }) => {
    await page.goto('/?state=consent');
    // The app renders only once the fixture worker has started and serves the page.
    await expect(page.locator('#root')).not.toBeEmpty();
    const width = await page.evaluate(async () => {
      const img = document.createElement('img');
      img.src =
        '/fixture-img/goods-demo.svg?t=%E6%B7%98%E5%AE%9D%20%E8%A1%A3%E6%A9%B1%E5%B0%8F%E9%93%BA&w=390&h=390&c=e76f51';
      img.style.cssText = 'position:fixed;top:0;left:0;z-index:99999';
      // decode() refuses SVG pictures in Chromium: wait for the load event.
      const loaded = new Promise((resolve) => {
        img.onload = () => resolve(img.naturalWidth);
        img.onerror = () => resolve(0);
      });
      document.body.append(img);
      return loaded;
    });
    expect(width).toBe(390);
    await shot(page, 'catalogue-picture');
  });

  test('an unknown token walks the expired-login road', async ({ page }) => {
    await page.goto('/?state=expired');
    await expect(page.getByText('登录失效，请重新登录')).toBeVisible({ timeout: 15_000 });
    await shot(page, 'catalogue-expired-toast');
    // The first request that carries the refused token ends the login.
    expect((await answered(page)).some((r) => r.includes('token=fx-expired-00000000'))).toBe(true);
    // The stored login is gone, the user id stays; the tab frame shows its first tab.
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('CapacitorStorage.TOKEN'),
      userId: localStorage.getItem('CapacitorStorage.userId'),
    }));
    expect(stored).toEqual({ token: null, userId: '10086' });
    // '首页' is always on screen: the selected tab tells which one opened.
    await expect(page.getByRole('tab', { name: '首页', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    for (const other of ['本地', '分享', '我的']) {
      await expect(page.getByRole('tab', { name: other, exact: true })).toHaveAttribute(
        'aria-selected',
        'false',
      );
    }
  });
});
