/*
 * Tests the tab frame, the loss and return of the network, and the shared views of the component
 * gallery: the poster, the search field, the paged list and its pull to refresh. Frame tests call
 * returningUser before any navigation, so that the app finds its stored values on the first load
 * and skips the consent dialog. Gallery tests open their own address and need no such preparation.
 * List and scroll tests pair scripted scrolling with real wheel or touch input, because the two
 * are meant to have different effects.
 */
import { expect, test, type Page } from '@playwright/test';
import { readQr, shot } from './helpers';

/** Starts past the consent dialog (the frame has been shown before), optionally logged in. */
async function returningUser(page: Page, token?: string): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so this must be called
  // before goto and holds for reloads too. The token crosses as an argument because the function
  // runs in the browser and cannot see variables of the test.
  await page.addInitScript((t) => {
    localStorage.setItem('CapacitorStorage.ISFIRST', 'true');
    // Written only if a token was handed in; without one the app starts logged out.
    if (t) localStorage.setItem('CapacitorStorage.TOKEN', t);
  }, token ?? '');
}

// The frame's bottom bar (tab pages have tab bars of their own).
const bar = (page: Page) => page.locator('nav[role="tablist"]');
const tabs = (page: Page) => bar(page).getByRole('tab');
const tab = (page: Page, name: string) => bar(page).getByRole('tab', { name, exact: true });

async function openFrame(page: Page): Promise<void> {
  await page.goto('/');
  // The splash comes first, so the bar gets more time than a usual check.
  await expect(tabs(page)).toHaveCount(4, { timeout: 8000 });
}

test.describe('tab frame', () => {
  test('the splash gives way to the frame with its four tabs and the login bar', async ({
    page,
  }) => {
    await returningUser(page);
    await page.goto('/');
    await expect(page.getByText('Vornly，好物与你分享')).toBeVisible();
    await expect(tabs(page)).toHaveCount(4, { timeout: 8000 });
    await expect(tabs(page)).toHaveText(['首页', '本地', '分享', '我的']);
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-screen="HomePage"]')).toBeVisible();
    await expect(page.getByText('登录后更多优惠等你领')).toBeVisible();
    await expect(page.getByRole('button', { name: '注册/登录' })).toBeVisible();
    await page.waitForTimeout(600); // the icon's growth has finished
    await shot(page, 'views-frame');
  });

  test('switching tabs keeps the home tab and its scroll position', async ({ page }) => {
    await returningUser(page);
    await openFrame(page);
    // The scroll container of the first tab carries one of two markings. Taking the first match
    // keeps the locator valid even if both are present, as Playwright refuses to act on several
    // elements.
    const home = page
      .locator('[data-page="0"] [data-scroll="page"], [data-page="0"] [data-testid="pull-refresh"]')
      .first();
    await expect(home).toBeVisible();
    await home.evaluate((el) => el.scrollTo(0, 600));
    await expect.poll(() => home.evaluate((el) => el.scrollTop)).toBe(600);
    await tab(page, '本地').click();
    await expect(page.locator('[data-screen="LifePage"]')).toBeVisible();
    await expect(tab(page, '本地')).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'views-frame-life');
    await tab(page, '首页').click();
    await expect(home).toBeVisible();
    // Read once, without polling: the position must still be there when the tab comes back, not be
    // restored some time later.
    expect(await home.evaluate((el) => el.scrollTop)).toBe(600);
    await shot(page, 'views-frame-home-scrolled');
  });

  test('the mine tab while logged out opens the login screen and leaves the tab as it was', async ({
    page,
  }) => {
    await returningUser(page);
    await openFrame(page);
    await tab(page, '我的').click();
    await expect(page.getByText('不登录，先逛逛')).toBeVisible();
    await page.waitForTimeout(500); // the slide has ended
    await shot(page, 'views-mine-login');
    // The frame stays below the login screen with its first tab marked.
    const home = page.getByRole('tab', { name: '首页', exact: true, includeHidden: true });
    // The tab is looked up with includeHidden, since role queries otherwise skip elements that are
    // hidden from assistive technology.
    await expect(home).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-screen="MinePage"]')).toHaveCount(0);
  });

  test('logged in, the mine tab shows its page and there is no login bar', async ({ page }) => {
    // The fixture API's demo token: the mine page's requests need a login it knows.
    await returningUser(page, 'fx-demo-7c1e0b6a');
    await openFrame(page);
    await expect(page.getByText('登录后更多优惠等你领')).toHaveCount(0);
    await tab(page, '我的').click();
    await expect(page.locator('[data-screen="MinePage"]')).toBeVisible();
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  });

  test('without a network the connectivity view shows, and "刷新" recovers once it is back', async ({
    page,
    context,
  }) => {
    await returningUser(page);
    await page.goto('/');
    await expect(page.getByText('Vornly，好物与你分享')).toBeVisible();
    // The splash's own requests have loaded the connectivity code; then the network goes.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await expect(page.getByText('网络好像断了，请检查手机是否联网')).toBeVisible({ timeout: 8000 });
    // The bottom bar stays in place beside the connectivity view, while the login bar goes.
    await expect(tabs(page)).toHaveCount(4);
    await expect(page.getByText('登录后更多优惠等你领')).toHaveCount(0);
    await shot(page, 'views-offline');
    await page.getByText('刷新', { exact: true }).click();
    // Still offline: the same text comes as a toast too.
    await expect(page.getByText('网络好像断了，请检查手机是否联网')).toHaveCount(2);
    await context.setOffline(false);
    // The connection test reads the browser's own online state.
    await page.waitForFunction(() => navigator.onLine);
    await page.getByText('刷新', { exact: true }).click();
    await expect(page.locator('[data-screen="HomePage"]')).toBeVisible();
    // A count of 0 waits for both to go, the view and the toast raised by the first press.
    await expect(page.getByText('网络好像断了，请检查手机是否联网')).toHaveCount(0);
    await shot(page, 'views-offline-recovered');
  });
});

