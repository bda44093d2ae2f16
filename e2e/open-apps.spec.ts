import { expect, test, type Page } from '@playwright/test';
import { expectWebPage, shot } from './helpers';

/** The fixture's Pinduoduo goods item. */
const PDD_ITEM = '387215490610';

/** The tab frame: the placeholder's heading, or the bottom bar's first tab. */
const frame = (page: Page) =>
  page
    .getByRole('heading', { name: 'Main' })
    .or(page.getByText('首页', { exact: true }))
    .first();

async function startLoggedIn(page: Page): Promise<void> {
  await page.goto('/?state=login');
  await expect(frame(page)).toBeVisible();
  await page.waitForFunction(() => typeof window.__vornDev?.openPdd === 'function');
}

test.describe('opening the shopping platforms', () => {
  test('a converted Pinduoduo link with nothing installed ends in the web page after the jump dialog', async ({
    page,
  }) => {
    await startLoggedIn(page);
    await page.evaluate((id) => window.__vornDev?.openPdd?.(id), PDD_ITEM);

    const jump = page.getByText('正在跳转拼多多');
    await expect(jump).toBeVisible();
    const shownAt = Date.now();
    await expect(page.getByText('注意不要使用集分宝、红包下单~')).toBeVisible();
    await shot(page, 'open-apps-pdd-jump');

    await expectWebPage(
      page,
      'MyWebView',
      '拼多多领劵',
      new RegExp(`/fixture-page/pdd-${PDD_ITEM}`),
    );
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1500);
    await expect(jump).toBeHidden();
    // The converted link's web page (the fixture serves it locally).
    await expect(
      page.frameLocator('[data-screen="MyWebView"] iframe').getByRole('heading', {
        name: '拼多多商品',
      }),
    ).toBeVisible();
    await page.waitForTimeout(450); // the slide-in ends
    await shot(page, 'open-apps-pdd-web-page');
  });
});

test.describe('push notifications', () => {
  test('an opened goods notification shows the goods screen with its id', async ({ page }) => {
    await startLoggedIn(page);
    await page.evaluate(
      (id) => window.__vornDev?.deliverPush?.({ msg_type: '1', item_id: id, laiyuan_type: '4' }),
      PDD_ITEM,
    );
    const detail = page.locator('[data-screen="GoodsDetail"]');
    await expect(detail.getByTestId('goods-title')).toHaveText('新疆阿克苏冰糖心苹果5斤装当季现摘');
    // The Pinduoduo mark: the platform came as its code.
    await expect(detail.getByTestId('goods-title').locator('img')).toHaveAttribute(
      'src',
      'images/icon_pdd.png',
    );
    await page.waitForTimeout(450); // the slide-in ends
    await shot(page, 'open-apps-push-goods');
  });
});
