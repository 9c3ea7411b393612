/*
 * Follows the first launch through the consent dialog, and then the index page with its back key
 * and tabs. Agreement is remembered in local storage, which is why the tests either click through
 * the dialog or write the flag themselves before loading again. Tests about timing install the
 * page clock before the first load and move it by hand; the others run in real time. The page
 * stack the app exposes on the window shows whether pages were replaced or piled up.
 */
import type { Page } from '@playwright/test';
import { expect, pauseClock, runClockUntil, shownToasts, standin, test, topRoute } from './helpers';

/**
 * The whole text has to match, apart from runs of whitespace. The middle piece holds the names of
 * the two documents, one of which a test below taps as a link.
 */
const CONSENT =
  '请您务必审慎阅读、充分理解"用户协议"和"隐私政策"各条款,包括但不限于:为了向您提供即时通讯、内容分享等服务,我们需要收集您的设备信息、操作日志等个人信息。您可阅读' +
  '《用户协议》和《隐私政策》' +
  '了解详细信息。如您同意,请点击同意"开始接受我们的服务。';

/** Presses the system back key: the browser's back, which the page stack follows. Gives the page's time. */
async function pressBack(page: Page): Promise<number> {
  // history.back() only starts the navigation, so this returns before the page stack has reacted;
  // callers have to wait for the result.
  return page.evaluate(() => {
    history.back();
    return Date.now();
  });
}

test.beforeEach(async ({ page }) => {
  await standin(page).reset();
});

test('a new profile: blank first page, then the consent dialog with its exact text', async ({ page }) => {
  // Installed and paused before the first load, so that the short blank phase can't slip by while
  // the test is looking elsewhere.
  await page.clock.install();
  await pauseClock(page);
  await page.goto('/');
  const home = page.getByTestId('app-home');
  const title = page.getByText('用户协议和隐私政策', { exact: true });
  await runClockUntil(page, async () => (await home.count()) === 1, 10);
  // 100 ms after the home page is mounted the dialog must still be absent; only then is the clock
  // run on until it appears.
  await page.clock.runFor(100);
  await expect(title).toHaveCount(0);
  await runClockUntil(page, async () => (await title.count()) === 1, 10);
  // Lets the dialog's animation run, so that the visibility checks and the screenshot see it in
  // its final state.
  await page.clock.resume();
  await expect(home).toBeVisible();
  await expect(title).toBeVisible();
  await expect(page.getByTestId('consent-text')).toHaveText(CONSENT);
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('consent-dialog.png') });
});

test('the privacy link opens the stand-in page and back shows the dialog again', async ({ page }) => {
  await page.goto('/');
  await page.getByText('《隐私政策》').click();
  await expect.poll(() => topRoute(page)).toBe('/CommonWebviewPage');
  await expect(page.frameLocator('[data-route="/CommonWebviewPage"] iframe').locator('h1')).toHaveText('隐私政策');
  await page.waitForTimeout(600);
  await pressBack(page);
  await expect(page.locator('[data-route="/CommonWebviewPage"]')).toHaveCount(0);
  await expect(page.getByTestId('consent-text')).toBeVisible();
  // Opening the policy is not agreeing: the flag must still be unset. The prefix is the one
  // Capacitor's Preferences plugin puts before its keys in the browser.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.firstOpenApp'))).toBeNull();
});

test('"不同意" ends the app and the next launch asks again', async ({ page }) => {
  await page.goto('/');
  await page.getByText('不同意', { exact: true }).click();
  await expect(page.locator('#app-exited')).toBeAttached();
  // Storage survives between loads in one test, so being asked again shows that refusing stored no
  // agreement.
  await page.goto('/');
  await expect(page.getByTestId('consent-text')).toBeVisible();
});

test('"同意" opens the index page, and a reload goes straight to it', async ({ page }) => {
  await page.goto('/');
  // The exact match is needed because the refusing button's label and the consent text also
  // contain these two characters.
  await page.getByText('同意', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
  await expect(page.getByTestId('consent-text')).toHaveCount(0);
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath('manage-index.png') });
  await page.reload();
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
  // A count of 0 passes at once, so the pause gives a dialog that comes late time to appear.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('consent-text')).toHaveCount(0);
});

