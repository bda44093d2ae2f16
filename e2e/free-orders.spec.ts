/*
 * Walks the free-order screen in a logged-in browser, in two independent journeys. The first goes
 * through its tabs and holds what the page shows against the requests the fixture API has logged.
 * The second saves the invite poster and decodes the QR code in the downloaded picture. That log
 * only grows while the page lives, so a check takes its last entry or compares its length before
 * and after a tap.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { readQr, requestsTo, shot, startLoggedIn } from './helpers';

test('"新人0元": rules, "全员补贴", a row opens its platform; without quota the toast', async ({
  page,
}) => {
  await startLoggedIn(page);
  await page.getByText('新人0元', { exact: true }).click();
  const free = page.locator('[data-screen="GoodsFree"]');
  // The poster meant for capture may hold the same button text, so anything below a data-capture
  // element is left out and first() is a row the user can tap.
  const rows = free.locator('[role="button"]:has-text("去抢购"):not([data-capture] *)');
  await expect(rows.first()).toBeVisible();
  await expect(free.getByText('当前可购买次数：1')).toBeVisible();
  // What is paid, less the subsidy, is the price in hand.
  const figures = /付款([\d.]+)补贴¥([\d.]+)到手价：([\d.]+)/.exec(
    (await rows.first().innerText()).replace(/\s/g, ''),
  );
  expect(figures).not.toBeNull();
  // slice(1) drops the whole match and keeps the three groups. The difference is compared to two
  // decimals because floating point is inexact: 0.3 - 0.1 gives 0.19999999999999998.
  const [pay, subsidy, inHand] = (figures ?? []).slice(1).map(Number);
  expect(pay).toBeGreaterThan(0);
  expect((pay ?? 0) - (subsidy ?? 0)).toBeCloseTo(inHand ?? -1, 2);
  await page.waitForTimeout(500);
  await shot(page, 'free-orders');

  await free.getByRole('button', { name: '活动规则' }).click();
  await expect(page.getByText('Vornly免单活动规则')).toBeVisible();
  await expect(page.getByText('部分偏远地区不包邮。')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'free-orders-rules');
  await page.getByText('我知道了').click();

  await free.getByRole('tab', { name: '全员补贴' }).click();
  await expect(free.getByText(/^本周可购买次数：[1-9]/)).toBeVisible();
  await expect
    .poll(async () => (await requestsTo(page, 'app/goods/zerogoods')).at(-1)?.good_type)
    .toBe('2');
  await page.waitForTimeout(300);
  await rows.first().click();
  await expect
    .poll(async () => (await requestsTo(page, 'app/goods/chainTransfer')).at(-1)?.good_type)
    .toBe('2');
  // Without the platform's app: its install toast, or its coupon page in the app.
  await expect(
    page.getByText(/^请先安装或更新到最新版/).or(page.locator('[data-screen="WebViews"]')),
  ).toBeVisible();
  await shot(page, 'free-orders-opened');
  // Only the web page has to be left; after the toast the free-order screen is still on top.
  if (await page.locator('[data-screen="WebViews"]').isVisible()) await page.goBack();

  await free.getByRole('tab', { name: '1元购' }).click();
  await expect(free.getByText('当前可购买次数：0')).toBeVisible();
  // The earlier tab has already sent conversions, so the count before the tap is the baseline: it
  // must not grow once the toast is up.
  const sent = (await requestsTo(page, 'app/goods/chainTransfer')).length;
  await page.waitForTimeout(300);
  await rows.first().click();
  await expect(page.getByText('暂无购买次数')).toBeVisible();
  expect(await requestsTo(page, 'app/goods/chainTransfer')).toHaveLength(sent);
});

test('the invite poster: "保存图片" downloads a PNG whose QR code reads back the share link', async ({
  page,
}) => {
  await startLoggedIn(page);
  await page.getByText('新人0元', { exact: true }).click();
  const free = page.locator('[data-screen="GoodsFree"]');
  const qr = free.getByAltText('邀请二维码');
  await expect(qr).toHaveAttribute('data-qr', /invite-/);
  const link = await qr.getAttribute('data-qr');
  await expect(free.locator('[data-poster-goods]')).toHaveCount(3);

  await free.getByRole('button', { name: '分享海报' }).click();
  await expect(page.getByText('保存图片')).toBeVisible();
  await shot(page, 'free-orders-share-sheet');
  // The wait is set up before the click, as a download that starts at once would otherwise be
  // missed.
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 20_000 }),
    page.getByText('保存图片').click(),
  ]);
  await expect(page.getByText('已保存至相册')).toBeVisible();
  // The sheet stays open for another choice.
  await expect(page.getByText('朋友圈')).toBeVisible();
  expect(download.suggestedFilename()).toMatch(/^\d{13}\.png$/);
  const path = await download.path();
  const decoded = readQr(readFileSync(path));
  expect(decoded?.text).toBe(link);
  expect(decoded?.width).toBe(390 * 3);
});
