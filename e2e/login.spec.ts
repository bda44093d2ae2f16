/*
 * Walks through the ways to log in: phone and code, a new number with an inviter, WeChat, account
 * and password, and the password reset. Each test starts from the logged-out consent state and
 * reaches the login screen through the "我的" tab. The agreement has to be ticked before a login
 * goes ahead, so the order of tick and tap matters throughout. The journeys that log in finish in
 * expectFrameLoggedIn, which also proves that the login screens have left the stack; the reset
 * ends on the account form instead.
 */
import { expect, test, type Page } from '@playwright/test';
import { requestsTo, shot } from './helpers';

/** The fixture server's registered number, its SMS code and its demo account. */
const KNOWN_PHONE = '13800138000';
/**
 * Not registered with the fixture server, so logging in with it leads on to the inviter step.
 */
const NEW_PHONE = '13987654321';
const SMS_CODE = '123456';
const ACCOUNT = { username: 'vorn2026', password: 'vorn123456' };

/**
 * Shapes of the two WeChat hooks on window. They are used through Partial, because a page that has
 * not finished starting may lack them.
 */
interface LoginHooks {
  wechatInstalled(installed: boolean): void;
  wechatAuthorise(code: string): boolean;
}

const loginBar = (page: Page) => page.getByText('登录后更多优惠等你领');
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** The frame logged out, after the splash; then "我的" opens the login screen. */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/?state=consent');
  await expect(loginBar(page)).toBeVisible({ timeout: 10_000 });
  // The hooks appear some time after the page loads, so their presence is awaited before the
  // journey goes on.
  await page.waitForFunction(() => typeof window.__vornDev?.wechatAuthorise === 'function');
  await tab(page, '我的').click();
  await expect(page.getByText('不登录，先逛逛')).toBeVisible();
  await page.waitForTimeout(450); // the slide-in ends
}

/**
 * The account form opens over the login screen and carries a checkbox of its own, so last() picks
 * the one on top. A click toggles it; calling this twice on one screen would untick it again.
 */
const tick = (page: Page) => page.getByRole('checkbox', { name: '同意用户协议及隐私政策' }).last();

/** The frame alone on the stack, logged in. */
async function expectFrameLoggedIn(page: Page): Promise<void> {
  await expect(tab(page, '首页')).toBeVisible();
  await expect(loginBar(page)).toHaveCount(0);
  // One route left means the login screens were removed, not merely covered by the frame.
  await expect(page.locator('[data-route]')).toHaveCount(1);
}