test('a fresh launch after agreeing shows the index page as the only page', async ({ page }) => {
  // Local storage belongs to an origin, so the app has to be loaded once before the flag can be
  // written.
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.firstOpenApp', 'true'));
  await page.goto('/?fresh');
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
  // One page on the stack means the index page took the place of the first page, leaving nothing
  // beneath it to go back to.
  expect(await page.evaluate(() => (window as unknown as { __nav: { pages: unknown[] } }).__nav.pages.length)).toBe(1);
  await expect(page.getByTestId('consent-text')).toHaveCount(0);
});

test.describe('the index page back rule', () => {
  test.beforeEach(async ({ page }) => {
    // Listening starts before the load and the promise is awaited at the end of the setup; begun
    // later, it could miss the request and wait until it times out.
    const toastCode = page.waitForRequest(/\/toast_display-[^/]+\.js$/);
    await page.clock.install();
    await page.goto('/');
    await page.getByText('同意', { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
    // back would close a consent dialog that is still leaving instead of reaching the index page
    await expect(page.getByTestId('consent-text')).toHaveCount(0);
    // the index page is on top as soon as it is pushed, but its back rule only once it is drawn
    await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
    // the toast's code comes in once the app has started; a clock paused before then would also
    // hold the first frames of its animation
    await page.clock.runFor(2000);
    await toastCode;
  });

  test('back once hints, a second press within 3 s exits', async ({ page }) => {
    // a paused clock: only the 2.9 s run below pass between the presses, however slow the machine is
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await pressBack(page);
    // the toast's code may still be coming in: that takes no page time
    await expect.poll(() => shownToasts(page)).toContain('再按一次退出');
    await page.clock.runFor(100);
    await expect(page.getByText('再按一次退出')).toBeVisible();
    expect(await topRoute(page)).toBe('/AppManageIndexPage');
    // 100 + 2800 = 2900 ms since the first press, just inside the 3 s limit.
    await page.clock.runFor(2800);
    await pressBack(page);
    await expect(page.locator('#app-exited')).toBeAttached();
  });

  test('after more than 3 s the hint shows again', async ({ page }) => {
    await pressBack(page);
    await expect(page.getByText('再按一次退出')).toBeVisible();
    // The clock isn't paused here, so real time adds to the 3100 ms; that only takes it further
    // past the limit.
    await page.clock.runFor(3100);
    // The first hint must be gone before the next press, or the check after it could be met by the
    // old one.
    await expect(page.getByText('再按一次退出')).toHaveCount(0);
    await pressBack(page);
    await expect(page.getByText('再按一次退出')).toBeVisible();
    await expect(page.locator('#app-exited')).toHaveCount(0);
    expect(await topRoute(page)).toBe('/AppManageIndexPage');
  });
});

test('the tab bar switches tabs that both stay mounted; the user index leads back to the manage index', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
  const [shops, mine] = [page.getByTestId('tab-0'), page.getByTestId('tab-1')];
  await expect(shops).toBeVisible();
  await expect(mine).toBeHidden();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(mine).toBeVisible();
  await expect(shops).toBeHidden();
  // Hidden would also be true of a removed element; this check shows that the tab is still
  // mounted.
  await expect(shops).toBeAttached();
  await expect(page.getByRole('tab', { name: '我的' }).locator('img')).toHaveAttribute('src', /tabbar\/1-1\.png$/);
  await page.getByRole('tab', { name: '店铺' }).click();
  await expect(shops).toBeVisible();

  // void drops what push returns, so evaluate neither waits for it nor tries to pass it back to
  // the test.
  await page.evaluate(
    () => void (window as unknown as { __nav: { push(n: string): unknown } }).__nav.push('/AppUserIndexPage'),
  );
  await expect.poll(() => topRoute(page)).toBe('/AppUserIndexPage');
  await page.getByText('切换到管理项目').click();
  await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
  // Switching back leaves a single page, so the user index and the earlier manage index are no
  // longer on the stack.
  expect(await page.evaluate(() => (window as unknown as { __nav: { pages: unknown[] } }).__nav.pages.length)).toBe(1);
});
