/*
 * Checks what the tab frame does by itself: offering an update, showing the popup notice and the
 * ad slots, and acting on clipboard text when the app returns to the foreground. The state in the
 * start address picks the scene. The clipboard tests share an order: ownClipboard, start, wait for
 * the tab bar, copy, then foreground, whose event makes the frame look at the text just copied.
 */
import { expect, test, type Page } from '@playwright/test';
import { shot, ownClipboard } from './helpers';

/**
 * The first tab serves as the sign that the frame is drawn and can react to events.
 */
const tabBar = (page: Page) => page.getByRole('tab', { name: '首页' });

/** The app coming back to the foreground, as the phone reports it. */
const foreground = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

async function copy(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
}
const pasted = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.describe('frame duties', () => {
  test('a forced update has no close icon; "立即更新" downloads and hands the package to the installer', async ({
    page,
  }) => {
    await page.goto('/?state=update-forced');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(/^发现新版本1\.0\.\d+$/)).toBeVisible({ timeout: 8000 });
    await expect(dialog.getByText('新增年货节会场', { exact: false })).toBeVisible();
    await expect(dialog.getByRole('button', { name: '关闭' })).toHaveCount(0);
    await shot(page, 'frame-update-forced');
    // Neither an outside tap nor the back key closes it.
    await page.mouse.click(20, 20);
    // The cast only tells TypeScript that the hook can be called; without the hook this line would
    // throw, so the check below cannot pass by a press that never happened.
    await page.evaluate(() => (window.__vornDev?.backKey as () => void)());
    await expect(dialog.getByText(/^发现新版本/)).toBeVisible();

    await dialog.getByRole('button', { name: '立即更新' }).click();
    await expect(page.getByText('版本更新中')).toBeVisible();
    // Two decimals are required: 7.25% passes, 7.3% does not.
    await expect(page.getByText(/^正在下载 \d+\.\d\d%$/)).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, 'frame-update-download');
    // The box stays for the whole download, which needs a longer limit than a usual check.
    await expect(page.getByText('版本更新中')).toBeHidden({ timeout: 10000 });
    // The whole list is compared, so a package handed over twice would fail too. Polling allows
    // for the handover coming just after the box has gone.
    await expect
      .poll(() => page.evaluate(() => (window.__vornDev?.installed as () => string[])()))
      .toEqual(['/Download/Vorn.apk']);
    // No ads behind an update.
    await expect(page.getByTestId('ad-side')).toHaveCount(0);
  });

  test('with no update: the popup notice and three slots; a slot opens its target and stays; the centre layer closes', async ({
    page,
  }) => {
    await page.goto('/?state=login,ads');
    const popup = page.getByRole('dialog').getByRole('img', { name: '活动' });
    await expect(popup).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('ad-centre')).toBeVisible();
    await expect(page.getByTestId('ad-side')).toBeVisible();
    await expect(page.getByTestId('ad-bottom')).toBeVisible();
    await shot(page, 'frame-ads-popup');
    // The popup is closed first because the taps that follow are meant for the slots under it.
    await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
    await expect(popup).toBeHidden();
    await page.waitForTimeout(300);
    await shot(page, 'frame-ads-slots');

    // The centre layer takes every tap: the tabs beneath it do not react to it.
    await page.getByTestId('ad-centre').click({ position: { x: 20, y: 60 } });
    await expect(page.getByTestId('ad-centre')).toBeVisible();

    // The bottom banner (type 3) opens its activity page; the slot stays on the frame.
    await page.getByTestId('ad-bottom').getByRole('img', { name: '广告' }).click({ force: true });
    await expect(page.locator('[data-screen="PayOne"]')).toBeVisible();
    await page.evaluate(() => (window.__vornDev?.backKey as () => void)());
    // The back key closes the activity page only; the frame and its slot must still be there
    // afterwards.
    await expect(page.locator('[data-screen="PayOne"]')).toHaveCount(0);
    await expect(page.getByTestId('ad-bottom')).toBeVisible();

    await page.getByTestId('ad-centre').getByRole('button', { name: '关闭广告' }).click();
    await expect(page.getByTestId('ad-centre')).toHaveCount(0);
    // With the centre layer gone, the tabs take taps again, which the selected state confirms.
    await page.getByRole('tab', { name: '分享' }).click();
    await expect(page.getByRole('tab', { name: '分享' })).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'frame-ads-centre-closed');
  });

  test('a goods link on the clipboard and a return to the foreground give the goods dialog; "去购买" the goods detail', async ({
    page,
  }) => {
    await ownClipboard(page);
    await page.goto('/?state=login');
    await expect(tabBar(page)).toBeVisible();
    await copy(page, '【淘宝】夏季冰丝阔腿裤女高腰垂感宽松直筒裤 https://m.tb.cn/h.5Xy');
    await foreground(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('检测到可转换的商品')).toBeVisible();
    await expect(
      dialog.getByText('夏季冰丝阔腿裤女高腰垂感宽松直筒裤', { exact: false }),
    ).toBeVisible();
    // The frame empties the clipboard once it has taken the text, so the next return to the
    // foreground does not offer the same goods again.
    expect(await pasted(page)).toBe('');
    await page.waitForTimeout(300);
    await shot(page, 'frame-clipboard-goods');
    await dialog.getByRole('button', { name: '去购买' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('[data-screen="GoodsDetail"]')).toBeVisible();
    await page.waitForTimeout(450);
    await shot(page, 'frame-clipboard-detail');
  });

  test('a text over the search limit gives nothing and an empty clipboard', async ({ page }) => {
    await ownClipboard(page);
    await page.goto('/?state=login');
    await expect(tabBar(page)).toBeVisible();
    // Nine characters repeated 6 times make 54, which is over the limit.
    await copy(page, '这是一段很长的文字'.repeat(6));
    await foreground(page);
    // The emptied clipboard shows that the frame has dealt with the text. Only after that does a
    // missing dialog mean that the text was turned down.
    await expect.poll(() => pasted(page)).toBe('');
    await page.waitForTimeout(300);
    await expect(page.getByText('超级搜索')).toHaveCount(0);

    // The same steps with a text of three characters do bring the dialog, so the silence before
    // came from the length and not from an event that went unheard.
    await copy(page, '保温杯');
    await foreground(page);
    await expect(page.getByRole('dialog').getByText('超级搜索')).toBeVisible();
    await shot(page, 'frame-clipboard-search');
  });
});
