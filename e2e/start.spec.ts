/*
 * Covers what a user meets before the tab frame: the splash, the consent dialog, the agreement
 * pages and the way out. The first test accepts and reloads to show that consent is not asked for
 * twice; the last one declines and reloads to show that it is. No storage is prepared here, so
 * each test begins as a first start.
 */
import { expect, test, type Page } from '@playwright/test';
import { shot } from './helpers';

const BODY =
  '为了更好的保护您的权益，同时遵守相关监管要求。我们将通过《隐私政策》向您说明我们会如何搜集、存储、保护和使用您的信息。';

/** A swipe from the left edge to the middle, as raw touches. */
async function edgeSwipe(page: Page): Promise<void> {
  // Raw touches go through a DevTools session, which Playwright offers for Chromium browsers only.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 400, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(5) });
  // Twelve moves, from x = 25 to x = 300 in steps of 25, all at y 400. The small steps make it a
  // steady horizontal drag instead of one jump.
  for (let x = 25; x <= 300; x += 25) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  // The protocol wants an empty list of points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The tab frame: the placeholder's heading, or the bottom bar's first tab. */
const frame = (page: Page) =>
  page
    .getByRole('heading', { name: 'Main' })
    .or(page.getByText('首页', { exact: true }))
    .first();

test.describe('start-up', () => {
  test('first start asks for consent, then the tab frame replaces the splash', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Vornly，好物与你分享')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Vornly' })).toBeVisible();
    await shot(page, 'start-splash');

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('欢迎使用Vornly')).toBeVisible();
    await expect(dialog.getByText(BODY)).toBeVisible();
    for (const text of [
      '阅读并同意',
      '《用户协议》',
      '及',
      '《隐私政策》',
      '同意',
      '不同意并退出APP',
    ]) {
      // Exact matching matters: 同意 is also part of 阅读并同意 and of 不同意并退出APP, so a loose match would
      // find several elements and fail.
      await expect(dialog.getByText(text, { exact: true })).toBeVisible();
    }
    await shot(page, 'start-consent');

    // Pressed with the box unticked on purpose: a hint must appear and the dialog must stay open.
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByText('请先阅读并勾选用户协议及隐私政策')).toBeVisible();
    await shot(page, 'start-consent-unticked');
    await expect(dialog.getByText('欢迎使用Vornly')).toBeVisible();

    const box = dialog.getByRole('checkbox');
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'start-consent-ticked');
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByText('欢迎使用Vornly')).toBeHidden();
    await expect(frame(page)).toBeVisible({ timeout: 5000 });
    await expect(page.getByText('Vornly，好物与你分享')).toHaveCount(0);
    await shot(page, 'start-main');

    // Second start: the frame was shown once, so no consent.
    await page.reload();
    // A reload keeps the browser's storage, so this counts as a later start of the same
    // installation.
    await expect(page.getByText('Vornly，好物与你分享')).toBeVisible();
    await expect(frame(page)).toBeVisible({ timeout: 5000 });
    // Asked only after the frame is visible. Earlier, a count of 0 would pass simply because the
    // dialog had not had time to appear.
    await expect(page.getByText('欢迎使用Vornly')).toHaveCount(0);
  });

  test('the agreement opens above the dialog, which is there again after going back', async ({
    page,
  }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('link', { name: '《用户协议》' }).click();
    await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
    // The same heading exists twice, in the app's own title bar and in the document inside the
    // iframe; this one proves that the document itself has loaded.
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: '用户协议' }),
    ).toBeVisible();
    // The page slid in over the splash, which moved partly left and stays mounted.
    await expect(page.locator('[data-route="custom"]')).toHaveCSS(
      'transform',
      'matrix(1, 0, 0, 1, 0, 0)',
    );
    // The fifth number of the matrix is the horizontal shift: 0 for the page on top, -117 for the
    // one below. The check retries, so it also waits for the slide to end.
    await expect(page.locator('[data-route="page"]')).toHaveCSS(
      'transform',
      'matrix(1, 0, 0, 1, -117, 0)',
    );
    await shot(page, 'start-agreement');

    await edgeSwipe(page);
    await expect(page.locator('[data-screen="WebViews"]')).toHaveCount(0);
    await expect(dialog.getByText('欢迎使用Vornly')).toBeVisible();
    await shot(page, 'start-agreement-back');

    await dialog.getByRole('link', { name: '《隐私政策》' }).click();
    await expect(page.getByRole('heading', { name: '隐私政策' })).toBeVisible();
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: '隐私政策' }),
    ).toBeVisible();
  });

  test('declining leaves the app and asks again on the next start', async ({ page }) => {
    // Installed before the page loads, so that the app's timers run on the controlled clock from
    // the start. Jumping 600 ms ahead then fires those due in that span without a real wait.
    await page.clock.install();
    await page.goto('/');
    await page.clock.fastForward(600);
    await page.getByText('不同意并退出APP').click();
    await expect(page.getByText('已退出')).toBeVisible();
    await shot(page, 'start-declined');
    // The new page sets its timers afresh, so the clock has to be moved on once more.
    await page.reload();
    await page.clock.fastForward(600);
    await expect(page.getByText('欢迎使用Vornly')).toBeVisible();
  });
});