test('returning to the foreground tests the connection again', async ({ page, context }) => {
  await returningUser(page);
  await openFrame(page);
  await expect(page.locator('[data-screen="HomePage"]')).toBeVisible();
  await context.setOffline(true);
  // Plays the app going to the background and back. Both document properties are overridden and
  // the event is sent by hand, so a listener sees the same picture whichever of the two it reads.
  const setHidden = (hidden: boolean) =>
    page.evaluate((h) => {
      // configurable lets the next call define the property again; without it the second call,
      // with its new getter, would throw.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (h ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await setHidden(true);
  await setHidden(false);
  // One match means the view alone. The toast that pressing 刷新 adds while offline would make it
  // two.
  await expect(page.getByText('网络好像断了，请检查手机是否联网')).toHaveCount(1);
  await expect(page.locator('[data-screen="HomePage"]')).toHaveCount(0);
  await shot(page, 'views-offline-after-resume');
  await context.setOffline(false);
  // Being online again is not enough for this step: the app is sent away and brought back, so that
  // the return itself runs the test.
  await setHidden(true);
  await setHidden(false);
  await expect(page.locator('[data-screen="HomePage"]')).toBeVisible();
});

test.describe('shared views', () => {
  test('the poster captures to a PNG whose QR code reads back the share address, despite a broken picture', async ({
    page,
  }) => {
    const failed: string[] = [];
    // Attached before the page loads, or the early failure of the picture could be missed.
    page.on('requestfailed', (r) => failed.push(r.url()));
    await page.goto('/?gallery');
    const poster = page.locator('[data-capture="gallery-poster"]');
    await poster.scrollIntoViewIfNeeded();
    const qr = poster.getByRole('img', { name: '二维码' });
    await expect(qr).toBeVisible();
    // The address the code is meant to hold, kept here to compare with what is read back from the
    // captured pixels.
    const link = await qr.getAttribute('data-qr');
    expect(link).toMatch(/share/);
    await shot(page, 'views-poster');

    await page.getByRole('button', { name: '生成海报图片' }).click();
    const captured = page.getByTestId('captured');
    await expect(captured).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('captured-path')).toHaveText(/\/DCIM\/\d{13}\.png$/);
    // Shows that a picture really failed to load in this run; without it the capture would not
    // have been tested under that condition.
    expect(failed.some((u) => u.includes('unreachable.invalid'))).toBe(true);

    // Drawn again as a PNG in the page: its address is the file system's, not fetchable.
    const png = await captured.evaluate(async (img: HTMLImageElement) => {
      // Waits until the picture is decoded, so that its natural size is known and the canvas is
      // not left blank.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext('2d')?.drawImage(img, 0, 0);
      // A data URL has its header before the comma and the base64 data after it; only the second
      // part is decoded below.
      return canvas.toDataURL('image/png').split(',')[1] ?? '';
    });
    // Reading the code back from the image proves that it was drawn sharply and completely, which
    // the mere presence of a file would not.
    const decoded = readQr(Buffer.from(png, 'base64'));
    expect(decoded?.text).toBe(link);
    // Captured at the device pixel ratio: 360 px wide on screen, 3 × on the phone.
    expect(decoded?.width).toBe(1080);
    await captured.scrollIntoViewIfNeeded();
    await shot(page, 'views-poster-captured');
  });

  test('the gallery shows every shared view', async ({ page }) => {
    await page.goto('/?gallery');
    const gallery = page.locator('[data-screen="Gallery"]');
    await expect(gallery.getByText('商品卡片 GoodsItem')).toBeVisible();
    await page.getByText('未登录（点登录）').click();
    await page.getByText('返利隐藏').click();
    await expect(gallery.getByText('返:¥', { exact: false }).first()).toBeVisible();
    // The search bar's field has its own icon only, no browser clear button at its end.
    const field = gallery.getByPlaceholder('搜索商品或粘贴标题');
    await field.fill('连衣裙');
    const box = await field.boundingBox();
    if (!box) throw new Error('no search field');
    // Aims 10 px inside the right edge at half height. For a field at x = 20 that is 300 wide, the
    // click lands at x = 310.
    await page.mouse.click(box.x + box.width - 10, box.y + box.height / 2);
    await expect(field).toHaveValue('连衣裙');
    await page.waitForTimeout(500);
    const height = await gallery.evaluate((el) => el.scrollHeight);
    // One numbered shot per 780 px. A height of 2000 gives the offsets 0, 780 and 1560, so three
    // shots, the last one clamped by the browser to the end of the scroll range. The height is
    // read once, before the loop.
    for (let y = 0, n = 1; y < height; y += 780, n++) {
      await gallery.evaluate((el, top) => el.scrollTo(0, top), y);
      await page.waitForTimeout(200);
      await shot(page, `views-gallery-${n}`);
    }
  });
});

test.describe('paged list', () => {
  test('load-more appends a page per gesture at the end, and the rows in the DOM stay bounded', async ({
    page,
  }) => {
    await page.goto('/?gallery');
    const box = page.getByTestId('long-list');
    await box.scrollIntoViewIfNeeded();
    const state = page.getByTestId('long-list-state');
    await expect(state).toHaveText('已加载 20 条 · 第 1 页');
    // Reaching the end by itself asks for nothing more.
    await page.waitForTimeout(500);
    // The text is the same as before, so it is the pause above that gives an unwanted load the
    // time to show itself.
    await expect(state).toHaveText('已加载 20 条 · 第 1 页');
    const scroller = box.getByTestId('pull-refresh');
    const bounds = await box.boundingBox();
    if (!bounds) throw new Error('no list box');
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
    await page.mouse.move(bounds.x + bounds.width / 2, bounds.y + bounds.height / 2);
    // Each round is one gesture at the end of the list and must add exactly one page of 20: n = 2
    // expects 40 rows and n = 8 expects 160.
    for (let n = 2; n <= 8; n++) {
      // The scroll height is read anew in each round because the list has grown since the last
      // one. The scripted scroll only gets to the end; the wheel turn after it is what asks for
      // more.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
      await page.mouse.wheel(0, 400);
      await expect(state).toHaveText(`已加载 ${n * 20} 条 · 第 ${n} 页`);
    }
    // 160 rows are loaded by now but fewer than 40 may be in the DOM, so rows far out of sight
    // must have been taken out. The lower bound rules out an empty list passing.
    const rows = await box.locator('[data-index]').count();
    expect(rows).toBeGreaterThan(0);
    expect(rows).toBeLessThan(40);
    await shot(page, 'views-long-list');
  });
});

test('pulling the list down refreshes it: page 1 replaces what was loaded', async ({ page }) => {
  await page.goto('/?gallery');
  const box = page.getByTestId('long-list');
  await box.scrollIntoViewIfNeeded();
  const state = page.getByTestId('long-list-state');
  await expect(state).toHaveText('已加载 20 条 · 第 1 页');
  const scroller = box.getByTestId('pull-refresh');
  const bounds = await box.boundingBox();
  if (!bounds) throw new Error('no list box');
  await page.mouse.move(bounds.x + bounds.width / 2, bounds.y + bounds.height / 2);
  // A second page is loaded first. With page 1 alone the text would read the same before and after
  // the refresh, and the last check would prove nothing.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(300);
  await page.mouse.wheel(0, 400);
  await expect(state).toHaveText('已加载 40 条 · 第 2 页');
  // Back to the top, since a finger moving down in a scrolled list would just scroll it.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  const cdp = await page.context().newCDPSession(page);
  const x = bounds.x + bounds.width / 2;
  // x stays at the middle of the list, so only the vertical position changes during the pull.
  const at = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(bounds.y + 20),
  });
  // Twelve moves of 20 px take the finger from 20 px below the list's top edge to 260 px below it.
  for (let dy = 20; dy <= 240; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(bounds.y + 20 + dy),
    });
  }
  // Taken while the finger is still down, so the shot holds the pulled state before the release.
  await shot(page, 'views-long-list-pulled');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // From 40 rows back to 20: the first page has replaced the loaded rows and was not added to
  // them.
  await expect(state).toHaveText('已加载 20 条 · 第 1 页');
});
