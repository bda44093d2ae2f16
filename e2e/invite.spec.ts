/*
 * Journeys through inviting friends: the poster screen, the reward page and the friends page, each
 * reached from the 我的 tab after a login. Saved pictures are checked by reading the downloaded file
 * back, both its QR code and one pixel, and copied codes by reading a variable that stands in for
 * the clipboard. recordCopies therefore has to run before the page is first opened. On the friends
 * page the recorded requests tell whether a gesture loaded anything.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { readQr, requestsTo, shot, startLoggedIn, swipe } from './helpers';
import { pullDown } from './lists';

/**
 * What the app copies, kept in its own page: the system clipboard is shared
 * with the journeys running beside this one, so nothing is written there.
 */
async function recordCopies(page: Page): Promise<void> {
  // An init script runs in each new document ahead of the page's own scripts, so the replacement
  // is in place before the app can copy. Called after the page has loaded, it would do nothing
  // until the next navigation. The replacement resolves normally, so the app goes on as after a
  // successful copy.
  await page.addInitScript(() => {
    navigator.clipboard.writeText = async (text: string) => {
      (window as { __copied?: string }).__copied = text;
    };
  });
}
/**
 * Gives undefined until something has been copied, so the tests read it after the toast that
 * confirms the copy.
 */
const copied = (page: Page) => page.evaluate(() => (window as { __copied?: string }).__copied);

async function openMineTab(page: Page): Promise<void> {
  await startLoggedIn(page);
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await expect(page.locator('[data-screen="MinePage"]')).toBeVisible();
}

async function openPosters(page: Page): Promise<void> {
  await openMineTab(page);
  await page.locator('[data-screen="MinePage"]').getByText('邀请好友', { exact: true }).click();
  await expect(page.locator('[data-screen="InviteShare"]')).toBeVisible();
}

const posters = (page: Page) => page.locator('[data-screen="InviteShare"]');

test.describe('invitation posters', () => {
  test('a swiped-to poster saves as a PNG whose QR code reads back the share link', async ({
    page,
  }) => {
    await openPosters(page);
    const screen = posters(page);
    // A locator is looked up anew at each use, so after the swipe this one would point at the
    // second poster. The link is read here, before the swipe, and compared at the end with the
    // code in the second poster's file: both must carry the same link.
    const current = screen.locator('[data-current="true"]').first();
    await expect(current.getByRole('img', { name: '海报1' })).toBeVisible();
    const link = await current.locator('img[data-qr]').getAttribute('data-qr');
    expect(link).toMatch(/invite-/);
    await shot(page, 'invite-posters');
    await swipe(page, 300, 250, -160);
    await expect(
      screen.locator('[data-current="true"]').first().getByRole('img', { name: '海报2' }),
    ).toBeVisible();
    // The check above can pass while the poster is still moving; the pause lets it settle for the
    // screenshot.
    await page.waitForTimeout(400);
    await shot(page, 'invite-posters-swiped');

    await screen.getByText('保存图片', { exact: true }).click();
    const dialog = page.getByTestId('share-dialog');
    // The picture files count from 0 and the names from 1, so 海报2 goes with poster-1.
    await expect(dialog.getByRole('img', { name: '海报' })).toHaveAttribute('src', /poster-1/);
    await expect(dialog.locator('img[data-qr]')).toBeVisible();
    await shot(page, 'invite-share-dialog');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick download.
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: '生成海报并保存' }).click();
    const file = await (await download).path();
    await expect(page.getByText('已保存至相册')).toBeVisible();
    await expect(dialog).toBeHidden();

    expect(readQr(readFileSync(file)).text).toBe(link);
    const png = PNG.sync.read(readFileSync(file));
    // The second poster's ground (#f4a261) near the top of the picture.
    const at = (png.width * 20 + Math.round(png.width / 2)) * 4;
    // Three bytes are red, green and blue; the fourth, alpha, is left out.
    expect([...png.data.subarray(at, at + 3)]).toEqual([0xf4, 0xa2, 0x61]);
  });

  test('WeChat shares without WeChat only say so; the ground-promotion code closes outside', async ({
    page,
  }) => {
    await openPosters(page);
    const screen = posters(page);
    await screen.getByText('微信好友', { exact: true }).click();
    await expect(page.getByText('请先安装或更新到最新版微信APP')).toBeVisible();
    await expect(page.getByTestId('share-dialog')).toHaveCount(0);

    await screen.getByText('地推二维码', { exact: true }).click();
    const save = page.getByRole('button', { name: '保存二维码' });
    await expect(save).toBeVisible();
    await expect(page.locator('[data-capture="code"] img[data-qr]')).toBeVisible();
    await shot(page, 'invite-ground-code');
    const download = page.waitForEvent('download');
    await save.click();
    expect(readQr(readFileSync(await (await download).path())).text).toMatch(/invite-/);
    await expect(page.getByText('已保存至相册')).toBeVisible();
    await expect(save).toBeHidden();

    // Saving has closed the code, so it is opened a second time to try the other way out, a click
    // beside it.
    await screen.getByText('地推二维码', { exact: true }).click();
    await expect(save).toBeVisible();
    await page.mouse.click(20, 800);
    await expect(save).toBeHidden();
  });
});

