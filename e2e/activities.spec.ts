import { expect, test, type Locator, type Page } from '@playwright/test';
import { requestsTo, shot, startLoggedIn, ownClipboard } from './helpers';

const screenOf = (page: Page, name: string): Locator => page.locator(`[data-screen="${name}"]`);
const open = (page: Page, name: string, props: Record<string, unknown> = {}) =>
  page.evaluate(
    ([n, p]) =>
      (window.__vornDev?.['openScreen'] as (name: string, props: unknown) => void)(n as string, p),
    [name, props] as const,
  );
const settled = (page: Page) => page.waitForTimeout(450); // a slide-in ends

test('food delivery: an offer opens its door by the answer; a share shows the poster sheet', async ({
  page,
}) => {
  await startLoggedIn(page);
  await open(page, 'OutFood');
  const food = screenOf(page, 'OutFood');
  await expect(food.getByText('外卖领劵')).toBeVisible();
  await settled(page);
  await shot(page, 'outfood');
  await food.locator('img[src="images/outfood_mt_1.png"]').click();
  // No Meituan app and no WeChat in a browser: the web page in the app.
  await expect(page.locator('[data-screen="WebViews"], [data-screen="MyWebView"]')).toBeVisible();
  expect((await requestsTo(page, 'app/ruzize/cateDetail'))[0]?.['id']).toBe('5');
  await page.goBack();
  await food.locator('[data-share="4"]').click();
  await expect(page.getByText('保存图片').or(page.getByText('微信好友')).first()).toBeVisible();
  await shot(page, 'outfood-share');
});

test('Meituan selection goods, hotels, subsidy venues and video goods', async ({ page }) => {
  await ownClipboard(page);
  await startLoggedIn(page);
  await open(page, 'MtGoods');
  const goods = screenOf(page, 'MtGoods');
  await expect(goods.getByText('优选·今日热卖')).toBeVisible();
  await expect(goods.getByTestId('mt-goods').first()).toBeVisible();
  await settled(page);
  await shot(page, 'mt-goods');
  await goods.getByTestId('mt-goods').first().getByRole('button', { name: '立即购买' }).click();
  await expect(page.locator('[data-screen="WebViews"], [data-screen="MyWebView"]')).toBeVisible();
  await page.goBack();
  await goods.getByRole('button', { name: '返回' }).click();

  await open(page, 'MtHotal');
  await expect(screenOf(page, 'MtHotal').getByRole('button', { name: '领券' })).toBeVisible();
  await settled(page);
  await shot(page, 'mt-hotal');
  await screenOf(page, 'MtHotal').getByRole('button', { name: '返回' }).click();

  await open(page, 'Subsidy', { id: '9' });
  const subsidy = screenOf(page, 'Subsidy');
  const taobao = subsidy.getByTestId('venue').first();
  await expect(taobao).toBeVisible();
  await settled(page);
  await shot(page, 'subsidy');
  await taobao.getByRole('button', { name: '前往会场' }).click();
  await expect(page.getByText('请先安装或更新到最新版淘宝APP')).toBeVisible();
  await taobao.getByRole('button', { name: '分享口令' }).click();
  await expect(page.getByText('已复制到粘贴板')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^￥FxAct14￥/);
  // The browser's clipboard outlives this page: left full, the next journey's frame would offer it.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await subsidy.getByRole('button', { name: '返回' }).click();

  await open(page, 'Video', { id: '11' });
  const video = screenOf(page, 'Video');
  await expect(video.getByRole('tab').first()).toBeVisible();
  await settled(page);
  await shot(page, 'video');
  const asked = async () => (await requestsTo(page, 'app/ruzize/cateDetail')).length;
  await video.getByRole('tab').nth(1).click();
  await expect.poll(asked).toBeGreaterThan(0);
  const before = await asked();
  await video.getByRole('tab').nth(0).click();
  await video.getByRole('tab').nth(1).click();
  await page.waitForTimeout(300);
  expect(await asked()).toBe(before);
});
