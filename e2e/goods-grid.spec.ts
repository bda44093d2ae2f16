import { expect, test } from '@playwright/test';
import { openDevScreen, requestsTo, shot, startLoggedIn } from './helpers';
import { reachEnd } from './lists';

test('the goods grid draws two columns side by side and only the rows near the view', async ({
  page,
}) => {
  await startLoggedIn(page);
  await openDevScreen(page, 'GoodsSearchList', { text: '保温杯' });
  const results = page.locator('[data-screen="GoodsSearchList"]');
  const grid = results.locator('.paged-grid');
  await expect(grid.locator(':scope > *').first()).toBeVisible();
  await page.waitForTimeout(450); // the slide-in ends

  const layout = () =>
    grid.evaluate((el) => ({
      columns: getComputedStyle(el).gridTemplateColumns.split(' ').length,
      none: getComputedStyle(el).gridTemplateColumns === 'none',
      cells: Array.from(el.children).map((c) => {
        const r = c.getBoundingClientRect();
        return { x: Math.round(r.left), y: Math.round(r.top), w: Math.round(r.width) };
      }),
    }));
  const first = await layout();
  expect(first.none).toBe(false);
  expect(first.columns).toBe(2);
  const [a, b, c] = first.cells;
  if (!a || !b || !c) throw new Error('fewer than three goods drawn');
  // Two cells share a row, each about half the width; the third starts the next row.
  expect(b.y).toBe(a.y);
  expect(b.x).toBeGreaterThan(a.x + a.w - 1);
  expect(a.w).toBeGreaterThan(150);
  expect(a.w).toBeLessThan(195);
  expect(c.x).toBe(a.x);
  expect(c.y).toBeGreaterThan(a.y);
  await shot(page, 'goods-grid');

  // With more pages loaded, the grid still draws only the rows near the view.
  const scroller = results.getByTestId('pull-refresh');
  for (let i = 0; i < 3; i++) await reachEnd(page, scroller);
  await expect.poll(async () => (await requestsTo(page, 'app/search/goodsAll')).length).toBe(4);
  const lastDrawn = () =>
    grid.evaluate((el) =>
      Math.max(
        ...Array.from(el.querySelectorAll(':scope > [data-index]')).map((c) =>
          Number(c.getAttribute('data-index')),
        ),
      ),
    );
  // The fourth page is drawn.
  await expect.poll(lastDrawn).toBeGreaterThanOrEqual(30);
  const later = await layout();
  expect(later.columns).toBe(2);
  const indices = await grid.evaluate((el) =>
    Array.from(el.querySelectorAll(':scope > [data-index]')).map((c) =>
      Number(c.getAttribute('data-index')),
    ),
  );
  // At the end of the list the last index drawn is the last one loaded.
  const loaded = Math.max(...indices) + 1;
  expect(loaded).toBeGreaterThanOrEqual(30);
  expect(Math.min(...indices)).toBeGreaterThan(0);
  expect(indices.length).toBeGreaterThanOrEqual(4);
  expect(indices.length).toBeLessThan(loaded / 2);
  await shot(page, 'goods-grid-end');
});
