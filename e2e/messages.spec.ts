/*
 * Follows the message centre from the mine tab into its categories and on to the pages they open.
 * The first journey goes down through a system notice to a web page and back up, checking on the
 * way that markup in the notice cannot run. The second opens two categories in turn and checks
 * that the shared list screen takes the title of each.
 */
import { expect, test } from '@playwright/test';
import { requestsTo, shot, startLoggedIn } from './helpers';

test('the message centre from the mine tab: categories, a system notice whose script does not run', async ({
  page,
}) => {
  await startLoggedIn(page);
  // Scoped to the bottom bar, since the home page has a tab bar of its own.
  await page.locator('nav[role="tablist"]').getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '消息' }).click();
  const centre = page.locator('[data-screen="Message"]');
  await expect(centre.getByText('系统通知')).toBeVisible();
  await expect(centre.getByText('账户安全提醒')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'messages-centre');

  await centre.getByText('系统通知').click();
  const list = page.locator('[data-screen="MessageList"]');
  await expect(list.getByText('春节期间提现到账时间顺延').first()).toBeVisible();
  // The latest list request must name the category just tapped and start at the first page.
  expect((await requestsTo(page, 'app/user/msgNotification')).at(-1)).toMatchObject({
    msg_type: '3',
    page: '1',
  });
  await page.waitForTimeout(500);
  await shot(page, 'messages-system-list');

  await list.getByText('春节期间提现到账时间顺延').first().click();
  const notice = page.locator('[data-screen="SystemMesInfo"]');
  await expect(notice.getByText('系统公告')).toBeVisible();
  // With exact, an element must hold this text and nothing more, so the longer title does not
  // satisfy the check.
  await expect(notice.getByText('春节期间', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  // A script in the notice would set this global. It is read after the pause, so a script that
  // runs a little late is caught too.
  expect(await page.evaluate(() => (window as { __noticeScript?: number }).__noticeScript)).toBe(
    undefined,
  );
  // Looks at the drawn markup as well: neither a script element nor an inline onerror handler may
  // be left in it.
  expect(await notice.locator('script, [onerror]').count()).toBe(0);
  await shot(page, 'messages-system-notice');

  await notice.getByText('公告详情').click();
  await expect(page.locator('[data-screen="WebViews"]')).toBeVisible();

  // Back to the centre: the categories are asked for again.
  const before = (await requestsTo(page, 'app/user/msgType')).length;
  // One step back for each screen opened above the centre: the web page, the notice and the list.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expect(centre).toBeVisible();
  await expect
    .poll(async () => (await requestsTo(page, 'app/user/msgType')).length)
    .toBe(before + 1);
});

test('the income notices and the goods of the day, each under its own title', async ({ page }) => {
  await startLoggedIn(page);
  await page.locator('nav[role="tablist"]').getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '消息' }).click();
  const centre = page.locator('[data-screen="Message"]');
  const list = page.locator('[data-screen="MessageList"]');

  await centre.getByText('收益通知').click();
  await expect(list.getByRole('heading', { name: '收益通知' })).toBeVisible();
  await expect(list.getByText('订单返利到账').first()).toBeVisible();
  await shot(page, 'messages-income-list');
  await list.getByRole('button', { name: '返回' }).click();

  await centre.getByText('每日好货').click();
  await expect(list.getByRole('heading', { name: '每日好货' })).toBeVisible();
  const goods = list.getByRole('button').filter({ hasText: '今日好货' });
  await expect(goods.first()).toBeVisible();
  // The arrow keeps its picture's shape: a squeezed box thins the mark to a sliver.
  const arrow = goods.first().locator('img[src="images/icon_show_right.png"]');
  const [shown, natural] = await arrow.evaluate((img: HTMLImageElement) => [
    img.getBoundingClientRect().width / img.getBoundingClientRect().height,
    img.naturalWidth / img.naturalHeight,
  ]);
  // Two digits allow a difference below 0.005 between the ratios. A picture that has not loaded
  // gives 0 / 0, which is NaN and fails.
  expect(shown).toBeCloseTo(natural ?? 0, 2);
  await shot(page, 'messages-goods-list');
  await goods.first().click();
  await expect(page.locator('[data-screen="GoodsDetail"]')).toBeVisible();
});
