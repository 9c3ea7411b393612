import type { Page } from '@playwright/test';
import { tokenMark } from '../standin/test_client';
import { expect, pauseClock, push, runClockUntil, standin, test, topRoute } from './helpers';

const PACKAGE = '/api/packages/zorvik-1.1.0.apk';

/** A profile that has agreed to the policies, launched afresh on the index page. */
async function launch(page: Page, stored: Record<string, string> = {}): Promise<void> {
  // localStorage belongs to an origin, so the app must be loaded once before entries can be
  // written for it.
  await page.goto('/');
  await page.evaluate((entries) => {
    localStorage.setItem('CapacitorStorage.firstOpenApp', 'true');
    // Stored keys carry the CapacitorStorage prefix that the Preferences plugin uses on the web,
    // so callers pass the bare key, such as accountList.
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, stored);
  // The different query forces a full load, so the app starts again and reads the entries just
  // written.
  await page.goto('/?launch');
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
}

async function openLogin(page: Page): Promise<void> {
  await push(page, '/LoginPage');
  await expect.poll(() => topRoute(page)).toBe('/LoginPage');
  await page.waitForTimeout(550);
}

const login = (page: Page) => page.locator('[data-route="/LoginPage"]');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });
/**
 * Joins every stored value into one string, so a secret kept under an unexpected key is found as
 * well.
 */
const plainStorage = (page: Page) => page.evaluate(() => Object.values(localStorage).join('\n'));

const calls = (page: Page) => standin(page).log();

test.beforeEach(async ({ page }) => {
  await standin(page).reset();
});

test.describe('update check', () => {
  const setVersions = (page: Page, list: unknown[]) => standin(page).versions(list);

  test('a newer version is offered about 2 s after the index opens and downloads with progress', async ({ page }) => {
    // The first entry has the higher number but is meant for ios, so it must be passed over; the
    // dialog is expected to show the second one, v1.1.0(2).
    await setVersions(page, [
      { name: '9.0.0', code: '1', os: 'ios' },
      { name: '1.1.0', code: '2', changelog: '新增校园墙管理,修复已知问题', addressul: PACKAGE },
    ]);
    await page.clock.install();
    await launch(page);
    // launched again with the clock paused: the page's time moves only as the test moves it
    await pauseClock(page);
    await page.reload();
    // With the clock paused the app cannot start by itself, so time is moved on step by step until
    // the index page is on top. That moment is the zero point for the delay measured next.
    await runClockUntil(page, async () => (await topRoute(page)) === '/AppManageIndexPage');
    const dialog = page.getByTestId('update-dialog');
    await page.clock.runFor(1200);
    await expect(dialog).toHaveCount(0);
    // The helper returns the milliseconds it had to advance. If the dialog took 800 more, the
    // total would be 1200 + 800 = 2000, which passes the lower limit of 1500.
    const shownAfter = 1200 + (await runClockUntil(page, async () => (await dialog.count()) === 1));
    expect(shownAfter).toBeGreaterThanOrEqual(1500);
    // The click and the progress that follow need running time, so the clock is released here.
    await page.clock.resume();
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('v1.1.0(2)');
    await page.screenshot({ path: test.info().outputPath('update-dialog.png') });
    const button = dialog.locator('.update-button');
    await expect(button).toHaveText('立即升级');
    // Listening begins before the click, because a download that starts quickly would otherwise be
    // missed.
    const download = page.waitForEvent('download');
    await button.click();
    // Accepts whole and fractional progress, for example 升级中37% or 升级中37.5%.
    await expect(button).toHaveText(/^升级中\d+(\.\d+)?%$/);
    await expect(button).toHaveText('正在升级', { timeout: 10_000 });
    expect((await download).suggestedFilename()).toBe('zorvik-1.1.0.apk');
  });

  // Produces one test per row. The older version has code 9 against code 1 in the equal row, so a
  // higher code must not outweigh a lower name.
  for (const [name, list] of [
    ['an equal version', [{ name: '1.0.0', code: '1' }]],
    ['an older version', [{ name: '0.9.9', code: '9' }]],
    ['a newer version for another platform only', [{ name: '2.0.0', code: '1', os: 'ios' }]],
  ] as const) {
    test(`nothing is offered for ${name}`, async ({ page }) => {
      // The rows are readonly because of "as const", so the list is copied into an ordinary array
      // for the helper.
      await setVersions(page, [...list]);
      await launch(page);
      // The offer comes about 2 s after the index opens, so 3.5 s without a dialog is long enough
      // to mean that none is coming.
      await page.waitForTimeout(3500);
      await expect(page.getByTestId('update-dialog')).toHaveCount(0);
    });
  }

  test('a forced update refuses to close', async ({ page }) => {
    await setVersions(page, [{ name: '1.2.0', code: '3', force: 1, changelog: '重要安全更新', addressul: PACKAGE }]);
    await launch(page);
    const dialog = page.getByTestId('update-dialog');
    await expect(dialog).toBeVisible({ timeout: 5000 });
    await dialog.getByLabel('关闭').click();
    await expect(toast(page, '当前版本已停止服务,请升级到新版')).toBeVisible();
    // The browser's back is the second way out and must be refused just like the close button.
    await page.evaluate(() => history.back());
    await page.waitForTimeout(300);
    await expect(dialog).toBeVisible();
  });
});

