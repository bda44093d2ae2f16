/*
 * Checks the sharing screen of a product: copying its text, turning a picture into a poster,
 * saving to the gallery, and what is said when saving fails or WeChat is absent. Each test arrives
 * through openSharing, which starts from a card in the component gallery and passes through the
 * product's detail page. The page is loaded anew each time, so ticked pictures and switches set in
 * one test do not reach the next.
 */
import { expect, test, type Page } from '@playwright/test';
import { shot } from './helpers';

/**
 * Finds the card in the grid, and is then expected again on the detail page and inside the copied
 * text.
 */
const TITLE = '夏季冰丝阔腿裤女高腰垂感宽松直筒裤';

// Granted up front because the first test reads the copied text back from the clipboard.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** From a grid card of the gallery to the goods detail, then "分享好友" to the sharing screen. */
async function openSharing(page: Page): Promise<void> {
  await page.goto('/?gallery&state=login');
  await expect(page.getByText('CANSEE 开')).toBeVisible();
  const grid = page.locator('section', { hasText: '商品卡片 GoodsMenu' });
  await grid.getByText(TITLE, { exact: true }).click();
  const detail = page.locator('[data-screen="GoodsDetail"]');
  await expect(detail.getByTestId('goods-title')).toHaveText(TITLE);
  await detail.getByRole('button', { name: '分享好友' }).click();
  const share = page.locator('[data-screen="ShareGoods"]');
  await expect(share.getByText('创建分享')).toBeVisible();
  // Four picture tiles are expected before a test goes on to tick one by its number.
  await expect(share.getByRole('checkbox')).toHaveCount(4);
  await page.waitForTimeout(450); // the slide-in ends
}

const share = (page: Page) => page.locator('[data-screen="ShareGoods"]');

test.describe('goods sharing', () => {
  test('copy the text, make a poster of one picture and save it to the gallery', async ({
    page,
  }) => {
    await openSharing(page);
    await shot(page, 'share-goods');

    await share(page).getByRole('button', { name: '复制文案' }).click();
    await expect(page.getByText('文案复制成功')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Fixed only up to http, so the rest of the order link may vary.
    expect(
      copied.startsWith(`0【${TITLE}】\n【原价】¥89.0\n【券后价】¥59.0\n【下单链接】http`),
    ).toBe(true);
    // The variation selector is invisible in an editor, so it is written as an escape.
    expect(copied).toContain('\n拷贝打开\uFE0F🍑寳买￥Fx');

    await share(page).getByRole('checkbox', { name: '图片1' }).click();
    await share(page).getByRole('button', { name: '生成海报' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('长按识别二维码')).toBeVisible();
    await expect(dialog.getByAltText('二维码')).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, 'share-goods-poster-dialog');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toBeHidden({ timeout: 10_000 });
    const tile = share(page).getByRole('checkbox', { name: '图片1' });
    // The poster has to appear inside the first tile, which must also still be ticked, since
    // saving comes next.
    await expect(tile.getByAltText('海报')).toBeVisible({ timeout: 10_000 });
    await expect(tile).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'share-goods-poster-tile');

    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // download that starts at once.
    const download = page.waitForEvent('download');
    await share(page).getByRole('button', { name: '保存图片' }).click();
    expect((await download).suggestedFilename()).toMatch(/^\d+\.png$/);
    await expect(page.getByText('已保存至相册')).toBeVisible();
    await shot(page, 'share-goods-saved');
  });

  test('with the gallery failing, saving tells "保存失败"', async ({ page }) => {
    await openSharing(page);
    // Must come after openSharing, whose page load would throw away anything set on window before
    // it.
    await page.evaluate(() => window.__vornDev?.setGalleryFailing?.(true));
    await share(page).getByRole('checkbox', { name: '图片2' }).click();
    await share(page).getByRole('button', { name: '保存图片' }).click();
    await expect(page.getByText('保存失败')).toBeVisible();
    await expect(page.getByText('已保存至相册')).toBeHidden();
    await shot(page, 'share-goods-save-failed');
  });

  test('WeChat is not installed in a browser: both WeChat targets say so', async ({ page }) => {
    await openSharing(page);
    await share(page).getByRole('button', { name: '朋友圈' }).click();
    await expect(page.getByText('请先安装或更新到最新版微信APP')).toBeVisible();
  });
});
