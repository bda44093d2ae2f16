/*
 * Follows one path from the home tab through a category and a sub-category to its goods, then
 * works the sort bar, the coupon filter, pull to refresh and paging. The list steps are checked by
 * the running total of categoryGoods requests, so the expected 5, 6 and 7 depend on the steps
 * before them. An added or removed tap shifts the later numbers.
 */
import { expect, test } from '@playwright/test';
import { requestsTo, shot, startLoggedIn } from './helpers';
import { pullDown, reachEnd } from './lists';

test('categories: a category, a sub-category, its goods sorted, pulled and paged', async ({
  page,
}) => {
  await startLoggedIn(page);
  // The home tab's "分类" button opens the categories.
  await page
    .locator('[data-screen="HomePage"]')
    .getByRole('button', { name: '分类', exact: true })
    .click();
  const type = page.locator('[data-screen="Type"]');
  await expect(type.getByRole('tab', { name: '女装' })).toHaveAttribute('aria-selected', 'true');
  await expect(type.getByText('连衣裙')).toBeVisible();
  await page.waitForTimeout(450); // the slide-in ends
  await shot(page, 'categories-type');

  await type.getByRole('tab', { name: '美食' }).click();
  await expect(type.getByRole('tab', { name: '美食' })).toHaveAttribute('aria-selected', 'true');
  // An exact match passes over longer texts that merely contain 坚果, such as 每日坚果.
  const nuts = type.getByText('坚果', { exact: true });
  await expect(nuts).toBeVisible();
  await shot(page, 'categories-food');
  await nuts.click();

  const list = page.locator('[data-screen="TypeList"]');
  await expect(list.getByRole('heading', { name: '坚果' })).toBeVisible();
  await expect(list.getByRole('link').first()).toBeVisible();
  // The sub-category's own goods: nuts first, then the rest of the food.
  await expect(list.getByRole('link').first()).toContainText('每日坚果');
  await expect(list.getByText('阔腿裤', { exact: false })).toHaveCount(0);
  await page.waitForTimeout(450);
  await shot(page, 'categories-list');

  // Matching only the start of the name still finds a button whose label goes on after the word.
  const bar = (name: string) => list.getByRole('button', { name: new RegExp(`^${name}`) });
  await bar('销量').click();
  await bar('销量').click();
  await bar('价格').click();
  await list.getByRole('checkbox', { name: /只看有券/ }).click();
  // One request comes from opening the list and one from each of the four taps above.
  await expect.poll(async () => (await requestsTo(page, 'app/goods/categoryGoods')).length).toBe(5);
  const asked = await requestsTo(page, 'app/goods/categoryGoods');
  // Two taps on 销量 give sort 1 and then 2, and 价格 gives 3. The checkbox changes hascoupon alone
  // and keeps the sort, and each change asks for page 1 again.
  expect(asked.map((p) => [p['sort'], p['hascoupon'], p['page'], p['category_id']])).toEqual([
    ['0', '0', '1', '120'],
    ['1', '0', '1', '120'],
    ['2', '0', '1', '120'],
    ['3', '0', '1', '120'],
    ['3', '1', '1', '120'],
  ]);
  await expect(list.getByRole('link').first()).toBeVisible();
  // "价格" from high to low: the prices the rows show go down.
  const prices = (await list.getByRole('link').allInnerTexts()).map((t) =>
    Number(/([\d.]+)\s*月销/.exec(t)?.[1]),
  );
  // Fewer than two prices would be in order whatever the sort did.
  expect(prices.length).toBeGreaterThan(2);
  // The copy matters: sort works in place, so sorting prices itself would compare the array with
  // itself.
  expect(prices).toEqual([...prices].sort((a, b) => b - a));
  await shot(page, 'categories-sorted');

  const scroller = list.getByTestId('pull-refresh');
  await pullDown(page, scroller);
  // A pull starts over at page 1 but keeps the chosen sort and filter.
  await expect.poll(async () => (await requestsTo(page, 'app/goods/categoryGoods')).length).toBe(6);
  expect((await requestsTo(page, 'app/goods/categoryGoods')).at(-1)).toMatchObject({
    page: '1',
    sort: '3',
    hascoupon: '1',
  });
  // The spinner never shows again after the first answer.
  await expect(list.locator('.adm-spin-loading')).toHaveCount(0);

  await reachEnd(page, scroller);
  // Page 2 must carry the same sort and filter, or the added rows would not continue the list
  // above them.
  await expect.poll(async () => (await requestsTo(page, 'app/goods/categoryGoods')).length).toBe(7);
  expect((await requestsTo(page, 'app/goods/categoryGoods')).at(-1)).toMatchObject({
    page: '2',
    sort: '3',
    hascoupon: '1',
  });
  await expect(list.getByRole('button', { name: '回到顶部' })).toBeVisible();
  await shot(page, 'categories-more');
  await list.getByRole('button', { name: '回到顶部' }).click();
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
});
