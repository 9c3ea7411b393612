/*
 * Checks when toasts appear and leave on the register page, by reading `window.__toasts`, a record
 * in the page whose entries carry a text and the time it was shown. Each test installs
 * Playwright's clock before the launch, stops it once the register page is on top, and from then
 * on moves page time by hand with `runFor`. Tap times come from the same page clock, so they can
 * be subtracted from a toast's `at` whatever the speed of the machine.
 */
import type { Page } from '@playwright/test';
import { expect, pauseClock, push, standin, test, topRoute } from './helpers';
import { launch, toast } from './home_session';

interface ShownToast {
  text: string;
  at: number;
}
const shownToasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: ShownToast[] }).__toasts);
const pageNow = (page: Page) => page.evaluate(() => Date.now());

test.beforeEach(async ({ page }) => {
  await standin(page).reset();
  await page.clock.install();
});

test('three quick refusals show three toasts at once and in order, the last within 1.5 s of its tap', async ({
  page,
}) => {
  await launch(page);
  await push(page, '/RegisterPage');
  await expect.poll(() => topRoute(page)).toBe('/RegisterPage');
  await page.waitForTimeout(550);
  const reg = page.locator('[data-route="/RegisterPage"]');
  const submit = reg.getByRole('button', { name: '注册', exact: true });
  // Later counts and the slice start from here, so a toast recorded earlier would not shift the
  // three indexes below.
  const before = (await shownToasts(page)).length;

  // taps 100 ms apart by the page's clock, however slow the machine is; fetching the toast's
  // code on the first takes no page time
  await pauseClock(page);
  const taps: number[] = [];
  await submit.click();
  taps.push(await pageNow(page));
  // Polls in real time while page time stands still: the first toast is on record before the 100
  // ms to the second tap begin.
  await expect.poll(async () => (await shownToasts(page)).length).toBe(before + 1);
  await page.clock.runFor(100);
  // Filling one field per tap moves the refusal on to the next empty one: phone, then code, then
  // password.
  await reg.getByTestId('register-phone').fill('13800000001');
  await submit.click();
  taps.push(await pageNow(page));
  await page.clock.runFor(100);
  await reg.getByTestId('register-code').fill('000000');
  await submit.click();
  taps.push(await pageNow(page));
  // The last tap is at about 200 ms, so this runs to about 1700 ms, the end of its 1.5 s
  // allowance; with gaps of 500 ms the third toast is due at 1000 ms at the earliest.
  await page.clock.runFor(1500);
  await page.clock.resume();

  await expect(toast(page, '请输入密码')).toBeVisible();
  const shown = (await shownToasts(page)).slice(before);
  expect(shown.map((t) => t.text)).toEqual(['请输入手机号', '请输入验证码', '请输入密码']);
  // the first at once, the last within about 1.5 s of its own tap
  expect(shown[0]!.at - taps[0]!).toBeLessThan(100);
  expect(shown[2]!.at - taps[2]!).toBeLessThan(1500);
  // each gives way to the next while it waits, but is shown a moment
  expect(shown[1]!.at - shown[0]!.at).toBeGreaterThanOrEqual(500);
  expect(shown[2]!.at - shown[1]!.at).toBeGreaterThanOrEqual(500);
});

test('a toast alone shows at once and for about 2 s', async ({ page }) => {
  await launch(page);
  await push(page, '/RegisterPage');
  await expect.poll(() => topRoute(page)).toBe('/RegisterPage');
  await page.waitForTimeout(550);
  const submit = page.locator('[data-route="/RegisterPage"]').getByRole('button', { name: '注册', exact: true });
  await pauseClock(page);
  await submit.click();
  await expect.poll(async () => (await shownToasts(page)).length).toBe(1);
  await page.clock.runFor(100);
  await expect(toast(page, '请输入手机号')).toBeVisible();
  // Page time is now about 1900 ms after the tap and the toast must still be there; 1300 ms later,
  // at about 3200 ms, it must be gone.
  await page.clock.runFor(1800);
  await expect(toast(page, '请输入手机号')).toHaveCount(1);
  await page.clock.runFor(1300);
  await expect(toast(page, '请输入手机号')).toHaveCount(0);
  await page.clock.resume();
});
