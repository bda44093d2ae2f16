/*
 * Follows a goods item from its card in the gallery to the purchase, with the platform's app
 * absent, with it present, and before the account is authorised. Each test calls openCards and
 * then openDetail; the apps that count as installed are set between the two. What happens next is
 * read from the page and from two logs in its window: the requests the fixture API received and
 * the links handed to other apps. Both logs are read in order, so an index stands for a step of
 * the flow.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectWebPage, shot } from './helpers';

/** The fixture's first goods item of each platform, as the gallery's grid cards show them. */
const GOODS = {
  taobao: { title: '夏季冰丝阔腿裤女高腰垂感宽松直筒裤', money: /^下单省\s*¥35\.60$/ },
  jd: { title: '小米手环8 NFC版 智能运动心率监测', money: /^下单省\s*¥36\.80$/ },
  pdd: { title: '新疆阿克苏冰糖心苹果5斤装当季现摘', money: /^下单省\s*¥6\.80$/ },
} as const;

/** The gallery of shared views, logged in, with its goods cards. */
async function openCards(page: Page, state = 'login'): Promise<void> {
  // The state goes into the address as it is, so several switches can be joined by commas, as in
  // "login,auth-off". Loading the page also starts the window's request log afresh, which the
  // exact counts in the tests rely on.
  await page.goto(`/?gallery&state=${state}`);
  await expect(page.getByText('商品卡片 GoodsMenu')).toBeVisible();
  // No version check runs in the gallery: the logged-in start has the rebates shown.
  await expect(page.getByText('CANSEE 开')).toBeVisible();
}

async function openDetail(page: Page, title: string): Promise<void> {
  // The search for the title is limited to the section with the cards, since other gallery
  // sections may show the same goods.
  const grid = page.locator('section', { hasText: '商品卡片 GoodsMenu' });
  await grid.getByText(title, { exact: true }).click();
  const detail = page.locator('[data-screen="GoodsDetail"]');
  await expect(detail.getByTestId('goods-title')).toHaveText(title);
  await page.waitForTimeout(450); // the slide-in ends
}

const detailOf = (page: Page) => page.locator('[data-screen="GoodsDetail"]');
/**
 * The label depends on the goods: with a saving it names the amount, otherwise it is the plain
 * order text. The pattern accepts both.
 */
const buyButton = (page: Page) =>
  page.locator('[data-screen="GoodsDetail"]').getByRole('button', { name: /下单省|去下单/ });