test('the invite-reward page: rules cleaned of their script with the picture kept, then the code copied', async ({
  page,
}) => {
  // Has to come before openMineTab, which loads the page.
  await recordCopies(page);
  await openMineTab(page);
  await page.locator('[data-screen="MinePage"]').getByText('邀请有礼', { exact: true }).click();
  const screen = page.locator('[data-screen="InviteFreind"]');
  await expect(screen.getByTestId('invited')).toHaveText('8');
  await expect(screen.getByTestId('reward')).toHaveText('40.00');
  await shot(page, 'invite-reward');
  await screen.getByText('规则', { exact: true }).click();
  const rules = page.getByTestId('dialog-frame');
  const picture = rules.getByRole('img', { name: '奖励说明' });
  await expect(picture).toBeVisible();
  // The element can be visible before its file has arrived, so the width is polled until it is
  // above 0.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(rules.getByText('查看完整规则')).toBeVisible();
  // The script in the rules would set this flag when run. It is read after the rules and their
  // picture are on show, when they have already been put into the page.
  expect(
    await page.evaluate(() => (window as { __rulesScriptRan?: boolean }).__rulesScriptRan),
  ).toBeUndefined();
  await shot(page, 'invite-reward-rules');
  // The same point that closes the ground-promotion code leaves this dialog open; it takes the
  // button.
  await page.mouse.click(20, 800);
  await expect(rules).toBeVisible();
  await rules.getByRole('button', { name: '我知道了' }).click();
  await expect(rules).toBeHidden();
  await screen.getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('已复制到粘贴板')).toBeVisible();
  expect(await copied(page)).toBe('VN8K2Q');
});

