import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDevScreen, shot, startLoggedIn } from './helpers';

type Marked = HTMLElement & { kept?: boolean };

/**
 * Marks the picture of the first card, scrolls `screens` view heights down
 * from where the card shows and back, and tells whether the marked picture
 * is the one drawn again (kept mounted) and whether it was in the DOM at the
 * farthest point.
 */
async function scrollAwayAndBack(
  page: Page,
  scroller: Locator,
  card: Locator,
  screens: number,
): Promise<{ kept: boolean; presentAway: boolean }> {
  await card
    .locator('img')
    .first()
    .evaluate((img: Marked) => {
      img.kept = true;
    });
  const from = await scroller.evaluate((el) => el.scrollTop);
  const view = await scroller.evaluate((el) => el.clientHeight);
  // A few steps, as a finger would move it, each given a frame or two to draw.
  for (let i = 1; i <= 4; i++) {
    await scroller.evaluate((el, top) => el.scrollTo(0, top), from + (view * screens * i) / 4);
    await page.waitForTimeout(100);
  }
  const presentAway = (await card.count()) > 0;
  for (let i = 3; i >= 0; i--) {
    await scroller.evaluate((el, top) => el.scrollTo(0, top), from + (view * screens * i) / 4);
    await page.waitForTimeout(100);
  }
  await expect(card.locator('img').first()).toBeVisible();
  const kept = await card
    .locator('img')
    .first()
    .evaluate((img: Marked) => img.kept === true);
  return { kept, presentAway };
}

test.describe('long lists keep a screen of rows above and below the view', () => {
  test('the home grid: a card scrolled a screen away and back is the same card', async ({
    page,
  }) => {
    await startLoggedIn(page);
    const scroller = page.locator('[data-screen="HomePage"] [data-testid="pull-refresh"]');
    const card = page.locator('[data-tab="dtk"] [data-index="0"]');
    await expect(card.locator('img').first()).toBeVisible();
    // Load a few pages, then put the first card at the top of the view.
    for (let i = 0; i < 3; i++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(300);
    }
    await scroller.evaluate((el) => el.scrollTo(0, 500));
    await expect(card).toBeAttached();
    await card.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(200);
    await shot(page, 'long-lists-home');

    expect(await scrollAwayAndBack(page, scroller, card, 1.2)).toEqual({
      kept: true,
      presentAway: true,
    });
    // Farther away it is let go: the DOM stays bounded.
    expect((await scrollAwayAndBack(page, scroller, card, 4)).presentAway).toBe(false);
  });

  test('the paged goods grid: the same within the list’s own scroller', async ({ page }) => {
    await startLoggedIn(page);
    await openDevScreen(page, 'GoodsSearchList', { text: '保温杯' });
    const results = page.locator('[data-screen="GoodsSearchList"]');
    const scroller = results.getByTestId('pull-refresh');
    const card = results.locator('.paged-grid > [data-index="0"]');
    await expect(card.locator('img').first()).toBeVisible();
    await page.waitForTimeout(450); // the slide-in ends
    for (let i = 0; i < 3; i++) {
      const bounds = await scroller.boundingBox();
      if (!bounds) throw new Error('no list');
      await page.mouse.move(bounds.x + bounds.width / 2, bounds.y + bounds.height / 2);
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
      await page.mouse.wheel(0, 400);
    }
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(200);
    expect(await scrollAwayAndBack(page, scroller, card, 1.2)).toEqual({
      kept: true,
      presentAway: true,
    });
    expect((await scrollAwayAndBack(page, scroller, card, 4)).presentAway).toBe(false);
  });
});
