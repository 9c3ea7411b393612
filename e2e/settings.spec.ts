import type { Page } from '@playwright/test';
import { expect, push, standin, test, topRoute } from './helpers';
import { calls, mineTab, openMineTab, route, shopTab, signIn, toast } from './home_session';

const settings = (page: Page) => route(page, '/SettingPage');

async function openSettings(page: Page): Promise<void> {
  await openMineTab(page);
  await mineTab(page).getByTestId('mine-settings').click();
  await expect.poll(() => topRoute(page)).toBe('/SettingPage');
  await page.waitForTimeout(550);
}

/**
 * Returns right after the confirming click, without waiting for the dialog to close or for an
 * answer; the caller has to await the outcome.
 */
async function confirmRow(page: Page, label: string, message: string): Promise<void> {
  await settings(page).getByText(label, { exact: true }).click();
  const dialog = page.getByTestId('cm-dialog');
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: '确定' }).click();
}

// Tests here delete an account and rename a manager, so the data must be fresh each time. The
// sign-in is left to the tests.
test.beforeEach(async ({ page }) => {
  await standin(page).reset();
});

test.describe('settings', () => {
  test('seven taps on the blank area show nothing, the eighth shows the version and build, and again after sixteen', async ({
    page,
  }) => {
    await signIn(page, '13800000001');
    await openSettings(page);
    // The check below counts any toast on the page, one left from signing in included, so time
    // passes before the tapping starts.
    await page.waitForTimeout(2100);
    const blank = settings(page).getByTestId('setting-blank');
    for (let i = 0; i < 7; i++) await blank.click();
    await settings(page).getByText('关于我们', { exact: true }).isVisible();
    // Gives a toast raised too early the time to appear before its absence is checked.
    await page.waitForTimeout(300);
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await blank.click();
    await expect(toast(page, '版本号: 1.0.0+1')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('settings-version.png') });
    // The first version toast has to be gone, or the next check for none would fail on it.
    await page.waitForTimeout(2100);
    // The count starts over after the eighth tap: taps 9 to 15 stay silent and the 16th shows the
    // version. A count that only ran on past eight would already speak at the ninth.
    for (let i = 0; i < 7; i++) await blank.click();
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await blank.click();
    await expect(toast(page, '版本号: 1.0.0+1')).toBeVisible();
  });

  test('"取消" only closes the dialog', async ({ page }) => {
    await signIn(page, '13800000001');
    await openSettings(page);
    for (const label of ['退出登录', '注销账户']) {
      await settings(page).getByText(label, { exact: true }).click();
      await page.getByTestId('cm-dialog').getByRole('button', { name: '取消' }).click();
      // The dialog must be gone before the next round clicks the row behind it.
      await expect(page.getByTestId('cm-dialog')).toHaveCount(0);
    }
    expect(await topRoute(page)).toBe('/SettingPage');
    // Covers both rounds of the loop, as it looks at all calls made so far.
    expect(await calls(page, 'wx-user/appLogout')).toEqual([]);
  });

  test('signing out replaces settings with sign-in; back shows a signed-out index, and the saved account is still offered', async ({
    page,
  }) => {
    await signIn(page, '13800000001');
    await openSettings(page);
    await confirmRow(page, '退出登录', '确定要退出登录吗?');
    await expect.poll(() => topRoute(page)).toBe('/LoginPage');
    // Sign-in takes the place of settings in the stack, which is why going back further down skips
    // straight to the index.
    await expect(route(page, '/SettingPage')).toHaveCount(0);
    await expect(route(page, '/LoginPage').getByText('选择账号一键登录')).toBeVisible();
    // sign-out is local: the account-deleting endpoint is never called
    expect(await calls(page, 'wx-user/appLogout')).toEqual([]);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
    await expect(mineTab(page).getByTestId('mine-head')).toHaveText('登录');
    await expect(mineTab(page).getByTestId('mine-dashboard')).toHaveCount(0);
    // The shop tab has to lose its data too, not just the head of the user's own tab.
    await page.getByTestId('bottom-tab-bar').getByText('店铺', { exact: true }).click();
    await expect(shopTab(page).getByTestId('shop-empty')).toBeVisible();
    // Opening settings by name while signed out ends at sign-in, so the page cannot be reached
    // around the tab.
    await push(page, '/SettingPage');
    await expect.poll(() => topRoute(page)).toBe('/LoginPage');
  });

  test('deleting the account: "账号已注销", then sign-in; the account is no longer offered and the stand-in refuses it', async ({
    page,
  }) => {
    await signIn(page, '13800000001');
    await openSettings(page);
    await confirmRow(page, '注销账户', '账号注销后, 所有资料即时销毁, 确定要注销账户吗?');
    await expect(page.getByTestId('cm-dialog')).toHaveCount(0);
    await expect(toast(page, '账号已注销')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('/LoginPage');
    // The counterpart of signing out, which keeps the account on offer: after a deletion the saved
    // entry is gone as well.
    await expect(route(page, '/LoginPage').getByText('选择账号一键登录')).toHaveCount(0);
    // Searches the stored values under all keys at once, so a copy of the number kept anywhere in
    // `localStorage` fails the test. The key names themselves are not searched.
    expect(await page.evaluate(() => Object.values(localStorage).join('\n'))).not.toContain('13800000001');
    // Asks the server directly, past the app's own pages, to show that the account is gone there
    // and not merely forgotten by the browser.
    const again = await page.request.post('/api/wx-user/appDmLogin', {
      data: { account: '13800000001', password: '123456' },
    });
    expect(await again.json()).toMatchObject({ code: 500, data: '账号或密码错误' });
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
    await expect(mineTab(page).getByTestId('mine-head')).toHaveText('登录');
  });

  test('a refused deletion leaves the manager signed in on the settings page', async ({ page }) => {
    await signIn(page, '13800000001');
    await openSettings(page);
    // Has to be set before the confirming click, so that the deletion is the request it answers.
    await standin(page).force({ code: 500, data: '注销失败,请稍后再试' });
    await confirmRow(page, '注销账户', '账号注销后, 所有资料即时销毁, 确定要注销账户吗?');
    await expect(toast(page, '注销失败,请稍后再试')).toBeVisible();
    // The route is read once and not polled, so a late move to sign-in needs time to show up
    // first.
    await page.waitForTimeout(800);
    expect(await topRoute(page)).toBe('/SettingPage');
    await page.goBack();
    await expect(mineTab(page).getByTestId('mine-name')).toContainText('张伟');
  });
});

