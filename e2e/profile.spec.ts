/*
 * Walks through the screens behind the Mine tab: favourites, footprints and the profile editor
 * with its nickname, birthday and avatar steps. Changes are made as a user would make them, then
 * confirmed by the text shown, by the recorded requests or by both. `openMine` and `openEditor`
 * bring a test to its starting screen, and `settled` lets a slide-in finish before pictures are
 * taken or positions matter. Request counts build up within a test, so later expectations include
 * the earlier steps.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectLinesDrawn, requestsTo, shot, startLoggedIn, swipe } from './helpers';

const screenOf = (page: Page, name: string): Locator => page.locator(`[data-screen="${name}"]`);
const settled = (page: Page) => page.waitForTimeout(450); // a slide-in ends

async function openMine(page: Page): Promise<void> {
  await startLoggedIn(page);
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await expect(page.getByRole('button', { name: '收藏' })).toBeVisible();
}

/** The profile editor, opened from the Mine tab's header. */
async function openEditor(page: Page): Promise<Locator> {
  // The editor is reached by tapping the invitation code label, so `openMine` must have shown the
  // tab first. The returned locator is not awaited; callers wait for its content.
  await openMine(page);
  await page.getByText('邀请码:').click();
  return screenOf(page, 'UserInfoEdit');
}

test('favourites: manage, two boxes, delete; a swiped delete; back asks for the previews again', async ({
  page,
}) => {
  await openMine(page);
  await page.getByRole('button', { name: '收藏' }).click();
  const kept = screenOf(page, 'MyColletion');
  // Selection boxes exist in manage mode alone, so there are none at first.
  await expect(kept.getByRole('checkbox')).toHaveCount(0);
  await kept.getByRole('button', { name: '管理' }).click();
  await settled(page);
  const boxes = kept.getByRole('checkbox', { name: '选择' });
  await boxes.nth(0).click();
  await boxes.nth(1).click();
  // Matched by its beginning because the count in brackets changes. It is written with 刪, a
  // different character from the 删 of a row's own 删除, so the two names are not interchangeable.
  await expect(kept.getByRole('button', { name: /^刪除已选/ })).toHaveText('刪除已选(2)');
  await shot(page, 'favourites-manage');
  await kept.getByRole('button', { name: /^刪除已选/ }).click();
  await page.getByText('是否删除当前商品？').waitFor();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(kept.getByRole('button', { name: '管理' })).toBeVisible();
  // Both goods go out in a single request with their ids joined by commas, so "5,9" counts as two.
  const ids = (await requestsTo(page, 'app/goods/favor'))[0]?.['data_id'] ?? '';
  expect(ids.split(',')).toHaveLength(2);

  // A swipe to the left shows "删除" for one row.
  const first = kept.locator('.adm-swipe-action').first();
  // The list is asked again after the delete: its rows come back with the answer.
  await expect(first).toBeVisible();
  const box = await first.boundingBox();
  if (!box) throw new Error('no row');
  // Starts 20 pixels inside the right edge at the row's middle and moves 200 to the left.
  await swipe(page, box.x + box.width - 20, box.y + box.height / 2, -200);
  const action = kept.getByRole('button', { name: '删除', exact: true }).first();
  await expect(action).toBeInViewport();
  await shot(page, 'favourites-swiped');
  await action.click();
  await page.getByRole('button', { name: '确认' }).click();
  // The first request was the delete of two boxes, the second is this swiped row.
  await expect.poll(async () => (await requestsTo(page, 'app/goods/favor')).length).toBe(2);

  // Loading the list may already have used this path, so the number before leaving is the baseline
  // and any increase after going back counts.
  const asked = (await requestsTo(page, 'app/user/favor')).length;
  await kept.getByRole('button', { name: '返回' }).click();
  await expect
    .poll(async () => (await requestsTo(page, 'app/user/favor')).length)
    .toBeGreaterThan(asked);
});

test('footprints: fold a day, select a day by its header in manage mode, delete', async ({
  page,
}) => {
  await openMine(page);
  await page.getByRole('button', { name: '足迹' }).click();
  const history = screenOf(page, 'MyHistory');
  await expect(history.getByTestId('footprint').first()).toBeVisible();
  await settled(page);
  await shot(page, 'footprints');
  await history.getByRole('button', { name: '管理' }).click();
  // `aria-pressed` picks out the day headers, which act as toggles, from the screen's other
  // buttons.
  const firstDay = history.locator('button[aria-pressed]').first();
  await firstDay.click();
  // Checks for anything but zero, so the test does not depend on how many goods the first day
  // holds.
  await expect(history.getByRole('button', { name: /^刪除已选/ })).not.toHaveText('刪除已选(0)');
  await shot(page, 'footprints-manage');
  await history.getByRole('button', { name: /^刪除已选/ }).click();
  await page.getByText('是否删除当前足迹？').waitFor();
  await page.getByRole('button', { name: '确认' }).click();
  await expect.poll(async () => (await requestsTo(page, 'app/goods/track')).length).toBe(1);
  await expect(history.getByRole('button', { name: '管理' })).toBeVisible();
});