test('password sign-in: empty fields, a wrong password, then success with the new token', async ({ page }) => {
  await launch(page);
  await openLogin(page);
  // The exact name is needed because the page also has a button 验证码登录, which contains the same
  // word.
  const submit = login(page).getByRole('button', { name: '登录', exact: true });
  await submit.click();
  await expect(toast(page, '请输入手机号')).toBeVisible();
  await login(page).getByTestId('login-phone').fill('13800000001');
  await submit.click();
  await expect(toast(page, '请输入密码')).toBeVisible();
  await login(page).getByTestId('login-password').fill('wrong-pass');
  await submit.click();
  await expect(toast(page, '账号或密码错误')).toBeVisible();
  expect(await topRoute(page)).toBe('/LoginPage');

  await login(page).getByTestId('login-password').fill('123456');
  // The wait is registered before the click so that the answer cannot slip by; the token in it is
  // compared with later request headers and with storage.
  const answer = page.waitForResponse((r) => r.url().endsWith('wx-user/appDmLogin'));
  await submit.click();
  const token = ((await (await answer).json()) as { data: { token: string } }).data.token;
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
  // the home list reload right after the sign-in already carries the new token
  await expect
    .poll(async () => (await calls(page)).some((c) => c.headers.authorization === tokenMark(token)))
    .toBe(true);

  // Only readable copies are ruled out here. The session itself must survive, as the reload below
  // shows by opening a guarded page without signing in again.
  const stored = await plainStorage(page);
  expect(stored).not.toContain('123456');
  expect(stored).not.toContain(token);

  await page.reload();
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
  await push(page, '/SettingPage');
  await expect.poll(() => topRoute(page)).toBe('/SettingPage');
});