test.describe('about', () => {
  test('the version, the two policy pages and a contact line that does nothing', async ({ page }) => {
    await signIn(page, '13800000001');
    await openSettings(page);
    await settings(page).getByText('关于我们', { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/AboutPage');
    const about = route(page, '/AboutPage');
    await expect(about.getByText('版本号：V1.0.0', { exact: true })).toBeVisible();
    await page.waitForTimeout(550);
    await page.screenshot({ path: test.info().outputPath('about.png') });
    await about.getByTestId('about-contact').click();
    // Together with the unchanged route below this shows that the tap has no effect: same text,
    // same page.
    await expect(about.getByTestId('about-contact')).toHaveText('平台联系方式: 400-820-1234');
    await page.waitForTimeout(300);
    expect(await topRoute(page)).toBe('/AboutPage');
    const links: [string, string][] = [
      ['《用户使用协议》', '用户协议'],
      ['《用户隐私政策》', '隐私政策'],
    ];
    for (const [link, heading] of links) {
      await about.getByText(link, { exact: true }).click();
      await expect.poll(() => topRoute(page)).toBe('/CommonWebviewPage');
      // The policy is a document of its own inside an iframe, which locators on the page do not
      // look into.
      await expect(page.frameLocator('[data-route="/CommonWebviewPage"] iframe').locator('h1')).toContainText(heading);
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe('/AboutPage');
      // The next round clicks on this page again, so the way back gets time to finish.
      await page.waitForTimeout(550);
    }
  });
});

test.describe('own profile', () => {
  const profile = (page: Page) => route(page, '/ManageUserInfoPage');

  async function openProfile(page: Page): Promise<void> {
    await openMineTab(page);
    await mineTab(page).getByTestId('mine-head').click();
    await expect.poll(() => topRoute(page)).toBe('/ManageUserInfoPage');
    await page.waitForTimeout(550);
  }

  test('empty fields, the length limits, then "修改成功" and the new name in the head, also after a reload', async ({
    page,
  }) => {
    await signIn(page, '13800000001');
    await openProfile(page);
    const name = profile(page).getByPlaceholder('请输入姓名');
    const phone = profile(page).getByPlaceholder('请输入手机号');
    await expect(name).toHaveValue('张伟');
    await expect(phone).toHaveValue('13800000001');
    await name.fill('');
    await phone.fill('');
    const submit = profile(page).getByTestId('profile-submit');
    // With both fields empty only the name is asked for; the phone's message comes once a name is
    // there.
    await submit.click();
    await expect(toast(page, '请输入姓名')).toBeVisible();
    // Toasts show one after another, so a second one would appear only after the first has gone.
    // Checking at once would miss it.
    await page.waitForTimeout(2100);
    await expect(toast(page, '请输入手机号')).toHaveCount(0);
    // Typed key by key so that the input's limit applies: 21 characters go in and 20 stay. The
    // phone below loses the last of its twelve digits in the same way.
    await name.pressSequentially('张伟伟一二三四五六七八九十甲乙丙丁戊己庚辛');
    await expect(name).toHaveValue('张伟伟一二三四五六七八九十甲乙丙丁戊己庚');
    await submit.click();
    await expect(toast(page, '请输入手机号')).toBeVisible();
    await phone.pressSequentially('139000000012');
    await expect(phone).toHaveValue('13900000001');
    await name.fill('张大伟');
    await page.screenshot({ path: test.info().outputPath('profile.png') });
    await submit.click();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
    await expect(mineTab(page).getByTestId('mine-name')).toHaveText('张大伟');
    // Takes the first request. Had one of the refused submits gone out, it would come first here,
    // with empty fields, and fail the comparison.
    const [sent] = await calls(page, 'wx-user/wxDmEditUserInfo');
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(JSON.parse(sent!.body) as object)).toEqual(['yUserName', 'yPhone', 'jointImg', 'jointText']);
    expect(JSON.parse(sent!.body)).toEqual({
      yUserName: '张大伟',
      yPhone: '13900000001',
      jointImg: '',
      jointText: '',
    });

    // No second sign-in follows, so the session has to survive the reload and bring the new name,
    // not the one from before the edit.
    await page.reload();
    await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
    await openMineTab(page);
    await expect(mineTab(page).getByTestId('mine-name')).toHaveText('张大伟');
    await openProfile(page);
    await expect(profile(page).getByPlaceholder('请输入姓名')).toHaveValue('张大伟');
  });

  test('a refused save keeps the page and the fields as typed', async ({ page }) => {
    await signIn(page, '13800000001');
    await openProfile(page);
    await profile(page).getByPlaceholder('请输入姓名').fill('新名字');
    await standin(page).force({ code: 500, data: '手机号已被使用' });
    await profile(page).getByTestId('profile-submit').click();
    await expect(toast(page, '手机号已被使用')).toBeVisible();
    expect(await topRoute(page)).toBe('/ManageUserInfoPage');
    await expect(profile(page).getByPlaceholder('请输入姓名')).toHaveValue('新名字');
    await page.goBack();
    // The name in the head changes only with an accepted save; what was typed stays in the form
    // and is dropped on leaving.
    await expect(mineTab(page).getByTestId('mine-name')).toHaveText('张伟');
  });
});
