/*
 * Runs the app under its content security policy and requires that nothing was refused, once over
 * a start with a converted link and once over the whole gallery. watchPolicy has to come before
 * the first goto, because its init script reaches only documents loaded after it. The array it
 * returns goes on filling during the test, so it is compared at the very end.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectWebPage, shot } from './helpers';

/** Records every policy violation the page reports, from its first script on. */
async function watchPolicy(page: Page): Promise<string[]> {
  const refused: string[] = [];
  // Console messages and page events are two sources, so one refusal may be listed twice; the
  // tests only ask whether the list is empty.
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) refused.push(`console: ${m.text()}`);
  });
  // The list lives in the test process, out of reach of page code. Playwright puts this function
  // on window and carries its calls across.
  await page.exposeFunction('__cspViolation', (text: string) => refused.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __cspViolation: (t: string) => void }).__cspViolation;
      void report(`${e.effectiveDirective} refused ${e.blockedURI}`);
    });
  });
  return refused;
}

test('the built app starts under its content security policy and opens a fixture page', async ({
  page,
}) => {
  const refused = await watchPolicy(page);
  await page.goto('/?state=login');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // With 'none' as the default, a kind of resource loads only if the policy lets it in by a
  // directive of its own.
  expect(policy).toContain("default-src 'none'");
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain('https://api.vornly.com');

  await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible({
    timeout: 8000,
  });
  // A converted link opens its fixture web page in the app.
  await page.waitForFunction(() => typeof window.__vornDev?.openPdd === 'function');
  await page.evaluate(() => window.__vornDev?.openPdd?.('387215490610'));
  // Drawn in the web page screen's frame, under the app's policy.
  await expectWebPage(page, 'MyWebView', '拼多多领劵', /\/fixture-page\//);
  await expect(
    page.frameLocator('[data-screen="MyWebView"] iframe').getByRole('heading', {
      name: '拼多多商品',
    }),
  ).toBeVisible();
  await page.waitForTimeout(450); // the slide-in ends
  await shot(page, 'csp-fixture-page');
  expect(refused).toEqual([]);
});

test('the shared views and their pictures raise no violation', async ({ page }) => {
  const refused = await watchPolicy(page);
  await page.goto('/?gallery');
  const gallery = page.locator('[data-screen="Gallery"]');
  await expect(gallery.getByText('商品卡片 GoodsItem')).toBeVisible();
  const height = await gallery.evaluate((el) => el.scrollHeight);
  // Scrolling in steps lets pictures that load only near the view be asked for too. A height of
  // 2000 gives stops at 0, 780 and 1560.
  for (let y = 0; y < height; y += 780) {
    await gallery.evaluate((el, top) => el.scrollTo(0, top), y);
    await page.waitForLoadState('networkidle');
  }
  expect(refused).toEqual([]);
});
