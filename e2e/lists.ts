import type { Locator, Page } from '@playwright/test';

/** The API requests to a path the fixture API answered, as parameter maps. */
export async function sentTo(page: Page, path: string): Promise<Record<string, string>[]> {
  const lines = await page.evaluate(() => window.vornFixtures?.requests ?? []);
  return lines
    .filter((l) => /^[A-Z]+ /.test(l) && l.slice(l.indexOf(' ') + 1).split('?')[0] === path)
    .map((l) => Object.fromEntries(new URLSearchParams(l.split('?')[1] ?? '')));
}

/** Logged in past the splash, with the development hooks ready. */
export async function startLoggedIn(page: Page): Promise<void> {
  await page.goto('/?state=login');
  await page.getByRole('tab', { name: '首页', exact: true }).waitFor({ timeout: 8000 });
  await page.waitForFunction(() => typeof window.__vornDev?.['openScreen'] === 'function');
}

/** Opens a screen as its entry on the home tab does. */
export async function openScreen(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => {
    const open = window.__vornDev?.['openScreen'] as ((name: string) => void) | undefined;
    open?.(n);
  }, name);
}

/** A pull down on the list with raw touches (the list listens to touches only). */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  await list.evaluate((el) => el.scrollTo(0, 0));
  const bounds = await list.boundingBox();
  if (!bounds) throw new Error('no list');
  const cdp = await page.context().newCDPSession(page);
  const x = bounds.x + bounds.width / 2;
  const at = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(bounds.y + 20),
  });
  for (let dy = 20; dy <= 240; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(bounds.y + 20 + dy),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Scrolls the list to its end and turns the wheel once more: one load-more gesture. */
export async function reachEnd(page: Page, list: Locator): Promise<void> {
  const bounds = await list.boundingBox();
  if (!bounds) throw new Error('no list');
  await page.mouse.move(bounds.x + bounds.width / 2, bounds.y + bounds.height / 2);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(300);
  await page.mouse.wheel(0, 400);
}