test.describe('goods detail', () => {
  test('a grid card opens the detail with its carousel, coupon and money', async ({ page }) => {
    await openCards(page);
    await openDetail(page, GOODS.taobao.title);
    await expect(page.getByTestId('carousel-badge')).toHaveText('1/3');
    await expect(detailOf(page).getByText('30元优惠劵')).toBeVisible();
    await expect(detailOf(page).getByText('返:¥5.6')).toBeVisible();
    await expect(buyButton(page)).toHaveText(GOODS.taobao.money);
    await expect(detailOf(page).getByText('复制口令')).toBeVisible();
    await shot(page, 'goods-detail-taobao');
    const scroller = page.locator('[data-screen="GoodsDetail"] [data-testid="pull-refresh"]');
    await detailOf(page).getByText('商品详情').click();
    await scroller.evaluate((el) => el.scrollTo(0, 900));
    await expect(detailOf(page).getByLabel('回到顶部')).toBeVisible();
    await shot(page, 'goods-detail-scrolled');
    await detailOf(page).getByLabel('回到顶部').click();
    // Polled, because the list may take some frames to travel back to 0.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(detailOf(page).getByLabel('回到顶部')).toBeHidden();
  });

  test('favourite and copy: a double tap changes the favourite once; the code text is copied', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCards(page);
    await openDetail(page, GOODS.taobao.title);
    // Matches by substring and returns the raw log lines, so a test can look at both the number of
    // requests and their parameters.
    const sent = (path: string) =>
      page.evaluate(
        (p) =>
          (
            window as unknown as { vornFixtures: { requests: string[] } }
          ).vornFixtures.requests.filter((r) => r.includes(p)),
        path,
      );
    // This item starts out as a favourite, so the first change removes it (type=2) and the later
    // single tap adds it again (type=1). A second tap that got through would show up as a second
    // request.
    await detailOf(page).getByRole('button', { name: '已收藏' }).dblclick();
    // Without exact, the name "收藏" would also match "已收藏", and the check would pass before
    // anything had changed.
    await expect(detailOf(page).getByRole('button', { name: '收藏', exact: true })).toBeVisible();
    expect(await sent('app/goods/favor')).toHaveLength(1);
    expect((await sent('app/goods/favor'))[0]).toContain('type=2');
    await detailOf(page).getByRole('button', { name: '收藏', exact: true }).click();
    await expect(detailOf(page).getByRole('button', { name: '已收藏' })).toBeVisible();
    expect((await sent('app/goods/favor'))[1]).toContain('type=1');

    await detailOf(page).getByRole('button', { name: '复制口令' }).dblclick();
    await expect(page.getByText('已复制到粘贴板')).toBeVisible();
    // The double tap on copy must likewise fetch the code text just once.
    expect(await sent('app/goods/getTkl')).toHaveLength(1);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^￥Fx940120￥ /);
    await shot(page, 'goods-detail-copied');
  });

  test('Taobao without the Taobao app: the install toast', async ({ page }) => {
    await openCards(page);
    await openDetail(page, GOODS.taobao.title);
    await buyButton(page).click();
    await expect(page.getByText('请先安装或更新到最新版淘宝APP')).toBeVisible();
    await shot(page, 'goods-detail-buy-taobao-absent');
  });

  test('JD without the JD app or WeChat: the coupon page in the in-app web page', async ({
    page,
  }) => {
    await openCards(page);
    await openDetail(page, GOODS.jd.title);
    await expect(buyButton(page)).toHaveText(GOODS.jd.money);
    await detailOf(page).getByText('立即领取').click();
    await expectWebPage(page, 'WebViews', '京东领劵', /jd-100035246700/);
    const sent = await page.evaluate(() =>
      (window as unknown as { vornFixtures: { requests: string[] } }).vornFixtures.requests.filter(
        (r) => r.includes('chainTransfer'),
      ),
    );
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain('laiyuan_type=3');
    // [^&]+ keeps the match inside the one parameter, so the coupon's number cannot be found in a
    // later one.
    expect(sent[0]).toMatch(/lq_url=[^&]+coupon-100035246700/);
    await page.waitForTimeout(450);
    await shot(page, 'goods-detail-buy-jd-absent');
  });

  test('Pinduoduo, authorised, without the app: the jump dialog, then the full web page', async ({
    page,
  }) => {
    await openCards(page);
    await openDetail(page, GOODS.pdd.title);
    await buyButton(page).click();
    await expect(page.getByText('正在跳转拼多多')).toBeVisible();
    await shot(page, 'goods-detail-buy-pdd-jump');
    await expectWebPage(page, 'MyWebView', '拼多多领劵', /pdd-387215490610/);
    const sent = await page.evaluate(() =>
      (window as unknown as { vornFixtures: { requests: string[] } }).vornFixtures.requests.filter(
        (r) => r.includes('channelAuth') || r.includes('chainTransfer'),
      ),
    );
    // The order matters: the authorisation is asked first, and the link is converted only after
    // it.
    expect(sent[0]).toMatch(/^POST app\/goods\/channelAuth.*laiyuan_type=4/);
    // The coupon address must be sent but empty: "lq_url=&" and a line ending in "lq_url=" both
    // match, "lq_url=x" does not.
    expect(sent[1]).toMatch(/^POST app\/goods\/chainTransfer.*lq_url=(&|$)/);
  });
});

