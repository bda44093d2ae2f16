/*
 * Walks through the settings of a logged-in user: the cache, the account bindings, a new phone
 * number, a new password, the about page, account deletion and logout. Each test gets to the
 * settings screen through openSettings and then works on locators scoped to one screen, because
 * pushed screens can lie on top of each other with rows and buttons of the same name. Answers that
 * would come from other apps are played through functions on window.__vornDev. Deletion and logout
 * are both proved by the 我的 tab leading to the login screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { requestsTo, shot, startLoggedIn } from './helpers';

const screenOf = (page: Page, name: string): Locator => page.locator(`[data-screen="${name}"]`);
/**
 * Matches on the start of the accessible name, so a row that shows its value after the title is
 * still found. The title goes into the pattern unescaped and must hold no regular expression
 * characters.
 */
const row = (scope: Locator, title: string) =>
  scope.getByRole('button', { name: new RegExp(`^${title}`) });
const settled = (page: Page) => page.waitForTimeout(450); // a slide-in ends
/**
 * Calls the named function of window.__vornDev inside the page and resolves to its result. Name
 * and arguments travel as one array because evaluate hands over a single value, so they must be
 * serialisable. If the object or the function is absent the call throws, which fails the step at
 * once instead of passing it silently.
 */
const dev = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    ([n, a]) =>
      (window.__vornDev?.[n as string] as (...x: unknown[]) => unknown)(...(a as unknown[])),
    [name, args] as const,
  );

/**
 * Logs in, goes through the 我的 tab to 系统设置 and waits for the rows and the slide. The locator it
 * returns is looked up afresh at each use, so it still works after other screens have been opened
 * and closed above it.
 */
async function openSettings(page: Page): Promise<Locator> {
  await startLoggedIn(page);
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByText('系统设置').click();
  const settings = screenOf(page, 'Setting');
  await expect(settings.getByText('个人资料')).toBeVisible();
  await settled(page);
  return settings;
}

test('settings: cache, account safety with Taobao, payment account, WeChat, phone and password', async ({
  page,
}) => {
  const settings = await openSettings(page);
  await shot(page, 'settings');
  await row(settings, '清除缓存').click();
  await expect(row(settings, '清除缓存')).toContainText('0.00B');
  await expect(page.getByText('清除缓存成功')).toBeVisible();

  await row(settings, '账户安全').click();
  const safe = screenOf(page, 'AccountSafe');
  await expect(safe.getByText('登录名')).toBeVisible();
  await settled(page);
  await shot(page, 'settings-account-safety');

  // Taobao, played by the browser: authorised, then switched off.
  await dev(page, 'appsInstalled', ['taobao://']);
  const taobao = safe.getByRole('switch', { name: '淘宝授权' });
  // The switch may start on or off; it is brought to off first so that the next click surely means
  // switching on.
  if ((await taobao.getAttribute('aria-checked')) === 'true') await taobao.click();
  await expect(taobao).toHaveAttribute('aria-checked', 'false');
  await taobao.click();
  await page.getByText('“Vornly”想要打开“手机淘宝”').waitFor();
  await page.getByRole('button', { name: '确认' }).click();
  // The authorisation is played only after the channelAuth request has gone out, so the app has
  // got past its own confirmation by then.
  await expect
    .poll(async () => (await requestsTo(page, 'app/goods/channelAuth', 'GET')).length)
    .toBe(1);
  await page.waitForTimeout(300);
  await dev(page, 'taobaoAuthorise', 'tb-affiliate-demo');
  await expect(page.getByText('授权成功')).toBeVisible();
  await expect(taobao).toHaveAttribute('aria-checked', 'true');
  // Switching off takes effect with no question asked, unlike switching on.
  await taobao.click();
  await expect(taobao).toHaveAttribute('aria-checked', 'false');

  // The payment account: bound already, so asked first.
  await dev(page, 'alipayCode', 'alipay-auth-demo');
  await row(safe, '支付宝').click();
  await page.getByText('已绑定支付宝账户，是否更换账户？').waitFor();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('换绑成功')).toBeVisible();
  await expect(row(safe, '支付宝')).toContainText('已绑定');

  // WeChat: a free account, bound after its authorisation.
  await dev(page, 'wechatInstalled', true);
  await row(safe, '微信').click();
  // isVisible reports the state of this moment and does not wait, so the branch serves both an
  // account already bound and a free one.
  if (await page.getByText('已绑定微信账户，是否更换账户？').isVisible()) {
    await page.getByRole('button', { name: '确认' }).click();
  }
  await page.waitForTimeout(200);
  await dev(page, 'wechatAuthorise', 'new-wx-bind-1');
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expect(row(safe, '微信')).toContainText('已绑定');

  // A new phone number: the check, its code and countdown, the new number.
  const fetches = (await requestsTo(page, 'app/user/index', 'GET')).length;
  await row(safe, '手机号').click();
  const check = screenOf(page, 'CheckId');
  await settled(page);
  await check.getByRole('button', { name: '获取验证码' }).click();
  await expect(check.getByRole('button', { name: /s后重新获取/ })).toBeVisible();
  await check.getByLabel('验证码').fill('123456');
  await shot(page, 'settings-check-id');
  await check.getByRole('button', { name: '确认提交' }).click();
  const rebind = screenOf(page, 'ReBind');
  await settled(page);
  await rebind.getByLabel('绑定号码').fill('13900001111');
  await rebind.getByLabel('验证码').fill('123456');
  await shot(page, 'settings-rebind');
  await rebind.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  // The number screen lies above the check, which lies above account safety, so two steps back are
  // needed.
  await rebind.getByRole('button', { name: '返回' }).click();
  await check.getByRole('button', { name: '返回' }).click();
  // Compared with the count taken before the phone step, so only a user request made since then
  // satisfies it.
  await expect
    .poll(async () => (await requestsTo(page, 'app/user/index', 'GET')).length)
    .toBeGreaterThan(fetches);
  // 13900001111 is shown with its first three and last four digits, the four between them masked.
  await expect(row(safe, '手机号')).toContainText('139****1111');

  // The password, sent as typed.
  await row(safe, '登录密码').click();
  const pwd = screenOf(page, 'PwdSet');
  await settled(page);
  await pwd.getByLabel('验证码').fill('123456');
  await pwd.getByLabel('设置密码').fill('vorn654321');
  await pwd.getByLabel('确认密码').fill('vorn654321');
  await shot(page, 'settings-password');
  await pwd.getByRole('button', { name: '确认修改' }).click();
  await expect(page.getByText('设置成功')).toBeVisible();
  // This screen closes by itself after success, whereas the phone number's screen had to be left
  // with its back button.
  await expect(pwd).toHaveCount(0);
});