test.describe('login', () => {
  test('phone and code: one-tap is not available, the code counts down, the frame follows', async ({
    page,
  }) => {
    await openLogin(page);
    await shot(page, 'login-screen');

    const oneTap = page.getByRole('button', { name: '本机号码一键登录' });
    // Tapped without the tick on purpose: the reminder must appear and the login must not proceed.
    // The same button is tapped again below once the box is ticked.
    await oneTap.click();
    await expect(page.getByText('请先阅读并勾选下方用户协议及隐私政策')).toBeVisible();
    await tick(page).click();
    await expect(tick(page)).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'login-ticked');
    await oneTap.click();

    // The browser has no carrier: after the readiness wait, phone and code.
    await expect(page.getByRole('heading', { name: '手机号登录' })).toBeVisible();
    await page.waitForTimeout(450);
    await shot(page, 'login-phone-empty');
    await page.getByLabel('请输入手机号码').fill(KNOWN_PHONE);
    await page.getByText('获取验证码').click();
    await expect(page.getByText('发送成功')).toBeVisible();
    await expect(page.getByText('60 s后重新获取')).toBeVisible();
    // Matches 50 to 59 seconds but not the starting 60, so it passes only when the counter has
    // really moved.
    await expect(page.getByText(/^5\d s后重新获取$/)).toBeVisible({ timeout: 3000 });
    await page.getByLabel('请输入验证码').fill(SMS_CODE);
    await shot(page, 'login-phone-countdown');

    await page.getByRole('button', { name: '手机号登录' }).click();
    await expectFrameLoggedIn(page);
    await shot(page, 'login-phone-frame');
  });

  test('a new number registers and binds its inviter', async ({ page }) => {
    await openLogin(page);
    await tick(page).click();
    await page.getByRole('button', { name: '本机号码一键登录' }).click();
    await expect(page.getByRole('heading', { name: '手机号登录' })).toBeVisible();
    await page.getByLabel('请输入手机号码').fill(NEW_PHONE);
    // No code is requested in this journey; the fixture's fixed code is typed straight in.
    await page.getByLabel('请输入验证码').fill(SMS_CODE);
    await page.getByRole('button', { name: '手机号登录' }).click();

    await expect(page.getByRole('heading', { name: '输入邀请码' })).toBeVisible();
    // The inviter screen stands alone on the stack, so there is no login screen beneath it to go
    // back to.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await page.waitForTimeout(450);
    await shot(page, 'login-inviter-code');
    await page.getByLabel('请输入邀请码').fill('vorn01');
    await page.getByRole('button', { name: '绑定' }).click();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('好物分享官')).toBeVisible();
    // Typed in lower case as vorn01, shown in upper case.
    await expect(dialog.getByText('邀请码：VORN01')).toBeVisible();
    await expect(dialog.getByText('金牌团长')).toBeVisible();
    await page.waitForTimeout(400); // the dialog has faded in
    await shot(page, 'login-inviter-dialog');
    await dialog.getByRole('button', { name: '确认添加' }).click();
    await expect(page.getByText('添加成功')).toBeVisible();
    await expectFrameLoggedIn(page);
  });

  test('WeChat: an account without a phone binds one and lands on the frame', async ({ page }) => {
    await page.goto('/?state=consent');
    await page.waitForFunction(() => typeof window.__vornDev?.wechatInstalled === 'function');
    // Runs before the login screen is opened, so that the screen already finds WeChat installed
    // and offers its button.
    await page.evaluate(() =>
      (window.__vornDev as Partial<LoginHooks> | undefined)?.wechatInstalled?.(true),
    );
    await expect(loginBar(page)).toBeVisible({ timeout: 10_000 });
    await tab(page, '我的').click();
    const wechat = page.getByRole('button', { name: '微信登录' });
    await expect(wechat).toBeVisible();
    await expect(page.getByRole('button', { name: '账号登录' })).toHaveCount(1);
    await page.waitForTimeout(450);
    await shot(page, 'login-wechat');

    await tick(page).click();
    await wechat.click();
    // The hook returns true once it has accepted the code. Until then, or while the hook is
    // missing, the poll calls it again; after true it stops, so the code is accepted once.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window.__vornDev as Partial<LoginHooks> | undefined)?.wechatAuthorise?.('bind-7f3a9c'),
        ),
      )
      .toBe(true);

    await expect(page.getByRole('heading', { name: '完善个人资料' })).toBeVisible();
    await page.waitForTimeout(450);
    await page.getByLabel('请输入手机号码').fill(NEW_PHONE);
    await page.getByText('获取验证码').click();
    await expect(page.getByText('60 s后重新获取')).toBeVisible();
    await page.getByLabel('请输入验证码').fill(SMS_CODE);
    await shot(page, 'login-bind-phone');
    await page.getByRole('button', { name: '绑定' }).click();
    await expectFrameLoggedIn(page);
  });

  test('account and password', async ({ page }) => {
    await openLogin(page);
    await tick(page).click();
    await page.getByRole('button', { name: '账号登录' }).click();
    await expect(page.getByRole('heading', { name: '账号登录' })).toBeVisible();
    await page.waitForTimeout(450);
    await page.getByLabel('登录名/手机号').fill(ACCOUNT.username);
    await page.getByLabel('请输入密码').fill(ACCOUNT.password);
    // Without exact, the name would match as a substring and also catch buttons such as "账号登录".
    // The tick made on the login screen does not carry over to this form, hence the reminder.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('请先阅读并勾选下方用户协议及隐私政策')).toBeVisible();
    await tick(page).click();
    await shot(page, 'login-account');
    // A double tap logs in once.
    await page.getByRole('button', { name: '登录', exact: true }).dblclick();
    await expectFrameLoggedIn(page);
    // Counts the whole test: the refused tap sent nothing, and the double tap sent one request.
    expect(await requestsTo(page, 'app/user/login')).toHaveLength(1);
  });

  test('a password reset returns to the filled account form', async ({ page }) => {
    await openLogin(page);
    await tick(page).click();
    await page.getByRole('button', { name: '账号登录' }).click();
    await expect(page.getByRole('heading', { name: '账号登录' })).toBeVisible();
    // Typed before leaving for the reset; the same number is expected in this field on return.
    await page.getByLabel('登录名/手机号').fill(KNOWN_PHONE);
    await page.getByText('忘记密码？').click();

    await expect(page.getByRole('heading', { name: '找回密码' })).toBeVisible();
    await page.waitForTimeout(450);
    await page.getByLabel('请输入手机号码').fill(KNOWN_PHONE);
    await page.getByText('获取验证码').click();
    await expect(page.getByText('60 s后重新获取')).toBeVisible();
    await page.getByLabel('请输入验证码').fill(SMS_CODE);
    await page.getByLabel('请输入新密码').fill('newpass2026');
    await page.getByRole('button', { name: '显示密码' }).click();
    // Revealing the password turns the field's type from password to text, which is what is
    // checked.
    await expect(page.getByLabel('请输入新密码')).toHaveAttribute('type', 'text');
    await shot(page, 'login-reset');
    await page.getByRole('button', { name: '确定' }).click();

    await expect(page.getByText('重置成功')).toBeVisible();
    await expect(page.getByRole('heading', { name: '账号登录' })).toBeVisible();
    await expect(page.getByLabel('登录名/手机号')).toHaveValue(KNOWN_PHONE);
    await page.waitForTimeout(450);
    await shot(page, 'login-reset-back');
  });
});