test('an old plain-password account list is offered for one-tap sign-in and left without a plain password', async ({
  page,
}) => {
  // The old format is encoded twice: an array whose entries are themselves JSON strings. Dropping
  // the inner stringify would no longer test the conversion of that format.
  const old = JSON.stringify([JSON.stringify({ account: '13800000002', password: '123456', type: 'manage' })]);
  await launch(page, { accountList: old });
  await openLogin(page);
  await login(page).getByRole('button', { name: '选择账号一键登录' }).click();
  const sheet = page.getByTestId('cm-sheet');
  await expect(sheet.getByRole('button', { name: '13800000002' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('login-one-tap.png') });
  await sheet.getByRole('button', { name: '13800000002' }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
  expect(await plainStorage(page)).not.toContain('123456');
  // The account has to remain in the list while its plain password goes, so an emptied list would
  // fail here.
  const list = await page.evaluate(() => localStorage.getItem('CapacitorStorage.accountList'));
  expect(list).toContain('13800000002');
});

test('SMS code: phone checks, the countdown from 60 then 10, and a code sign-in that saves nothing', async ({
  page,
}) => {
  await page.clock.install();
  await launch(page);
  await openLogin(page);
  await login(page).getByRole('button', { name: '验证码登录' }).click();
  const codeButton = login(page).locator('.sign-in-code-button');
  // Two different refusals are tested: an empty phone is called incorrect, while ten digits, one
  // too few, are called the wrong length.
  await codeButton.click();
  await expect(toast(page, '手机号不正确')).toBeVisible();
  await login(page).getByTestId('login-phone').fill('1380000000');
  await codeButton.click();
  await expect(toast(page, '手机号长度不正确')).toBeVisible();

  // from here on time moves only when the test moves it (the earlier toasts run out on the way)
  await page.clock.pauseAt(Date.now() + 10_000);
  await login(page).getByTestId('login-phone').fill('13800000003');
  await codeButton.click();
  await expect.poll(async () => (await calls(page)).filter((c) => c.path.endsWith('user/sendSmsPhone')).length).toBe(1);
  // The label stays unchanged until the first tick, so the number 60 itself is not shown.
  await expect(codeButton).toHaveText('获取验证码');
  // One second takes 60 to 59, another 58 take it to 1, and the last one restores the label: 60 s
  // in total.
  await page.clock.runFor(1000);
  await expect(codeButton).toHaveText('重新获取59');
  await page.clock.runFor(58_000);
  await expect(codeButton).toHaveText('重新获取1');
  await page.clock.runFor(1000);
  await expect(codeButton).toHaveText('获取验证码');
  // the stand-in's minute between two codes has passed as well
  await standin(page).advanceClock(60_000);
  await codeButton.click();
  await expect.poll(async () => (await calls(page)).filter((c) => c.path.endsWith('user/sendSmsPhone')).length).toBe(2);
  // The second countdown starts from 10, so it reads 9 after one second and ends after nine more.
  await page.clock.runFor(1000);
  await expect(codeButton).toHaveText('重新获取9');
  await page.clock.runFor(9000);
  await expect(codeButton).toHaveText('获取验证码');

  // The sign-in relies on delays and transitions, which would stand still under a paused clock.
  await page.clock.resume();
  const code = await standin(page).sms('13800000003');
  expect(code).toMatch(/^\d{6}$/);
  await login(page)
    .getByTestId('login-code')
    .fill(code ?? '');
  await login(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, '登录成功')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
  // A code sign-in has no password to keep, so the account list must not even be created.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.accountList'))).toBeNull();
});

test('SMS code refusals of the server: a second code within a minute, then an expired code', async ({ page }) => {
  await launch(page);
  // Opens a new sign-in page each time, so the button's own countdown cannot block the second
  // request and the refusal has to come from the server.
  const askCode = async () => {
    await openLogin(page);
    await login(page).getByRole('button', { name: '验证码登录' }).click();
    await login(page).getByTestId('login-phone').fill('13800000003');
    await login(page).locator('.sign-in-code-button').click();
  };
  await askCode();
  await expect(toast(page, '验证码发送成功')).toBeVisible();
  // a reopened page counts down afresh, but the phone got its code less than a minute ago
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
  await askCode();
  await expect(toast(page, '验证码发送过于频繁,请1分钟后再试')).toBeVisible();

  await standin(page).advanceClock(5 * 60_000 + 1000);
  await login(page)
    .getByTestId('login-code')
    .fill((await standin(page).sms('13800000003')) ?? '');
  await login(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, '验证码已过期,请重新获取')).toBeVisible();
  expect(await topRoute(page)).toBe('/LoginPage');
});

test('registration: checks in order, the consent toggle, then both pages close', async ({ page }) => {
  await launch(page);
  await openLogin(page);
  await login(page).getByRole('button', { name: '没有账号, 去注册' }).click();
  await expect.poll(() => topRoute(page)).toBe('/RegisterPage');
  const reg = page.locator('[data-route="/RegisterPage"]');
  const submit = reg.getByRole('button', { name: '注册', exact: true });
  const fill = (id: string, v: string) => reg.getByTestId(id).fill(v);

  // Each round mends just the fault named before and submits again, so the sequence of toasts
  // proves the order of the checks: phone, code, password, confirmation, consent.
  await submit.click();
  await expect(toast(page, '请输入手机号')).toBeVisible();
  await fill('register-phone', '13800000001');
  await submit.click();
  await expect(toast(page, '请输入验证码')).toBeVisible();
  await fill('register-code', '000000');
  await submit.click();
  await expect(toast(page, '请输入密码')).toBeVisible();
  await fill('register-password', 'abc123');
  await fill('register-confirm', 'abc124');
  await submit.click();
  await expect(toast(page, '二次输入密码不一致')).toBeVisible();
  await fill('register-confirm', 'abc123');
  await submit.click();
  await expect(toast(page, '请阅读并同意用户协议和隐私政策')).toBeVisible();

  // The toggle starts off, as the refusal above shows. Two clicks bring it back to off, with the
  // 0xe72f icon, and the third leaves it on with 0xe730 for the submits that follow.
  const toggle = reg.getByTestId('consent-toggle');
  const icon = toggle.locator('img');
  await toggle.click();
  await toggle.click();
  await expect(icon).toHaveAttribute('src', /0xe72f/);
  await toggle.click();
  await expect(icon).toHaveAttribute('src', /0xe730/);

  // an existing account is refused by the server
  await submit.click();
  // No code had been requested for this phone, yet the message is about the account, so an
  // existing account is reported ahead of a wrong code.
  await expect(toast(page, '该手机号已注册')).toBeVisible();

  // The form keeps its password and consent, so only the phone and a code that was really sent
  // have to change.
  await fill('register-phone', '13800000077');
  await reg.locator('.sign-in-code-button').click();
  await expect(toast(page, '验证码发送成功')).toBeVisible();
  const code = await standin(page).sms('13800000077');
  await fill('register-code', code ?? '');
  await page.screenshot({ path: test.info().outputPath('register-form.png') });
  await submit.click();
  await expect(toast(page, '注册成功')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
  // Registration is opened from the sign-in page, so that page has to leave the stack as well and
  // not reappear underneath.
  await expect(page.locator('[data-route="/LoginPage"]')).toHaveCount(0);
  const list = await page.evaluate(() => localStorage.getItem('CapacitorStorage.accountList'));
  expect(list).toContain('13800000077');
  // Registering saves the account for later sign-ins, but the new password must not be readable
  // anywhere in storage.
  expect(await plainStorage(page)).not.toContain('abc123');
});

test('the guard: a guarded page without a token opens sign-in, and signing in returns to where the push started', async ({
  page,
}) => {
  await launch(page);
  await push(page, '/SettingPage');
  await expect.poll(() => topRoute(page)).toBe('/LoginPage');
  await page.waitForTimeout(550);
  await page.screenshot({ path: test.info().outputPath('login-page.png') });
  await login(page).getByTestId('login-phone').fill('13800000001');
  await login(page).getByTestId('login-password').fill('123456');
  await login(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
  // The blocked page is not opened after signing in: the user lands on the index page, and the
  // earlier push is dropped rather than resumed.
  await expect(page.locator('[data-route="/SettingPage"]')).toHaveCount(0);
});
