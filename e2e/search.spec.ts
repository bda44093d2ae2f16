/*
 * Drives the product search end to end in one logged-in session: typing, taking a suggestion,
 * sorting, filtering down to nothing, then going back and clearing the history. The steps build on
 * each other: the sort picked early must still be in the filtered request, and the 300 upper price
 * must outlive a second visit to the drawer. What the screen shows is checked side by side with
 * the requests recorded for the search and history paths, which are compared by count and
 * position.
 */
import { expect, test } from '@playwright/test';
import { requestsTo, shot, startLoggedIn } from './helpers';

test('search: suggestions, a pick, sort and filters on the wire, the history reloaded and cleared', async ({
  page,
}) => {
  await startLoggedIn(page);
  // The home tab's search box opens the search.
  await page.locator('[data-screen="HomePage"]').getByRole('search').click();
  const box = page.getByPlaceholder('搜索商品名或粘贴宝贝标题');
  await expect(box).toBeVisible();
  await expect(page.getByText('历史搜索')).toBeVisible();
  await expect(page.getByText('蓝牙耳机')).toBeVisible();
  await page.waitForTimeout(450); // the slide-in ends
  await shot(page, 'search-entry');

  // Typed key by key instead of filled, so the box gets its input events as from a keyboard.
  // Picking a suggestion fills the result screen's own field, so this box still holds 保温 on the
  // way back.
  await box.pressSequentially('保温');
  const panel = page.getByRole('listbox', { name: '搜索建议' });
  await expect(panel.getByText('保温推荐')).toBeVisible();
  await shot(page, 'search-suggestions');
  await panel.getByText('保温推荐').click();

  const results = page.locator('[data-screen="GoodsSearchList"]');
  await expect(results).toBeVisible();
  await expect(results.getByPlaceholder('搜索商品名或粘贴宝贝标题')).toHaveValue('保温推荐');
  await expect(results.getByRole('link').first()).toBeVisible();
  await page.waitForTimeout(450);
  await shot(page, 'search-results');

  await results.getByText('热门排序').click();
  await expect(page.getByRole('listbox', { name: '排序' })).toBeVisible();
  await shot(page, 'search-sort-list');
  await page.getByRole('option', { name: '销量从高到低' }).click();
  await expect(page.getByRole('listbox', { name: '排序' })).toHaveCount(0);

  await results.getByText('筛选').click();
  const drawer = page.getByRole('complementary', { name: '筛选' });
  await drawer.getByRole('checkbox', { name: '京东' }).click();
  await drawer.getByRole('checkbox', { name: '100-300' }).click();
  await drawer.getByRole('checkbox', { name: '只看有券' }).click();
  await page.waitForTimeout(300);
  await shot(page, 'search-drawer');
  await drawer.getByText('确认').click();
  await expect(drawer).toHaveCount(0);

  // Three requests are expected by now: the pick, the sort and the confirmed filter. The
  // destructuring below relies on that order, so a step that asked twice would shift the rest.
  await expect.poll(async () => (await requestsTo(page, 'app/search/goodsAll')).length).toBe(3);
  const [first, sorted, filtered] = await requestsTo(page, 'app/search/goodsAll');
  // The token only has to be there; reusing it in both full comparisons makes the filtered request
  // carry the same one as the first.
  const token = first?.['token'];
  expect(token).toBeTruthy();
  expect(first).toEqual({
    token,
    keyword: '保温推荐',
    hascoupon: '0',
    page: '1',
    sort: '0',
    type: '1',
    start_price: '0',
    end_price: '',
  });
  expect(sorted).toMatchObject({ sort: '1', type: '1', page: '1' });
  // Each ticked box shows up in its own fields: 京东 turns type from 1 to 3, 100-300 is split into
  // start_price and end_price, and 只看有券 sets hascoupon to 1. The sort stays at 1 from the step
  // before.
  expect(filtered).toEqual({
    token,
    keyword: '保温推荐',
    hascoupon: '1',
    page: '1',
    sort: '1',
    type: '3',
    start_price: '100',
    end_price: '300',
  });
  await expect(results.getByRole('link').first()).toBeVisible();
  await shot(page, 'search-filtered');

  // A lowest price above every goods: the empty view.
  await results.getByText('筛选').click();
  await drawer.getByPlaceholder('输入最低价').fill('20000');
  await drawer.getByText('确认').click();
  await expect(results.getByText('没有找到相关内容，换个词试试吧~')).toBeVisible();
  // The empty view has been awaited, so its request is already recorded and can be read without
  // polling.
  expect((await requestsTo(page, 'app/search/goodsAll')).at(-1)).toMatchObject({
    start_price: '20000',
    end_price: '300',
    page: '1',
  });
  await shot(page, 'search-empty');

  // Counted just before leaving, so the check below needs exactly one more history request,
  // however many came earlier.
  const historyBefore = (await requestsTo(page, 'app/search/searchHistory')).length;
  await results.getByRole('button', { name: '返回' }).click();
  await expect(results).toHaveCount(0);
  await expect
    .poll(async () => (await requestsTo(page, 'app/search/searchHistory')).length)
    .toBe(historyBefore + 1);
  // The search is now the newest history word; the box keeps its text.
  const chips = page.locator('[class*="chips"]').first().getByRole('button');
  await expect(chips.first()).toHaveText('保温推荐');
  await expect(box).toHaveValue('保温');
  await expect(panel).toBeVisible();
  // Emptying the box asks with "" and the empty answer takes the panel away.
  await box.fill('');
  await expect(panel).toHaveCount(0);
  await expect(chips.first()).toBeVisible();
  await shot(page, 'search-history-reloaded');

  await page.getByRole('button', { name: '清空' }).click();
  await expect(page.getByText('是否清空搜索记录？')).toBeVisible();
  await page.waitForTimeout(400); // the dialog has faded in
  await shot(page, 'search-clear-confirm');
  await page.getByText('确认').click();
  await expect(page.getByText('历史搜索')).toHaveCount(0);
  await expect(page.getByText('搜索发现')).toBeVisible();
  await shot(page, 'search-cleared');
});