test('about page, account deletion, and logout back to a logged-out frame', async ({ page }) => {
  const settings = await openSettings(page);
  await row(settings, '关于Vornly').click();
  const about = screenOf(page, 'AboutUs');
  // Only the form is matched, a v followed by a digit, so a new release number does not break the
  // test.
  await expect(about.getByText(/^版本v\d/)).toBeVisible();
  await settled(page);
  await shot(page, 'settings-about');
  await row(about, '用户协议').click();
  await expect(screenOf(page, 'WebViews')).toBeVisible();
  // The browser's back closes the page, as the phone's back key would.
  await page.goBack();
  await expect(screenOf(page, 'WebViews')).toHaveCount(0);
  await about.getByRole('button', { name: '返回' }).click();

  await row(settings, '账户安全').click();
  const safe = screenOf(page, 'AccountSafe');
  await row(safe, '账户注销').click();
  const out = screenOf(page, 'AccountOut');
  await expect(out.getByText('可提现金额')).toBeVisible();
  await settled(page);
  await shot(page, 'settings-account-deletion');
  await out.getByRole('button', { name: '确认注销' }).click();
  // With the agreement unticked the button must not bring up the question. The same press after
  // ticking leads on to the confirmation.
  await expect(page.getByText('是否注销该账户？')).toHaveCount(0);
  await out.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await out.getByRole('button', { name: '确认注销' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  // The toast lasts a second: on a busy machine the stack replaced is the sure sign.
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The button was pressed twice but one request is expected: the unticked press must have sent
  // nothing.
  expect(await requestsTo(page, 'app/user/logoff')).toHaveLength(1);
  // Logged out: "我的" opens the login screen.
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await expect(page.getByText('不登录，先逛逛')).toBeVisible({ timeout: 5000 });
});

test('logout from the settings', async ({ page }) => {
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: '退出当前账号' }).click();
  await page.getByText('是否退出登录').waitFor();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Landing on the home tab alone does not prove the logout. A user still logged in would get the
  // 我的 page here instead of the login screen.
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await expect(page.getByText('不登录，先逛逛')).toBeVisible({ timeout: 5000 });
});