test('profile: sex, birthday, nickname, and a new avatar cropped and uploaded', async ({
  page,
}) => {
  const editor = await openEditor(page);
  await expect(editor.getByRole('button', { name: /^昵称/ })).toContainText('省钱小能手');
  await settled(page);
  await shot(page, 'profile');

  await editor.getByRole('button', { name: /^性别/ }).click();
  await expect(page.getByRole('button', { name: '保密', exact: true })).toBeVisible();
  await shot(page, 'profile-sex-sheet');
  await expectLinesDrawn(page, page.getByTestId('choice-divider'));
  await page.getByRole('button', { name: '男', exact: true }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(editor.getByRole('button', { name: /^性别/ })).toContainText('男');

  await editor.getByRole('button', { name: /^生日/ }).click();
  await expect(page.getByRole('button', { name: '确定' })).toBeVisible();
  await shot(page, 'profile-birthday');
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await requestsTo(page, 'api/User/updateBirthday')).length).toBe(1);
  // Month and day carry no leading zero: 2024-3-7 matches and 2024-03-07 does not.
  expect((await requestsTo(page, 'api/User/updateBirthday'))[0]?.['birthday']).toMatch(
    /^\d{4}-[1-9]\d?-[1-9]\d?$/,
  );

  await editor.getByRole('button', { name: /^昵称/ }).click();
  const nick = screenOf(page, 'NickName');
  await settled(page);
  await nick.getByRole('textbox', { name: '昵称' }).fill('省钱达人');
  await shot(page, 'profile-nickname');
  await nick.getByRole('button', { name: '保存' }).click();
  // Zero matches means the nickname screen has left the page altogether, not just been covered or
  // hidden.
  await expect(nick).toHaveCount(0);
  await expect(editor.getByRole('button', { name: /^昵称/ })).toContainText('省钱达人');

  // A picture from the album, framed and uploaded; a refused upload first.
  await page.evaluate(() => window.vornFixtures?.refuseUploads(1));
  await editor.getByRole('button', { name: /^头像/ }).click();
  // The wait is set up before the click that causes the event and is awaited afterwards; awaiting
  // it here would block, as nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  // The relative path is resolved from the directory the tests run in, so they must start where
  // `public` lies.
  await (await chooser).setFiles('public/images/icon_logo.png');
  const crop = screenOf(page, 'CropImageRoute');
  await expect(crop.getByRole('button', { name: '确定' })).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'profile-crop');
  await crop.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('图片过大，请重新选择')).toBeVisible();
  // The refusal leaves the crop screen open with its picture, so the second press can retry
  // without choosing a file again.
  await expect(crop.getByRole('button', { name: '确定' })).toBeVisible();
  await crop.getByRole('button', { name: '确定' }).click();
  await expect(crop).toHaveCount(0);
  // One request after two presses: the refused upload did not go on to change the profile.
  await expect.poll(async () => (await requestsTo(page, 'api/User/updateAvatar')).length).toBe(1);
  const avatar = (await requestsTo(page, 'api/User/updateAvatar'))[0]?.['avatar'] ?? '';
  expect(avatar).toContain('upload-');
  await expect(editor.locator(`img[src*="upload-"]`)).toBeVisible();
});

test('the back key closes the birthday picker, not the profile editor under it', async ({
  page,
}) => {
  const editor = await openEditor(page);
  await expect(editor.getByRole('button', { name: /^生日/ })).toBeVisible();
  await settled(page);
  await editor.getByRole('button', { name: /^生日/ }).click();
  const confirm = page.getByRole('button', { name: '确定' });
  await expect(confirm).toBeVisible();
  // The cast drops the optional type, so a missing hook throws and fails the test instead of
  // passing unnoticed.
  await page.evaluate(() => (window.__vornDev?.backKey as () => void)());
  await expect(confirm).toBeHidden();
  await expect(editor).toBeVisible();
  // Gives a wrongly sent save time to show up before the empty list is checked.
  await settled(page);
  expect(await requestsTo(page, 'api/User/updateBirthday')).toEqual([]);
  // Opened again it still starts at today.
  await editor.getByRole('button', { name: /^生日/ }).click();
  await confirm.click();
  await expect.poll(async () => (await requestsTo(page, 'api/User/updateBirthday')).length).toBe(1);
  // Computed inside the page, so it uses the same clock and time zone as the picker. `getMonth`
  // counts from 0, hence the added 1, and nothing is padded, in line with the format sent.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  });
  expect((await requestsTo(page, 'api/User/updateBirthday'))[0]?.['birthday']).toBe(today);
});
