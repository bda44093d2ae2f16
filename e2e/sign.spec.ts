/*
 * Follows the daily sign-in of a demo user: sign in, claim one task reward, then look through the
 * two logs. The order matters because the figures build on the starting state of a 2 day streak
 * and 1260 points. The log tabs are checked through the number of requests they send.
 */
import { expect, test } from '@playwright/test';
import { requestsTo, shot, startLoggedIn } from './helpers';

test('"签到福利": sign in, the streak grows, a task is claimed, then the logs', async ({
  page,
}) => {
  await startLoggedIn(page);
  await page.getByText('签到福利', { exact: true }).click();
  const sign = page.locator('[data-screen="Sign"]');
  await expect(sign.getByText('2天')).toBeVisible();
  await expect(sign.getByText('1260')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'sign-before');

  await sign.getByText('签到', { exact: true }).click();
  await expect(sign.getByText('已签到')).toBeVisible();
  await expect(sign.getByText('3天')).toBeVisible();
  // The number of marked days has to agree with the streak, which went from 2 to 3.
  await expect(sign.locator('[data-done="true"]')).toHaveCount(3);

  await sign.getByRole('button', { name: '领取', exact: true }).first().click();
  await expect(page.getByText('领取成功')).toBeVisible();
  // 1260 before signing in, 1270 after the claim: 10 more over both steps.
  await expect(sign.getByText('1270')).toBeVisible();
  await expect(sign.getByRole('button', { name: '已领取' })).toHaveCount(1);
  await page.waitForTimeout(300);
  await shot(page, 'sign-claimed');

  await sign.getByRole('button', { name: '积分明细' }).click();
  const logs = page.locator('[data-screen="SignScore"]');
  await expect(logs.getByRole('tab', { name: '积分明细' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(logs.getByText('每日签到').first()).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'sign-score-log');
  await logs.getByRole('tab', { name: '经验明细' }).click();
  await expect.poll(async () => (await requestsTo(page, 'app/task/expLog', 'GET')).length).toBe(1);
  await logs.getByRole('tab', { name: '积分明细' }).click();
  // Opening the screen loaded this log once, and coming back to its tab loads it again, hence 2.
  await expect
    .poll(async () => (await requestsTo(page, 'app/task/scoreLog', 'GET')).length)
    .toBe(2);
});
