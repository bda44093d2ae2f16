import type { Locator, Page } from '@playwright/test';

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