test.describe('goods detail with the platforms’ apps present', () => {
  // Gives an empty list while nothing has been opened, so it can be compared with [] before the
  // jump.
  const opened = (page: Page) =>
    page.evaluate(() => (window.__vornDev?.['opened'] as string[] | undefined) ?? []);

  for (const c of [
    {
      name: 'Taobao: the jump dialog, then the converted link through the Taobao SDK',
      scheme: 'taobao://',
      goods: GOODS.taobao.title,
      jump: '正在跳转淘宝',
      door: /^taobao .*tb-652318940120/,
    },
    {
      name: 'JD: the jump dialog, then the converted link through the JD SDK',
      scheme: 'openApp.jdMobile://',
      goods: GOODS.jd.title,
      jump: '正在跳转京东',
      door: /^jd .*jd-100035246700/,
    },
    {
      name: 'Pinduoduo: the jump dialog, then the app opened at the converted path',
      scheme: 'pinduoduo://',
      goods: GOODS.pdd.title,
      jump: '正在跳转拼多多',
      door: /^launch pinduoduo:\/\/com\.xunmeng\.pinduoduo\/duo_coupon_landing\.html\?goods_id=387215490610/,
    },
  ]) {
    test(c.name, async ({ page }) => {
      await openCards(page);
      // Set after openCards, because loading the page would discard it, and before the buy button
      // looks for the app.
      await page.evaluate((s) => window.__vornDev?.setApps?.([s]), c.scheme);
      await openDetail(page, c.goods);
      await buyButton(page).click();
      await expect(page.getByText(c.jump)).toBeVisible();
      // The dialog comes first: while it is showing, no link may have been handed over. The poll
      // further down then waits up to five seconds for exactly one.
      expect(await opened(page)).toEqual([]);
      await shot(page, `goods-detail-buy-present-${c.scheme.replace(/\W/g, '')}`);
      await expect.poll(() => opened(page), { timeout: 5000 }).toHaveLength(1);
      expect((await opened(page))[0]).toMatch(c.door);
      await expect(page.getByText(c.jump)).toBeHidden();
    });
  }
});

test.describe('goods detail before the platform authorisation', () => {
  const sent = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { vornFixtures: { requests: string[] } }).vornFixtures.requests.filter(
        (r) => r.includes('channelAuth') || r.includes('chainTransfer'),
      ),
    );

  // The asked patterns are in the order of sending. Taobao converts the link before it checks the
  // authorisation, Pinduoduo checks first and so never converts.
  for (const c of [
    {
      name: 'Taobao: the link is converted, then the Taobao authorisation dialog instead of the jump',
      goods: GOODS.taobao.title,
      dialog: '请完成淘宝授权',
      asked: [
        /^POST app\/goods\/chainTransfer/,
        /^POST app\/goods\/channelAuth.*laiyuan_type=1/,
        /^GET app\/goods\/channelAuth.*laiyuan_type=1/,
      ],
    },
    {
      name: 'Pinduoduo: the authorisation dialog, and no conversion',
      goods: GOODS.pdd.title,
      dialog: '申请拼多多授权',
      asked: [
        /^POST app\/goods\/channelAuth.*laiyuan_type=4/,
        /^GET app\/goods\/channelAuth.*laiyuan_type=4/,
      ],
    },
  ]) {
    test(c.name, async ({ page }) => {
      await openCards(page, 'login,auth-off');
      // Both apps count as installed, so a missing app cannot be what stops the jump.
      await page.evaluate(() => window.__vornDev?.setApps?.(['taobao://', 'pinduoduo://']));
      await openDetail(page, c.goods);
      // Tapped twice on purpose: there must still be one dialog and one run of requests, three
      // lines for Taobao and not six.
      await buyButton(page).dblclick();
      await expect(page.getByText(c.dialog)).toHaveCount(1);
      await expect(page.getByRole('button', { name: '去授权' })).toBeVisible();
      const asked = await sent(page);
      // The length is checked first, as the loop below visits only the expected patterns and would
      // pass over an extra request.
      expect(asked).toHaveLength(c.asked.length);
      c.asked.forEach((re, i) => expect(asked[i]).toMatch(re));
      await expect(page.getByText(/^正在跳转/)).toHaveCount(0);
      await page.waitForTimeout(200); // the dialog's fade-in ends
      await shot(
        page,
        `goods-detail-authorise-${c.dialog === '请完成淘宝授权' ? 'taobao' : 'pdd'}`,
      );
    });
  }
});