test('the friends page: the inviter code copied, tabs by tap only, an empty tab leads to the posters; search as typed', async ({
  page,
}) => {
  await recordCopies(page);
  await openMineTab(page);
  await page.locator('[data-screen="MinePage"]').getByText('我的好友', { exact: true }).click();
  const friends = page.locator('[data-screen="MyFreind"]');
  await expect(friends.getByRole('tab', { name: '直接好友' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(friends.getByTestId('friends-1').getByText('阿杰')).toBeVisible();
  await shot(page, 'friends-page');

  // Scrolling the list takes the banner away; the tab bar stops under the top bar.
  const tabs = friends.getByRole('tablist');
  // The heading's parent serves as the top bar, and its lower edge is the line where the tabs must
  // stop.
  const topBarBottom = (await friends
    .getByRole('heading', { name: '我的好友' })
    .evaluate((h) => h.parentElement!.getBoundingClientRect().bottom)) as number;
  // Makes sure the tabs start well below that line, so finding them there later proves that they
  // moved.
  expect((await tabs.boundingBox())!.y).toBeGreaterThan(topBarBottom + 150);
  // Wheel events go to whatever lies under the mouse, so the pointer is put over the list first.
  await page.mouse.move(200, 700);
  await page.mouse.wheel(0, 250);
  await expect
    .poll(async () => Math.round((await tabs.boundingBox())!.y))
    .toBe(Math.round(topBarBottom));
  await expect(friends.getByText('我的邀请人', { exact: true })).not.toBeInViewport();
  await shot(page, 'friends-scrolled');
  // Much further than the 250 scrolled down, so the list surely ends at its top, where the pull
  // has to begin.
  await page.mouse.wheel(0, -2000);
  await expect.poll(async () => (await tabs.boundingBox())!.y).toBeGreaterThan(topBarBottom + 150);
  // A pull through the banner asks the list again.
  await pullDown(page, friends.getByTestId('friends-1').getByTestId('pull-refresh'));
  // One request from opening the page and one from the pull.
  await expect.poll(async () => (await requestsTo(page, 'app/invite/friend')).length).toBe(2);

  await friends.getByText('全部好友', { exact: true }).click();
  await expect(page.getByText('全部好友=直邀好友+间接好友+潜在好友。')).toBeVisible();
  await shot(page, 'friends-explained');
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByText('好友说明')).toBeHidden();

  await friends.getByText('我的邀请人', { exact: true }).click();
  const dialog = page.getByTestId('dialog-frame');
  await expect(dialog.getByText('好物分享官')).toBeVisible();
  await shot(page, 'friends-inviter');
  await dialog.getByRole('button', { name: '复制邀请码' }).click();
  await expect(page.getByText('已复制到粘贴板')).toBeVisible();
  await expect(dialog).toBeHidden();
  expect(await copied(page)).toBe('VORN01');

  // A sideways swipe over the list changes nothing.
  await swipe(page, 330, 600, -250);
  // The tab is already selected, so the check below would pass at once; the pause gives an
  // unwanted change time to show.
  await page.waitForTimeout(400);
  await expect(friends.getByRole('tab', { name: '直接好友' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await friends.getByRole('tab', { name: '间接好友' }).click();
  await expect(friends.getByTestId('friends-2').getByText('小雨')).toBeVisible();
  await friends.getByRole('tab', { name: '潜在好友' }).click();
  const empty = friends.getByTestId('friends-3');
  await expect(empty.getByText('暂无好友哦~')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'friends-empty-tab');
  // Opening the page and the pull ask for type 1, the two tapped tabs for 2 and 3. A request
  // caused by the sideways swipe would show up here as an extra entry.
  const types = (await requestsTo(page, 'app/invite/friend')).map((r) => r['type']);
  expect(types).toEqual(['1', '1', '2', '3']);
  await empty.getByRole('button', { name: '马上邀请' }).click();
  await expect(page.locator('[data-screen="InviteShare"]')).toBeVisible();
  await page.locator('[data-screen="InviteShare"]').getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-screen="InviteShare"]')).toHaveCount(0);

  await friends.getByRole('button', { name: '搜索' }).click();
  const search = page.locator('[data-screen="SearchFriends"]');
  // With nothing typed yet the search already shows its not-found text.
  await expect(search.getByText('未找到该用户，请重新输入~')).toBeVisible();
  await shot(page, 'friends-search-empty');
  await search.getByPlaceholder('请输入昵称或手机号搜索').pressSequentially('小');
  await expect(search.getByText('小雨')).toBeVisible();
  await shot(page, 'friends-search');
  const searches = await requestsTo(page, 'app/invite/friend');
  // The search sends an empty type, not that of the tab left open, and 小雨, seen before under 间接好友,
  // is found. Paging starts at 1.
  expect(searches.at(-1)).toMatchObject({ keyword: '小', type: '', page: '1', pagesize: '10' });
});
