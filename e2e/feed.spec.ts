/*
 * Uses the feed tab as a logged-in user: one journey likes, copies and shares the first post and
 * returns to a reloaded feed, the other opens its pictures. Actions are checked twice where
 * possible, on the screen and in the requests sent. The like made early in the first journey is
 * looked for again after the reload, so those steps belong together.
 */
import { expect, test } from '@playwright/test';
import { requestsTo, shot, startLoggedIn, ownClipboard } from './helpers';

test('feed tab: like, copy to the clipboard, share and back to a reloaded feed', async ({
  page,
}) => {
  await ownClipboard(page);
  await startLoggedIn(page);
  await page.getByRole('tab', { name: '分享', exact: true }).click();
  const feed = page.locator('[data-screen="SharePage"]');
  await expect(feed.getByRole('heading', { name: '分享·种草' })).toBeVisible();
  const first = feed.getByRole('article').first();
  await expect(first).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'feed');
  // Exactly one request now means that the total of 2 after the way back can only come from a
  // reload.
  expect(await requestsTo(page, 'app/faquan/share', 'GET')).toHaveLength(1);

  // Like: shown at once, sent as "1".
  const like = first.getByRole('button', { name: /点赞/ });
  // Read before the tap, so a post showing 12 is expected to show 13.
  const before = Number(await like.innerText());
  await like.click();
  // The looser pattern above fits 取消点赞 as well, so only this full name proves that the post is
  // liked.
  await expect(first.getByRole('button', { name: '取消点赞' })).toHaveText(String(before + 1));
  // The screen does not wait for the server, so the request may still be on its way when the new
  // number shows.
  await expect.poll(async () => (await requestsTo(page, 'app/faquan/like')).length).toBe(1);
  expect((await requestsTo(page, 'app/faquan/like'))[0]).toMatchObject({ type: '1' });
  await shot(page, 'feed-liked');

  // Copy: the first post is Taobao goods, so its code text goes to the clipboard.
  await expect(first.getByText('复制口令')).toBeVisible();
  await first.getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('已复制到粘贴板')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^￥Fx\d{6}￥ /);
  expect((await requestsTo(page, 'app/goods/channelAuth', 'POST'))[0]).toMatchObject({
    laiyuan_type: '1',
  });
  await shot(page, 'feed-copied');

  // Share: the sharing screen for the post, then back; the feed asks for page 1 again.
  await first.getByRole('button', { name: '分享' }).click();
  const sharing = page.locator('[data-screen="ShareGoods"]');
  await expect(sharing).toBeVisible();
  await page.waitForTimeout(450);
  await shot(page, 'feed-share-goods');
  await page.goBack();
  // The sharing screen must have left the document before the feed's requests are counted.
  await expect(sharing).toHaveCount(0);
  await expect.poll(async () => (await requestsTo(page, 'app/faquan/share', 'GET')).length).toBe(2);
  // Index 1 is the reload. It asks for the first page again and not for the one after it.
  expect((await requestsTo(page, 'app/faquan/share', 'GET'))[1]).toMatchObject({
    page: '1',
    pagesize: '10',
  });
  // The reloaded feed keeps the like the server now holds.
  await expect(first.getByRole('button', { name: '取消点赞' })).toHaveText(String(before + 1));
  await shot(page, 'feed-reloaded');
});

test('feed tab: the second picture of a post opens the viewer on the first', async ({ page }) => {
  await startLoggedIn(page);
  await page.getByRole('tab', { name: '分享', exact: true }).click();
  const first = page.locator('[data-screen="SharePage"]').getByRole('article').first();
  await expect(first).toBeVisible();
  // nth counts from 0, so this is the third img of the article; the post's own pictures are taken
  // to begin at index 1.
  await first.locator('img').nth(2).click();
  const viewer = page.getByTestId('picture-viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer.locator('[data-current="true"]')).toHaveCount(1);
  // The viewer starts at 图片1 although a later picture was tapped.
  await expect(viewer.getByAltText('图片1')).toBeInViewport();
  await page.waitForTimeout(400); // the dialog has faded in
  await shot(page, 'feed-pictures');
});
