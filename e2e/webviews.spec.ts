/*
 * Drives the app's two iframe-backed web screens in a browser: WebViews, opened from links in the
 * consent dialog, and MyWebView, opened through a development hook. Each test loads the app in a
 * starting state, opens a page, lets the slide finish, then checks what back actions and links
 * leave on screen. The helpers return lazy locators, which query the page again at each use. The
 * back key and openPdd are reached through window.__vornDev, so the app under test must carry it.
 */
import { expect, test, type Page } from '@playwright/test';
import { shot } from './helpers';

const consent = (page: Page) => page.getByRole('dialog').getByText('欢迎使用Vornly');
const bar = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
/**
 * Page-level locators don't look inside iframes, so bar() finds the app's title and this one the
 * document's own heading, even when both read the same.
 */
const inPage = (page: Page) => page.frameLocator('[data-screen="WebViews"] iframe');
const barBack = (page: Page) =>
  page.locator('[data-screen="WebViews"]').getByRole('button', { name: '返回' }).click();

/** Opens a consent link and waits until its page has slid in (taps in a moving frame miss). */
async function openLink(page: Page, name: string): Promise<void> {
  await page.getByRole('link', { name }).click();
  // The identity matrix means no offset is left. The assertion retries, so it also covers the time
  // before the route element exists.
  await expect(page.locator('[data-route="custom"]')).toHaveCSS(
    'transform',
    'matrix(1, 0, 0, 1, 0, 0)',
  );
}

async function backKey(page: Page): Promise<void> {
  // The cast below only satisfies the types: calling an absent hook would still throw, so wait
  // until it is a function.
  await page.waitForFunction(() => typeof window.__vornDev?.backKey === 'function');
  await page.evaluate(() => (window.__vornDev?.backKey as () => void)());
}

test.describe('in-app web pages', () => {
  test('first start: the agreement is a real page, and bar back returns to the consent dialog', async ({
    page,
  }) => {
    await page.goto('/?state=fresh');
    await expect(consent(page)).toBeVisible();
    await openLink(page, '《用户协议》');
    await expect(bar(page, '用户协议')).toBeVisible();
    await expect(inPage(page).getByRole('heading', { name: '用户协议' })).toBeVisible();
    await expect(inPage(page).getByText('一、账号注册与使用', { exact: false })).toBeVisible();
    await shot(page, 'webviews-agreement');

    await barBack(page);
    // A count of zero means the screen has left the DOM, not merely been hidden.
    await expect(page.locator('[data-screen="WebViews"]')).toHaveCount(0);
    await expect(consent(page)).toBeVisible();
    await shot(page, 'webviews-agreement-back');

    // The system back key closes the page too.
    await openLink(page, '《隐私政策》');
    await expect(inPage(page).getByRole('heading', { name: '隐私政策' })).toBeVisible();
    await backKey(page);
    await expect(page.locator('[data-screen="WebViews"]')).toHaveCount(0);
    await expect(consent(page)).toBeVisible();
  });

  test('bar back walks the page history before it closes; the back key closes at once', async ({
    page,
  }) => {
    await page.goto('/?state=fresh');
    await openLink(page, '《用户协议》');
    // Read after the page has opened, so the later comparison measures only the moves made inside
    // the frame.
    const entries = await page.evaluate(() => history.length);
    await inPage(page).getByRole('link', { name: '查看更多' }).click();
    await expect(inPage(page).getByText('示例页面（agreement-more）')).toBeVisible();
    await inPage(page).getByRole('link', { name: '查看更多' }).click();
    await expect(inPage(page).getByText('示例页面（agreement-more-2）')).toBeVisible();
    await shot(page, 'webviews-history');
    // The page's own moves leave the browser's history alone.
    expect(await page.evaluate(() => history.length)).toBe(entries);

    // Two links followed make three pages: the first back shows agreement-more, the second the
    // agreement, and the third, with nothing left to go back to, closes the screen.
    await barBack(page);
    await expect(inPage(page).getByText('示例页面（agreement-more）')).toBeVisible();
    await barBack(page);
    await expect(inPage(page).getByText('一、账号注册与使用', { exact: false })).toBeVisible();
    await barBack(page);
    await expect(page.locator('[data-screen="WebViews"]')).toHaveCount(0);
    await expect(consent(page)).toBeVisible();

    await openLink(page, '《用户协议》');
    await inPage(page).getByRole('link', { name: '查看更多' }).click();
    await expect(inPage(page).getByText('示例页面（agreement-more）')).toBeVisible();
    // From this same depth the bar would return to the agreement.
    await backKey(page);
    await expect(page.locator('[data-screen="WebViews"]')).toHaveCount(0);
    await expect(consent(page)).toBeVisible();
  });
});

test('the full-screen page stops a link into another app and stays on its page', async ({
  page,
}) => {
  await page.goto('/?state=login');
  await page.getByRole('tab', { name: '首页', exact: true }).waitFor({ timeout: 8000 });
  // The optional call below would silently do nothing if the hook were not there yet, and the test
  // would fail later at the heading.
  await page.waitForFunction(() => typeof window.__vornDev?.openPdd === 'function');
  await page.evaluate(() => window.__vornDev?.openPdd?.('387215490610'));
  // Looked up afresh at each use, so this locator serves both the iframe shown before the link is
  // tapped and the one drawn after.
  const frame = page.frameLocator('[data-screen="MyWebView"] iframe');
  await expect(frame.getByRole('heading', { name: '拼多多商品' })).toBeVisible({ timeout: 8000 });
  await expect(page.locator('[data-route="custom"]')).toHaveCSS(
    'transform',
    'matrix(1, 0, 0, 1, 0, 0)',
  );
  const shown = page.locator('[data-screen="MyWebView"] iframe');
  const src = await shown.getAttribute('src');
  // Marks the frame now shown: going back draws a fresh one.
  await shown.evaluate((el) => el.setAttribute('data-before', ''));
  await frame.getByRole('link', { name: '打开拼多多APP' }).click();
  // Without this wait the heading check could pass on the old frame, before the tap had any
  // effect.
  await expect(page.locator('[data-screen="MyWebView"] iframe[data-before]')).toHaveCount(0);
  // Stopped, then back: the same page again, and the screen still open.
  await expect(frame.getByRole('heading', { name: '拼多多商品' })).toBeVisible();
  await expect(page.locator('[data-screen="MyWebView"] iframe')).toHaveAttribute('src', src ?? '');
  await shot(page, 'webviews-full-page-app-link');
  // Its history is the page alone: the bar's back closes the screen.
  await page.locator('[data-screen="MyWebView"]').getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-screen="MyWebView"]')).toHaveCount(0);
});
